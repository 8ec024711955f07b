// A batch's vehicle, driver and price cards: edited on the batch form, shown
// for reference on the unload task form. Without their handlers the rows
// take no input.
import type { ReactNode } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { PersonRows } from './pick_rows';

export type PlateKind = 'head' | 'tailf';

const PLATES = [
  { kind: 'head', label: '车头牌号', field: 'vehicleHeadNo', required: true },
  { kind: 'tailf', label: '挂车牌号', field: 'vehicleTailNo', required: false },
] as const;

/** 车头牌号 and 挂车牌号, each opening the vehicle picker when `onPick` is given. */
export function VehicleCard({
  batch,
  onPick,
  testId,
  rowTestIds,
}: {
  batch: BatchData;
  onPick?: (kind: PlateKind) => void;
  testId: string;
  /** The head row's and the tail row's. */
  rowTestIds: readonly [string, string];
}) {
  return (
    <MyCard isBoxShadow title="车辆信息" type="Form" testId={testId}>
      {PLATES.map((plate, index) => (
        <ElFormItem
          key={plate.kind}
          label={plate.label}
          value={batch[plate.field]}
          testId={rowTestIds[index]}
          {...(onPick === undefined
            ? { type: 'text', required: false, readOnly: true, placeholder: '请选择批次获取牌号' }
            : {
                type: 'select',
                required: plate.required,
                placeholder: `选择${plate.label}`,
                onSelect: () => onPick(plate.kind),
              })}
        />
      ))}
    </MyCard>
  );
}

/** 司机姓名 with the phone that comes with the driver; `children` stand below the rows. */
export function DriverCard({
  name,
  phone,
  hint,
  phoneHint,
  onPick,
  testIdPrefix,
  children,
}: {
  name: string | undefined;
  phone: string | undefined;
  hint: string;
  phoneHint?: string;
  onPick?: () => void;
  testIdPrefix: string;
  children?: ReactNode;
}) {
  return (
    <MyCard isBoxShadow title="司机信息" type="Form" testId={`${testIdPrefix}_driver_card`}>
      <PersonRows
        nameLabel="司机姓名"
        phoneLabel="司机电话"
        {...{ name, phone, hint, phoneHint, onPick }}
        testId={`${testIdPrefix}_driver`}
      />
      {children}
    </MyCard>
  );
}

/** 协议价格 in 元: typed in when `onChanged` is given, else shown disabled. */
export function PriceCard({
  price,
  onChanged,
  testIdPrefix,
}: {
  price: string;
  onChanged?: (text: string) => void;
  testIdPrefix: string;
}) {
  const input =
    onChanged === undefined
      ? { disabled: true }
      : { required: true, placeholder: '请输入协议价格', keyboardType: 'decimal' as const, onChanged };
  return (
    <MyCard isBoxShadow title="价格信息" type="Form" testId={`${testIdPrefix}_price_card`}>
      <ElFormItem
        label="协议价格"
        type="text"
        suffixText="元"
        value={price}
        testId={`${testIdPrefix}_price`}
        {...input}
      />
    </MyCard>
  );
}
