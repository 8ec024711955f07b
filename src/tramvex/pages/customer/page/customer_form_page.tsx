// Creating or editing a customer: the platform user is found by phone, the
// carrier adds the type, the debt flag and contract data, and the region.
import { IonPage } from '@ionic/react';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { UnlessFailed } from '../../../../tramvex_common/widgets/list/use_record_load';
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
    <IonPage id="customer_form_page" data-testid="customer_form_page">
      <MyAppBar centerTitle={model.isCreate ? '创建客户' : '编辑客户'} />
      <MyScrollView
        tapOutsideToDismiss
        bottomButton={
          <div style={{ padding: rpx(16) }}>
            <MyButton
              text="保存"
              testId="customer_form_save"
              disabled={!model.loaded}
              onPressed={() => void model.save()}
            />
          </div>
        }
      >
        <UnlessFailed load={model.recordLoad}>
          <CustomerBasicCard model={model} />
          <CustomerAddressCard model={model} />
          {model.customer.customerType === 'CONTRACT' && (
            <>
              {Gaps.vGap10}
              <CustomerContractCard model={model} />
            </>
          )}
        </UnlessFailed>
      </MyScrollView>
    </IonPage>
  );
}
