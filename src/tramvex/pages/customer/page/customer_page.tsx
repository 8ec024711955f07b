// The customer screen: common and contract customers, one tab each.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabPages } from '../../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { CustomerPageProvider } from '../provider/customer_page_provider';
import { CustomerListPage } from './customer_list_page';

const LABELS = ['普通客户', '合同客户'] as const;

export function CustomerPage() {
  const [provider] = useState(() => new CustomerPageProvider());
  return (
    <IonPage id="customer_page" data-testid="customer_page">
      <MyAppBar centerTitle="客户" />
      <TabPages
        labels={LABELS}
        testId="customer_tabs"
        onPageChange={(index) => provider.setIndex(index)}
        renderPage={(index) => <CustomerListPage tabIndex={index} />}
      />
    </IonPage>
  );
}
