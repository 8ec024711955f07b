// "接货单": what one dispatch batch brings to its receiver: the batch, the
// driver, the departure time, and the goods folded by consignee street,
// customer, goods type and package size (规格).
import { useCallback } from 'react';
import type { BatchData } from '../../../tramvex_api/model/batch/batch_data';
import { NameWithCall } from '../../../tramvex_common/components/name_with_call';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { LabelValue } from '../../../tramvex_common/widgets/label_value';
import { useRecordLoad } from '../../../tramvex_common/widgets/list/use_record_load';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { G } from '../../utils/g';
import { CustomerWaybillView, foldWaybills } from './common/customer_waybill_view';
import './receive_info_page.css';
import { DetailScreen } from '../../../tramvex_common/widgets/detail_screen';

/**
 * The order must match the cells written out in NoteCard's body rows. Each heading is also its
 * React key, so the texts have to stay distinct.
 */
const HEAD = ['街道', '客户', '品种', '规格', '数量'];

/**
 * Serves both as the result of loadNote and as the props of NoteCard, so a field added here has to
 * be supplied by the loader and passed on by the page.
 */
interface ReceiveNote {
  readonly batch: BatchData;
  readonly rows: readonly CustomerWaybillView[];
}

/** The batch and its goods, asked for together: a note missing either is not shown. */
async function loadNote(batchId: string): Promise<ReceiveNote> {
  // Neither request needs the other's answer, so both start at once, and a rejection of either
  // rejects the whole note. Folding starts from an empty list, so an undefined waybill list gives
  // a table with headings and no rows.
  const [batch, list] = await Promise.all([G.req.batch.info(batchId), G.req.waybill.listByBatchId(batchId)]);
  return { batch, rows: foldWaybills([], list) };
}

/**
 * The batch id drives the whole page: it selects the loader, whose record goes through
 * DetailScreen to NoteCard already folded, leaving the card nothing to compute but display texts.
 */
export function ReceiveInfoPage({ batchId }: { batchId: string }) {
  // Keeps the same function between renders until batchId changes. An inline arrow would hand
  // useRecordLoad a new loader on every render.
  const load = useCallback(() => loadNote(batchId), [batchId]);
  const note = useRecordLoad(load);
  return (
    <DetailScreen pageId="receive_info_page" title="接货单" load={note} testId="receive_info">
      {({ batch, rows }) => <NoteCard batch={batch} rows={rows} />}
    </DetailScreen>
  );
}

/**
 * Absent values are shown in two ways: the plate and a row's street become "--", while the other
 * batch fields, the customer and the goods type stay blank. Two waybills of 2 and 3 pieces for the
 * same street, customer, goods type and package type name arrive here as one row with 5. Rows are
 * keyed by position because a folded row has no id of its own, and merging means it stands for no
 * single waybill.
 */
function NoteCard({ batch, rows }: ReceiveNote) {
  return (
    <MyCard isBoxShadow>
      <div className="receive-info__note-card-column">
        <div className="receive-info__note-card-row">
          <LoadAssetImage path="images/order/icons/order_info" width={rpx(18)} height={rpx(18)} />
          基本信息
        </div>
        <LabelValue label="批次号" value={batch.batchNo ?? ''} testId="receive_batch_no" />
        <div className="receive-info__receive-plate" data-testid="receive_plate">
          {batch.vehicleHeadNo ?? '--'}
        </div>
        <LabelValue
          label="司机"
          testId="receive_driver"
          valueView={
            <NameWithCall
              name={batch.driverUserName ?? ''}
              phone={batch.driverUserPhone ?? ''}
              encrypt={false}
              disabled={false}
            />
          }
        />
        <LabelValue label="发车时间" value={batch.initSiteTime ?? ''} testId="receive_depart_time" />
        <table className="receive-info__receive-table" data-testid="receive_table">
          <thead>
            <tr>
              {HEAD.map((h) => (
                <th className="receive-info__cell receive-info__note-card-th" key={h}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} data-testid={`receive_row_${i}`}>
                <td className="receive-info__cell">{row.street ?? '--'}</td>
                <td className="receive-info__cell">{row.customerName ?? ''}</td>
                <td className="receive-info__cell">{row.goodsTypeName ?? ''}</td>
                <td className="receive-info__cell">{CustomerWaybillView.getSpecShow(row)}</td>
                <td className="receive-info__cell">{String(row.count)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </MyCard>
  );
}
