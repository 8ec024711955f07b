// The waybill form's first card: sender and receiver with their addresses,
// and the mark.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { WaybillFormModel } from '../provider/use_waybill_form';
import { PartiesRows } from '../../../screen_kit/waybill/parties_card';
import { LABEL_WIDTH } from './waybill_form_rows';

/**
 * The address rows and the mark work on the same record, but edits and address book picks go
 * through the model's handlers.
 */
export function WaybillPartiesCard({ model }: { model: WaybillFormModel }) {
  const { w } = model;
  return (
    <MyCard isBoxShadow testId="parties_card">
      <PartiesRows record={w} onEdit={model.editFor} onBook={model.bookFor} />
      <ElFormItem
        labelWidth={LABEL_WIDTH}
        label="备注"
        type="text"
        required={false}
        placeholder="请输入备注"
        value={w.mark ?? ''}
        onChanged={(text) => {
          // Written straight into the record, with no redraw. Clearing the field stores an empty
          // string, while a mark never touched keeps its earlier value.
          w.mark = text;
        }}
        testId="row_mark"
      />
    </MyCard>
  );
}
