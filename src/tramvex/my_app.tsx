// The root view: Ionic's app shell with the router, the navigator bridge, the
// route table's outlet and the permission banners above every screen.
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { preloadWrappers } from '../tramvex_api/request/request';
import { useAppConfig } from '../tramvex_common/app_config/app_config';
import { preloadSpeech } from '../tramvex_common/ports/speech';
import { PermissionBannerHost } from '../tramvex_common/widgets/permission_banner/permission_banner';
import { setBackWithNothingBelow } from '../tramvex_common/widgets/router_back';
import { HomePaths } from './routes/home_paths';
import { NavigatorUtils } from './routes/navigator_utils';
import { Routes } from './routes/routes';
import { afterFirstScreen } from './utils/first_screen';
import { G } from './utils/g';
import { loadPageTransition } from './utils/page_transition';
import { AppRoutes } from './routes/route_outlet';
import { NavigatorBridge } from './utils/navigator_bridge';
import { collapseSlashes } from './utils/navigation_service';

/** A link with a doubled slash ("/portal//batchInfo") opens at the address the router reaches it by. */
function collapseOpeningAddress(): void {
  if (typeof window === 'undefined' || !window.location.pathname.includes('//')) return;
  const { pathname, search, hash } = window.location;
  window.history.replaceState(window.history.state, '', collapseSlashes(pathname + search) + hash);
}

export function MyApp() {
  if (!useAppConfig()) throw new Error('MyApp needs an AppConfig above it');
  collapseOpeningAddress();
  useEffect(() => {
    void loadPageTransition().catch(() => undefined);
    // Failures must be sayable offline, also when a reload opens another screen
    // than the splash; but the speech and client code is no part of start-up.
    const stopWaiting = afterFirstScreen(() => {
      preloadSpeech();
      // A request made without a network must still fail as a request, and say so.
      void G.loadPipeline().catch(() => undefined);
      void preloadWrappers().catch(() => undefined);
      // The screens' handlers, so a push checks its arguments and opens without waiting for them.
      void Routes.router.loadAreas().catch(() => undefined);
    });
    // A sub-page reached by a reload has nothing below it: its back arrow leads home, not out of the app.
    setBackWithNothingBelow(() => {
      const root = G.user.data.token === undefined ? HomePaths.loginPage : HomePaths.homePage;
      void NavigatorUtils.push(root, { clearStack: true });
      return Promise.resolve();
    });
    return () => {
      stopWaiting();
      setBackWithNothingBelow();
    };
  }, []);
  return (
    <IonApp>
      <PermissionBannerHost />
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigatorBridge />
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}
