// Renders the route table in Ionic's router outlet. Each screen reads its
// query and argument record once, when its route is first shown: Ionic keeps
// earlier pages mounted, and they must keep what they were opened with.
import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { Component, Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { appPort } from '../../tramvex_common/ports/app';
import { StateLayout, StateType } from '../../tramvex_common/widgets/list/state_layout';
import { navigatorKey } from '../utils/navigation_service';
import { parseQuery } from './query';
import type { RouteHandler } from './route_table';
import { Routes } from './routes';

export const LOAD_FAILED_TEXT = '页面加载失败';

/** The argument record pushed with the route now on top, if it is the given one. */
export function argumentsFor(path: string): unknown {
  const stack = navigatorKey.current?.stack() ?? [];
  const top = stack[stack.length - 1];
  return top?.path === path ? top.arguments : undefined;
}

class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A chunk that cannot load (offline) or a screen opened without its arguments.
    return (
      <IonPage id="route_failed">
        <IonContent>
          <StateLayout type={StateType.network} hintText={LOAD_FAILED_TEXT} isBoxShadow />
        </IonContent>
      </IonPage>
    );
  }
}

function Screen({ build }: { build: () => ReactElement }) {
  const [element] = useState(build);
  return element;
}

export function RouteScreen({ handler, fromTable = false }: { handler: RouteHandler; fromTable?: boolean }) {
  const location = useLocation();
  const build = () => {
    const path = location.pathname + location.search;
    // The outlet's patterns lose a doubled slash ("/portal//batchInfo"), so such
    // a path arrives here and is looked up in the table exactly as written.
    const chosen = fromTable ? (Routes.router.handlerFor(location.pathname) ?? handler) : handler;
    return chosen({ params: parseQuery(location.search), arguments: argumentsFor(path) });
  };
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <Screen build={build} />
      </Suspense>
    </ScreenBoundary>
  );
}

interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/**
 * The back key on the only route leaves the app, as a phone does, instead of
 * letting the web view's history lead back into screens the app removed
 * (home after a forced sign-out). Screens' own guards run before this one.
 */
function RootBackGuard() {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail?.register(5, (next) => {
        if (navigatorKey.current?.canPop() ?? true) next();
        else void appPort().exit();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}

/** The outlet with every route of the table and the not-found screen for anything else. */
export function AppRoutes() {
  // Start-up registers the routes before the first frame; a root view rendered on its own (tests) does it here.
  if (!Routes.router.has(Routes.splash)) Routes.initRoutes();
  const notFound = Routes.router.notFoundHandler;
  return (
    <>
      <RootBackGuard />
      <IonRouterOutlet>
        {Routes.router.definitions().map(({ path, handler }) => (
          <Route key={path} path={path} element={<RouteScreen handler={handler} />} />
        ))}
        {notFound && <Route path="*" element={<RouteScreen handler={notFound} fromTable />} />}
      </IonRouterOutlet>
    </>
  );
}
