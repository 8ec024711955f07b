// Picking one dispatch batch of any state, with a search by batch number.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import './select_batch_page.css';

/** The batches whose number holds the text, anywhere and case-sensitive, in their order. */
export function filterBatches(list: readonly BatchData[], keyword: string): BatchData[] {
  return list.filter((b) => (b.batchNo ?? '').includes(keyword));
}

export function SelectBatchPage({ selectId }: { selectId?: string }) {
  const [batchList, setBatchList] = useState<BatchData[]>([]);
  const [selectBatchId, setSelectBatchId] = useState('');
  const [loading, setLoading] = useState(true);
  // Only a load that never answered leaves nothing to show; a failed reload keeps the list.
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);
  const alive = useAlive();

  const fetchBatchInfo = () => {
    setLoading(true);
    setFailed(false);
    G.req.batch.page(-1).then(
      (reply) => {
        if (!alive.current) return;
        loaded.current = true;
        setBatchList(reply.list ?? []);
        setSelectBatchId(selectId ?? '');
        setLoading(false);
      },
      () => {
        if (!alive.current) return;
        setLoading(false);
        if (!loaded.current) setFailed(true);
      },
    );
  };

  useEffect(() => {
    fetchBatchInfo();
    // Loaded once when the picker opens; an empty search loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    if (text === '') fetchBatchInfo();
    else setBatchList((list) => filterBatches(list, text));
  };

  return (
    <IonPage id="select_batch_page" data-testid="select_batch_page">
      <SearchBar hintText="请输入批次号" onPressed={search} />
      <MyScrollView>
        {loading ? (
          <StateLayout type={StateType.loading} isBoxShadow={false} />
        ) : failed ? (
          <StateLayout type={StateType.failed} isBoxShadow={false} onRetry={fetchBatchInfo} />
        ) : batchList.length === 0 ? (
          <StateLayout type={StateType.empty} isBoxShadow={false} />
        ) : (
          <div className="select-batch__batch-list" data-testid="batch_list">
            {batchList.map((batch, i) => (
              <button
                className="select-batch__batch-item"
                type="button"
                key={`${batch.batchId ?? ''}_${i}`}
                data-testid={`batch_item_${i}`}
                onClick={() => NavigatorUtils.goBackWithParams(batch)}
              >
                <div className="select-batch__fill">
                  <div className="select-batch__batch-no" data-testid="batch_no">
                    {batch.batchNo ?? ''}
                  </div>
                  {batch.driverUserName !== undefined && (
                    <div className="select-batch__batch-driver" data-testid="batch_driver">
                      {`司机：${batch.driverUserName} / ${batch.driverUserPhone ?? '--'}`}
                    </div>
                  )}
                </div>
                <span
                  className="select-batch__batch-check"
                  data-testid="batch_check"
                  aria-hidden={batch.batchId !== selectBatchId}
                  style={{
                    visibility:
                      batch.batchId !== undefined && batch.batchId === selectBatchId ? 'visible' : 'hidden',
                  }}
                >
                  ✓
                </span>
              </button>
            ))}
          </div>
        )}
      </MyScrollView>
    </IonPage>
  );
}
