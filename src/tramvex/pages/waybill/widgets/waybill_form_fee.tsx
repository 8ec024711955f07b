// The waybill form's "费用信息" card: how the waybill is billed, its spec,
// unit prices, size or weight, count, start price and total.
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { WaybillConstant } from '../common/constants';
import { Redrawn } from '../common/redraw_signal';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import type { WaybillFormModel } from '../provider/use_waybill_form';
import { DecimalRow, LABEL_WIDTH, SizeRow } from './waybill_form_rows';

/**
 * The three sizes change the volume without redrawing the card. Only the volume row sits inside
 * Redrawn, so the bulk signal refreshes it while the size fields being typed in are left alone.
 */
function VolumeRows({ model }: { model: WaybillFormModel }) {
  return (
    <>
      <SizeRow model={model} label="长" field="length" />
      <SizeRow model={model} label="宽" field="width" />
      <SizeRow model={model} label="高" field="height" />
      <Redrawn signal={model.bulk}>
        {() => <DecimalRow model={model} label="体积" field="packageBulk" suffix="m³" />}
      </Redrawn>
    </>
  );
}

/**
 * The total is read from the record inside the function, so each fee signal picks up the current
 * amount. Taken outside, it would stay at the value of the last full redraw. In a new waybill the
 * row is locked and shows the computed fee; when correcting one it can be typed over through
 * typeTotal.
 */
function TotalFeeRow({ model }: { model: WaybillFormModel }) {
  return (
    <Redrawn signal={model.fee}>
      {() => (
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="费用总计"
          type="text"
          required
          readOnly={model.mode === 'add'}
          keyboardType="decimal"
          placeholder="按照计费类型计算"
          suffixText="元"
          value={decimalText(model.w.waybillTotalFee)}
          validator={model.validators.waybillTotalFee}
          onChanged={model.typeTotal}
          testId="row_total_fee"
        />
      )}
    </Redrawn>
  );
}

/**
 * Changing the billing type changes which rows appear: BULK brings the sizes and volume, PAKAGE
 * neither size nor weight, and other values the weight.
 */
export function WaybillFeeCard({ model }: { model: WaybillFormModel }) {
  const { w } = model;
  // For this business type the delivery unit price is shown but cannot be typed.
  const ypdd = w.bizType === 'YPDD';
  const billing = w.billingType;
  // One unit serves all three unit prices, so they can be added before being multiplied: 4, 1 and
  // 0.5 under WEIGHT make 5.5 元/Kg. A billing type that is neither WEIGHT nor BULK, or not set
  // yet, reads 元/件.
  const unit = billing === 'WEIGHT' ? '元/Kg' : billing === 'BULK' ? '元/m³' : '元/件';
  // The count can be typed only for a new waybill, and its validator reports under the row. The
  // start price is locked in both modes and has no change handler, as it comes from the model and
  // not from the record.
  return (
    <MyCard isBoxShadow title="费用信息" testId="fee_card">
      <SpecificaButton
        label="计费类型"
        options={WaybillConstant.billList}
        selectedId={w.billingType}
        onChanged={model.chooseBillingType}
        testId="billing_type"
      />
      <SpecificaButton
        label="规格"
        options={model.specs}
        selectedId={w.packageType}
        onChanged={model.chooseSpec}
        testId="spec"
      />
      <DecimalRow model={model} label="物流单价" field="perLogisticFee" suffix={unit} />
      <DecimalRow model={model} label="短运费单价" field="perShortFee" suffix={unit} />
      <DecimalRow model={model} label="接送费单价" field="perDeliverFee" suffix={unit} readOnly={ypdd} />
      {billing === 'BULK' && <VolumeRows model={model} />}
      {billing !== 'PAKAGE' && billing !== 'BULK' && (
        <DecimalRow model={model} label="重量" field="packageWeight" suffix="Kg" />
      )}
      <ElFormItem
        labelWidth={LABEL_WIDTH}
        label="数量"
        type="text"
        required
        readOnly={model.mode === 'update'}
        keyboardType="numeric"
        placeholder="请输入1-99之间的有效数字"
        suffixText="件"
        value={intText(w.packageCount, '0')}
        validator={model.validators.packageCount}
        onChanged={model.typeCount}
        testId="row_packageCount"
      />
      <ElFormItem
        labelWidth={LABEL_WIDTH}
        label="起步价"
        type="text"
        required={false}
        readOnly
        suffixText="元"
        value={decimalText(model.startPrice)}
        testId="row_start_price"
      />
      <TotalFeeRow model={model} />
    </MyCard>
  );
}
