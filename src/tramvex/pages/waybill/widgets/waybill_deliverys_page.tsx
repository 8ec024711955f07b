// 批量派送: the delivery operation on several waybills being delivered.
import { DELIVERY_OPERATION, WaybillsBulkOperatePage } from './waybills_bulk_operate';

export function WaybillDeliverysPage() {
  return <WaybillsBulkOperatePage operation={DELIVERY_OPERATION} />;
}
