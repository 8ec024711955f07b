// The customer form's "合同信息" card of a contract customer.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { CustomerFormModel } from '../provider/use_customer_form';

export function CustomerContractCard({ model }: { model: CustomerFormModel }) {
  return (
    <MyCard title="合同信息" isBoxShadow={false} type="Form" style={{ margin: rpx(10) }}>
      <ElFormItem
        label="客户合同号"
        type="text"
        required={false}
        value={model.customer.contractCode}
        testId="customer_contract_code"
        onChanged={(text) => model.set('contractCode', text)}
      />
      <ElFormItem
        label="客户合文件"
        type="text"
        required={false}
        value={model.customer.contractFile}
        testId="customer_contract_file"
        onChanged={(text) => model.set('contractFile', text)}
      />
    </MyCard>
  );
}
