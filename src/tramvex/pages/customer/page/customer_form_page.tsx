// Creating or editing a customer: the platform user is found by phone, the
// carrier adds the type, the debt flag and contract data, and the region.
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { FormScreen } from '../../../../tramvex_common/widgets/form/form_screen';
import { useCustomerForm, type CustomerFormPageProps } from '../provider/use_customer_form';
import { CustomerAddressCard } from '../widgets/customer_address_card';
import { CustomerBasicCard } from '../widgets/customer_basic_card';
import { CustomerContractCard } from '../widgets/customer_contract_card';

export {
  customerRules,
  newCustomer,
  offeredTypes,
  withCustomerRegion,
  withCustomerType,
} from '../provider/use_customer_form';

export function CustomerFormPage(props: CustomerFormPageProps) {
  const model = useCustomerForm(props);
  return (
    <FormScreen
      pageId="customer_form_page"
      title={model.isCreate ? '创建客户' : '编辑客户'}
      load={model.recordLoad}
      ready={model.loaded}
      saving={model.saving}
      onSave={model.save}
      saveTestId="customer_form_save"
      padding="0"
    >
      <CustomerBasicCard model={model} />
      <CustomerAddressCard model={model} />
      {model.customer.customerType === 'CONTRACT' && (
        <>
          {Gaps.vGap10}
          <CustomerContractCard model={model} />
        </>
      )}
    </FormScreen>
  );
}
