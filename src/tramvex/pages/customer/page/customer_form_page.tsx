import { IonPage } from '@ionic/react';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function CustomerFormPage(_props: Record<string, unknown>) {
  return <IonPage id="customer_form_page" />;
}
