// The unload task form's cards of its batch, shown for reference: the plates,
// the driver and the agreed price take no input.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import { PersonRows } from './pick_rows';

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
      <MyCard isBoxShadow title="车辆信息" type="Form" testId="task_vehicle_card">
        <ElFormItem
          label="车头牌号"
          type="text"
          required={false}
          readOnly
          placeholder="请选择批次获取牌号"
          value={batch.vehicleHeadNo}
          testId="task_head"
        />
        <ElFormItem
          label="挂车牌号"
          type="text"
          required={false}
          readOnly
          placeholder="请选择批次获取牌号"
          value={batch.vehicleTailNo}
          testId="task_tail"
        />
      </MyCard>
      <MyCard isBoxShadow title="司机信息" type="Form" testId="task_driver_card">
        <PersonRows
          nameLabel="司机姓名"
          phoneLabel="司机电话"
          name={driverName}
          phone={driverPhone}
          hint="请选择司机"
          phoneHint="请选择司机"
          testId="task_driver"
        />
      </MyCard>
      <MyCard isBoxShadow title="价格信息" type="Form" testId="task_price_card">
        <ElFormItem
          label="协议价格"
          type="text"
          disabled
          suffixText="元"
          value={batch.price === undefined ? '' : decimalText(batch.price)}
          testId="task_price"
        />
      </MyCard>
    </>
  );
}
