// Picking one dispatch batch of any state, with a search by batch number.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import './select_batch_page.css';

/** The batches whose number holds the text, anywhere and case-sensitive, in their order. */
export function filterBatches(list: readonly BatchData[], keyword: string): BatchData[] {
  return list.filter((b) => (b.batchNo ?? '').includes(keyword));
}

export function SelectBatchPage({ selectId }: { selectId?: string }) {
  // Each search narrows what is shown; an empty one loads again.
  const { load, search } = usePickerSearch<BatchData>(
    async () => (await G.req.batch.page(-1)).list ?? [],
    filterBatches,
  );

  return (
    <PickerPage
      pageId="select_batch_page"
      hintText="请输入批次号"
      load={load}
      onSearch={search}
      rowKey={(batch, i) => `${batch.batchId ?? ''}_${i}`}
      rowAttributes={(_, i) => ({ 'data-testid': `batch_item_${i}` })}
      isChecked={(batch) => batch.batchId !== undefined && batch.batchId === selectId}
      onTap={(batch) => NavigatorUtils.goBackWithParams(batch)}
      renderRow={(batch) => (
        <>
          <div className="select-batch__batch-no" data-testid="batch_no">
            {batch.batchNo ?? ''}
          </div>
          {batch.driverUserName !== undefined && (
            <div className="select-batch__batch-driver" data-testid="batch_driver">
              {`司机：${batch.driverUserName} / ${batch.driverUserPhone ?? '--'}`}
            </div>
          )}
        </>
      )}
    />
  );
}
