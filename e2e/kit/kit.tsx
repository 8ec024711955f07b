// Renders one view of e2e/kit/views by name (?view=name) so that browser
// tests can drive kit widgets without going through the app's screens.
import { lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// A view that exports `bare` brings its own IonApp (the app's root view does).
const views = import.meta.glob<{ default: ComponentType; bare?: boolean }>('./views/*.tsx');

setupIonicReact({ mode: 'ios' });

const name = new URLSearchParams(location.search).get('view') ?? '';
const load = views[`./views/${name}.tsx`];
const root = createRoot(document.getElementById('root') as HTMLElement);

if (!load) {
  root.render(<p data-testid="kit_missing">no view named “{name}”</p>);
} else {
  void load().then(({ bare }) => {
    const View = lazy(load);
    const view = (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    );
    root.render(bare ? view : <IonApp>{view}</IonApp>);
  });
}
