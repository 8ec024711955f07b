// 批量卸车: unloading several arrived waybills in one request.
import { UNLOAD_OPERATION, WaybillsBulkOperatePage } from './waybills_bulk_operate';

export function WaybillUnloadsPage() {
  return <WaybillsBulkOperatePage operation={UNLOAD_OPERATION} />;
}
