import { IonPage } from '@ionic/react';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function AddressListPage(_props: Record<string, unknown>) {
  return <IonPage id="address_list_page" />;
}
