// Picking one dispatch batch of any state, with a search by batch number.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';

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
          <div data-testid="batch_list" style={{ background: Colours.white }}>
            {batchList.map((batch, i) => (
              <button
                type="button"
                key={`${batch.batchId ?? ''}_${i}`}
                data-testid={`batch_item_${i}`}
                onClick={() => NavigatorUtils.goBackWithParams(batch)}
                style={{
                  display: 'flex',
                  width: '100%',
                  alignItems: 'center',
                  textAlign: 'left',
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${Colours.line}`,
                  padding: `${rpx(12)} ${rpx(16)}`,
                  minHeight: 44,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div data-testid="batch_no" style={{ fontSize: rpx(14), color: Colours.text }}>
                    {batch.batchNo ?? ''}
                  </div>
                  {batch.driverUserName !== undefined && (
                    <div
                      data-testid="batch_driver"
                      style={{ fontSize: rpx(12), color: Colours.gray, marginTop: rpx(4) }}
                    >
                      {`司机：${batch.driverUserName} / ${batch.driverUserPhone ?? '--'}`}
                    </div>
                  )}
                </div>
                <span
                  data-testid="batch_check"
                  aria-hidden={batch.batchId !== selectBatchId}
                  style={{
                    color: Colours.link,
                    fontSize: rpx(18),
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
