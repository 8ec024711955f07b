import { IonPage } from '@ionic/react';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function SelectCompanyPage(_props: Record<string, unknown>) {
  return <IonPage id="select_company_page" />;
}
