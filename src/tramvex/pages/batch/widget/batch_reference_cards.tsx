// The unload task form's cards of its batch, shown for reference: the plates,
// the driver and the agreed price take no input.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import { DriverCard, PriceCard, VehicleCard } from './batch_transport_cards';

export function BatchReferenceCards({
  batch,
  driverName,
  driverPhone,
}: {
  batch: BatchData;
  driverName: string | undefined;
  driverPhone: string | undefined;
}) {
  return (
    <>
      <VehicleCard batch={batch} testId="task_vehicle_card" rowTestIds={['task_head', 'task_tail']} />
      <DriverCard
        name={driverName}
        phone={driverPhone}
        hint="请选择司机"
        phoneHint="请选择司机"
        testIdPrefix="task"
      />
      <PriceCard price={batch.price === undefined ? '' : decimalText(batch.price)} testIdPrefix="task" />
    </>
  );
}
