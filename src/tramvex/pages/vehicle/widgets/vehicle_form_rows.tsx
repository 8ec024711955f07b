// Rows the vehicle forms share: the plate with its keyboard and the carriage
// card, whose measures carry their range checks.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { ElRadioBox } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElFormItemLabel } from '../../../../tramvex_common/components/common/el_form_item_label';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { KeyboardController } from '../../../../tramvex_common/widgets/plate_input/keyboard_controller';
import { PlateInputField } from '../../../../tramvex_common/widgets/plate_input/plate_input_field';
import { VehicleValidator } from '../common/vehicle_valiator';
import './vehicle_form_rows.css';

/**
 * The values are texts because the radio box compares texts; CarriageCard converts them to and
 * from the numeric carriageType.
 */
const CARRIAGE_OPTIONS = [
  { label: '普柜', value: '0' },
  { label: '冷柜', value: '1' },
] as const;

/**
 * Divides the screen width, less a fixed share for label and margins, into eight equal cells. Were
 * rpx(150) to come out as 150px, a 390px wide screen would give (390 - 150) / 8 = 30px a cell. The
 * width stays a CSS expression, so it follows the viewport without a render.
 */
const cellSize = { width: `calc((100vw - ${rpx(150)}) / 8)`, height: rpx(36) };

/**
 * The field reports both its cells and the joined text; only the text is passed on, so callers
 * store the plate as one string. The controller is optional, for a form that needs to handle the
 * keyboard itself.
 */
export function PlateRow({
  plate,
  controller,
  onChanged,
}: {
  plate: string | undefined;
  controller?: KeyboardController;
  onChanged: (plate: string) => void;
}) {
  return (
    <div className="vehicle-form-rows__plate-row" data-testid="plate_row">
      <ElFormItemLabel label="车牌" required width={60} fontSize={14} />
      <PlateInputField
        plateNumber={plate ?? ''}
        keyboardController={controller}
        inputFieldWidth={cellSize.width}
        inputFieldHeight={cellSize.height}
        onChanged={(_cells, text) => onChanged(text)}
      />
    </div>
  );
}

// Stable references: a form registers a row's check once.
const checkLength = (text: string) => VehicleValidator.validataCarriageLength(text);
const checkVolume = (text: string) => VehicleValidator.validataCarriageVolume(text);
const checkLoad = (text: string) => VehicleValidator.validataCarriageLoad(text);

// The carriage's measures, each with its range check.
const MEASURES = [
  {
    field: 'carriageLength',
    label: '车厢长度(米)',
    keyboard: 'decimal',
    check: checkLength,
    testId: 'carriage_length',
  },
  {
    field: 'carriageVolume',
    label: '车厢方量(m³)',
    keyboard: 'numeric',
    check: checkVolume,
    testId: 'carriage_volume',
  },
  {
    field: 'carriageLoad',
    label: '车厢载量(吨)',
    keyboard: 'numeric',
    check: checkLoad,
    testId: 'carriage_load',
  },
] as const;

/**
 * Holds no state: each row shows a field of vehicle and reports a patch with just that field, so
 * update must merge patches and not replace the record. The measures are stored as the typed text,
 * whereas carriageType is stored as a number.
 */
export function CarriageCard({
  vehicle,
  update,
}: {
  vehicle: VehicleData;
  update: (patch: Partial<VehicleData>) => void;
}) {
  // An unset type is shown as '' because String(undefined) would be the word "undefined". On the
  // way back '' must become undefined before Number() sees it: Number('') is 0, which would
  // silently select 普柜. Choosing 冷柜 gives '1' and stores 1.
  return (
    <MyCard
      isBoxShadow
      title="车厢"
      type="Form"
      testId="carriage_card"
      className="vehicle-form-rows__carriage-card"
    >
      <div className="vehicle-form-rows__plate-row">
        <ElFormItemLabel label="车厢类型" required width={80} fontSize={14} />
        <ElRadioBox
          options={CARRIAGE_OPTIONS}
          value={vehicle.carriageType === undefined ? '' : String(vehicle.carriageType)}
          align="left"
          keepSelection
          testId="carriage_type"
          onChanged={(value) => update({ carriageType: value === '' ? undefined : Number(value) })}
        />
      </div>
      {MEASURES.map((measure) => (
        <ElFormItem
          key={measure.field}
          label={measure.label}
          type="text"
          required
          value={vehicle[measure.field]}
          keyboardType={measure.keyboard}
          maxLines={1}
          validator={measure.check}
          onChanged={(text) => update({ [measure.field]: text })}
          testId={measure.testId}
        />
      ))}
    </MyCard>
  );
}

/**
 * Shows the plate without letting it be changed: the field is disabled and has no onChanged. A
 * missing plate appears as an empty field.
 */
export function PlateNumberCard({ plate }: { plate: string | undefined }) {
  return (
    <MyCard isBoxShadow title="车辆基本信息" type="Form" testId="plate_card">
      <ElFormItem
        label="车牌号"
        type="text"
        required
        disabled
        value={plate ?? ''}
        testId="plate_number"
        maxLines={1}
      />
    </MyCard>
  );
}
