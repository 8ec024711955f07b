import { IonPage } from '@ionic/react';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function ShareFormPage(_props: Record<string, unknown>) {
  return <IonPage id="share_form_page" />;
}
