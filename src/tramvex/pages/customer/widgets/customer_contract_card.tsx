// The customer form's "合同信息" card of a contract customer.
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import {
  TextFieldRows,
  type TextFieldRow,
} from '../../../../tramvex_common/components/common/text_field_rows';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { CustomerFormModel } from '../provider/use_customer_form';
import './customer_form_cards.css';

/**
 * Describes two optional contract fields as data and lets TextFieldRows draw them. Each entry
 * names the record field it shows, so another text field needs only another entry.
 */
const CONTRACT_ROWS: readonly TextFieldRow<CustomerData>[] = [
  { field: 'contractCode', label: '客户合同号', required: false, testId: 'customer_contract_code' },
  { field: 'contractFile', label: '客户合文件', required: false, testId: 'customer_contract_file' },
];

/**
 * model.set is the change handler, so edits land in the form's record. withCustomerType deletes
 * both fields when the customer leaves the contract type.
 */
export function CustomerContractCard({ model }: { model: CustomerFormModel }) {
  return (
    <MyCard title="合同信息" isBoxShadow={false} type="Form" className="customer-form__card">
      <TextFieldRows rows={CONTRACT_ROWS} record={model.customer} onChanged={model.set} />
    </MyCard>
  );
}
