/*
 * Shows a fixed screen with an app bar and an empty-state panel, both carrying the same text, and
 * it loads nothing and takes no input.
 */
import { IonContent, IonPage } from '@ionic/react';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { StateLayout, StateType } from '../../../tramvex_common/widgets/list/state_layout';

export const NOT_FOUND_TEXT = '页面不存在';

/** Any path the route table does not know. */
export function NotFoundPage() {
  return (
    <IonPage id="not_found_page">
      <MyAppBar centerTitle={NOT_FOUND_TEXT} />
      <IonContent>
        <StateLayout type={StateType.order} hintText={NOT_FOUND_TEXT} isBoxShadow />
      </IonContent>
    </IonPage>
  );
}
