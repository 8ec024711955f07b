// Two pages under a router, for the app bar's back button.
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '../../../src/tramvex_common/styles';
import { MyButton } from '../../../src/tramvex_common/widgets/my_button';
import { MyAppBar } from '../../../src/tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../src/tramvex_common/widgets/my_scroll_view';

/**
 * The first page hides its back button. Going on with push, not replace, leaves this page in the
 * history, so the second page has somewhere to return to.
 */
function First() {
  const router = useIonRouter();
  return (
    <IonPage id="first_page">
      <MyAppBar title="第一页" isBack={false} />
      <MyScrollView>
        <MyButton testId="to_second" text="下一页" onPressed={() => router.push('/second')} />
      </MyScrollView>
    </IonPage>
  );
}

function Second() {
  // No isBack is passed here, so this page shows whatever the app bar does by default.
  return (
    <IonPage id="second_page">
      <MyAppBar centerTitle="第二页" />
      <MyScrollView>
        <input data-testid="second_field" />
      </MyScrollView>
    </IonPage>
  );
}

export default function AppBarKit() {
  // The history lives in memory and starts with the single entry /first. Navigation therefore
  // leaves the browser's address, with its view parameter, as it was.
  return (
    <IonReactMemoryRouter initialEntries={['/first']}>
      <IonRouterOutlet>
        <Route path="/first" element={<First />} />
        <Route path="/second" element={<Second />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}
