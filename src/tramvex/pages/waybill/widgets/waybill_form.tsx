// The waybill form shared by "添加运单" (a new waybill from an order) and
// "揽收运单" (correcting a waybill, then collecting it). Typing changes the
// record without redrawing the form: only the total and the volume rows are
// redrawn, the fee 200 ms after each change.
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { ElForm } from '../../../../tramvex_common/components/common/form_scope';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { useWaybillForm, type WaybillFormApi, type WaybillFormMode } from '../provider/use_waybill_form';
import { WaybillFeeCard } from './waybill_form_fee';
import { WaybillGoodsCard } from './waybill_form_goods';
import { WaybillPartiesCard } from './waybill_form_parties';
import { WaybillReceiverCard } from './waybill_form_receiver';

export type { WaybillFormApi } from '../provider/use_waybill_form';

export interface WaybillFormProps {
  mode: WaybillFormMode;
  /** The record to edit: a fresh one filled from the order, or the waybill to collect. */
  waybill: WaybillData;
  /** The creation form loads the order's line (awaited) before the goods types. */
  apiRef: { current: WaybillFormApi | null };
}

export function WaybillForm({ mode, waybill, apiRef }: WaybillFormProps) {
  const model = useWaybillForm(mode, waybill, apiRef);
  return (
    <ElForm controller={model.form}>
      <WaybillPartiesCard model={model} />
      {Gaps.vGap10}
      <WaybillReceiverCard model={model} />
      {Gaps.vGap10}
      <WaybillGoodsCard model={model} />
      {model.goodsTypes.length > 0 && (
        <>
          {Gaps.vGap10}
          <WaybillFeeCard model={model} />
        </>
      )}
    </ElForm>
  );
}
