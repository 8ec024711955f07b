// The address book: sender and receiver addresses, one tab each.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabPages } from '../../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { AddressPageProvider } from '../provider/address_page_provider';
import { AddressTab } from '../widgets/address_tab';

const LABELS = ['发货地址', '收货地址'] as const;

export function AddressListPage() {
  const [provider] = useState(() => new AddressPageProvider());
  return (
    <IonPage id="address_list_page" data-testid="address_list_page">
      <MyAppBar centerTitle="地址管理" />
      <TabPages
        labels={LABELS}
        testId="address_tabs"
        onPageChange={(index) => provider.setIndex(index)}
        renderPage={(index) => <AddressTab tabIndex={index} />}
      />
    </IonPage>
  );
}
