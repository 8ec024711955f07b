// Loading several waybills onto one batch in loading, in one request.
import { WaybillLoadScreen } from './waybill_load_page';

export function WaybillLoadsPage() {
  return <WaybillLoadScreen />;
}
