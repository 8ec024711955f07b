// The waybill form's "接货人信息" card: the line, how the goods are received,
// the branch and the receiving person.
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { TextFieldRows } from '../../../../tramvex_common/components/common/text_field_rows';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { WaybillConstant } from '../common/constants';
import type { WaybillFormModel } from '../provider/use_waybill_form';
import { LABEL_WIDTH } from './waybill_form_rows';

/**
 * The receiving method steers the rest of the card. With self pick-up the branch is optional and
 * the person is typed by hand; otherwise the branch is required and the person's rows are locked.
 * Line, method and branch go through the model, since a choice there can affect other fields.
 */
export function WaybillReceiverCard({ model }: { model: WaybillFormModel }) {
  const { w, isPickupSelf, validators } = model;
  const ypdd = w.bizType === 'YPDD';
  // Self pick-up is not offered for this business type; the other methods keep their order.
  const recvTypes = WaybillConstant.recvTypeList.filter((o) => !(ypdd && o.id === 'SELF_PICK'));
  // The receiving person is typed only when the consignee picks up; else the branch's admin is taken.
  const personRow = { labelWidth: LABEL_WIDTH, required: true, readOnly: !isPickupSelf };
  // Both person rows spread the same settings, so name and phone are locked or opened together.
  return (
    <MyCard isBoxShadow title="接货人信息" testId="receiver_card">
      <ElFormItem
        labelWidth={LABEL_WIDTH}
        label="线路"
        type="select"
        required
        placeholder="线路保持和订单所属线路一致"
        value={w.lineName ?? ''}
        valueText={ypdd ? '城配到店' : ''}
        onSelect={model.pickLine}
        testId="row_line"
      />
      <SpecificaButton
        label="接货方式"
        options={recvTypes}
        selectedId={w.recType}
        onChanged={model.chooseRecType}
        testId="rec_type"
      />
      <ElFormItem
        labelWidth={LABEL_WIDTH}
        label="网点"
        type="select"
        required={!isPickupSelf}
        placeholder="请选择网点"
        value={w.branchName ?? ''}
        onSelect={model.pickBranch}
        testId="row_branch"
      />
      <TextFieldRows<WaybillData>
        record={w}
        onChanged={(field, text) => {
          // The field is recName or recPhone, as named in the rows below. The text goes into the
          // record in place, so the model sees it at once without a redraw of the card.
          w[field] = text;
        }}
        rows={[
          {
            field: 'recName',
            label: '接货人',
            placeholder: '选择线路上接货人',
            validator: validators.recName,
            testId: 'row_rec_name',
            ...personRow,
          },
          {
            field: 'recPhone',
            label: '电话',
            keyboardType: 'tel',
            placeholder: '选择线路上接货人电话',
            validator: validators.recPhone,
            testId: 'row_rec_phone',
            ...personRow,
          },
        ]}
      />
    </MyCard>
  );
}
