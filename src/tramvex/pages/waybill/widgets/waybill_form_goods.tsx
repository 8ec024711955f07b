// The waybill form's "货物类型" card.
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { WaybillFormModel } from '../provider/use_waybill_form';

/**
 * The options come from the model and may still be empty at first; the form holds back the fee
 * card until they arrive. A record without a goods type passes an empty id.
 */
export function WaybillGoodsCard({ model }: { model: WaybillFormModel }) {
  return (
    <MyCard isBoxShadow title="货物类型" testId="goods_card">
      <SpecificaButton
        label="可选类型"
        options={model.goodsTypes}
        selectedId={model.w.goodsType ?? ''}
        onChanged={model.chooseGoodsType}
        testId="goods_type"
      />
    </MyCard>
  );
}
