// Rows the waybill form repeats: an amount typed as a decimal, and a parcel
// side whose change recomputes the volume.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import type { DecimalKey, SizeKey } from '../provider/use_waybill_fee';
import type { WaybillFormModel } from '../provider/use_waybill_form';

// Wide enough for the five-character labels ("短运费单价").
export const LABEL_WIDTH = 90;

/**
 * The row keeps no text of its own: it shows model.w[field] through decimalText and sends each
 * edit back through model.typeDecimal under the same key. That key also picks the validator and
 * the test id, so packageBulk gives row_packageBulk.
 */
export function DecimalRow({
  model,
  label,
  field,
  suffix,
  readOnly = false,
}: {
  model: WaybillFormModel;
  label: string;
  field: DecimalKey | 'packageBulk';
  suffix: string;
  readOnly?: boolean;
}) {
  return (
    <ElFormItem
      labelWidth={LABEL_WIDTH}
      label={label}
      type="text"
      required
      readOnly={readOnly}
      keyboardType="decimal"
      suffixText={suffix}
      value={decimalText(model.w[field])}
      validator={model.validators[field]}
      onChanged={(text) => model.typeDecimal(field, text)}
      testId={`row_${field}`}
    />
  );
}

/**
 * A side is read from model.size and edited through typeSize, not model.w and typeDecimal, so
 * DecimalRow can't replace this row. It is not marked required, yet its text still goes through
 * the validator for its field.
 */
export function SizeRow({ model, label, field }: { model: WaybillFormModel; label: string; field: SizeKey }) {
  return (
    <ElFormItem
      labelWidth={LABEL_WIDTH}
      label={label}
      type="text"
      required={false}
      keyboardType="decimal"
      suffixText="cm"
      value={decimalText(model.size[field])}
      validator={model.validators[field]}
      onChanged={(text) => model.typeSize(field, text)}
      testId={`row_${field}`}
    />
  );
}
