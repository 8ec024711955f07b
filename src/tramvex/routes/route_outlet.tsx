// Renders the route table in Ionic's router outlet. Ionic keeps earlier pages
// mounted, and it reuses one page per route path: the page of
// "/waybill/sure?waybillNo=A&" serves "/waybill/sure?waybillNo=B&" too. So a
// screen is built for one opening (a stack entry of the navigator) and built
// anew when its route is shown for another opening; hidden pages keep theirs.
import { IonContent, IonPage, IonRouterOutlet, NavContext } from '@ionic/react';
import {
  Component,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { matchPath, Route, useLocation } from 'react-router-dom';
import { appPort } from '../../tramvex_common/ports/app';
import { ReloadScope } from '../../tramvex_common/widgets/list/reload_on_return';
import { StateLayout, StateType } from '../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../tramvex_common/widgets/my_button';
import { collapseSlashes, navigatorKey, type StackEntry } from '../utils/navigation_service';
import { whenIdle } from '../utils/when_idle';
import { argumentsFor, entryFor } from './navigator_utils';
import { parseQuery } from './query';
import { retryFailedScreens, type RouteDefinition, type RouteHandler, type RouteTable } from './route_table';
import { Routes } from './routes';
import './route_outlet.css';

export const LOAD_FAILED_TEXT = '页面加载失败';

/** Whether the navigator's stack still holds the entry with this id. */
function onStack(entryId: number): boolean {
  return (navigatorKey.current?.stack() ?? []).some((entry) => entry.id === entryId);
}

const DROP_WAIT_MS = 2000;

const NOT_FOUND_PATH = '*';
const REVEAL_WAIT_MS = 10_000;

/**
 * Ionic reveals a page when its route is entered; a page built anew on the
 * route already shown (重试) stays invisible. This shows it once it is there.
 */
function revealRebuiltPage(): void {
  const failedPage = document.getElementById('route_failed');
  const started = Date.now();
  const timer = setInterval(() => {
    const pages = document.querySelectorAll(
      'ion-router-outlet > .ion-page.ion-page-invisible:not(.ion-page-hidden)',
    );
    const page = [...pages].find((p) => p !== failedPage);
    if (page) page.classList.remove('ion-page-invisible');
    if (page || Date.now() - started > REVEAL_WAIT_MS) clearInterval(timer);
  }, 50);
}

/** Whether the route's page is the one the outlet shows for this pathname. */
function isShownFor(routePath: string, pathname: string): boolean {
  if (routePath !== NOT_FOUND_PATH) return matchPath({ path: routePath, end: true }, pathname) !== null;
  return Routes.router.reachedAt(pathname) === undefined;
}

interface ScreenBoundaryProps {
  children: ReactNode;
  /** Builds the screen again (its code is fetched again when it failed to load). */
  onRetry: () => void;
}

class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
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
        <MyAppBar />
        <IonContent>
          <StateLayout type={StateType.network} hintText={LOAD_FAILED_TEXT} isBoxShadow />
          <div className="route-outlet__row">
            <MyButton text="重试" testId="route_retry" minWidth={120} onPressed={this.props.onRetry} />
          </div>
        </IonContent>
      </IonPage>
    );
  }
}

function Screen({ build }: { build: () => ReactElement }) {
  const [element] = useState(build);
  return element;
}

interface Opening {
  /** The address the screen was built for. */
  readonly url: string;
  /** Its stack entry; none for a location the navigator has not seen yet. */
  readonly entryId: number | undefined;
  /** Counts the builds: a new value builds the screen afresh. */
  readonly build: number;
}

export function RouteScreen({ path, handler }: { path: string; handler: RouteHandler }) {
  // Ionic's route, not the router's location: the outlet moves its pages by it, and a page built
  // anew must register for the route Ionic is showing.
  const location = useLocation();
  const shown = useContext(NavContext).routeInfo ?? location;
  const url = shown.pathname + shown.search;
  const [opening, setOpening] = useState<Opening>(() => {
    // A new opening tries again what failed to load before (a load ahead of use, offline).
    retryFailedScreens();
    return { url, entryId: entryFor(url)?.id, build: 0 };
  });
  let current = opening;
  // Only the shown route may take the location: a hidden page keeps the opening it was built for.
  if (isShownFor(path, shown.pathname)) {
    const entry = entryFor(url);
    const same =
      entry !== undefined && opening.entryId !== undefined
        ? entry.id === opening.entryId
        : url === opening.url;
    if (!same) current = { url, entryId: entry?.id, build: opening.build + 1 };
    else if (opening.entryId === undefined && entry !== undefined)
      current = { ...opening, entryId: entry.id };
    if (current !== opening) setOpening(current);
    if (current.build !== opening.build) retryFailedScreens();
  }
  // Ionic keeps a popped page mounted, hidden, until its route is opened again, and then takes
  // it down in the same task as it builds the new one. A popped screen is taken down once the
  // page is idle instead, so opening the route again only builds.
  const popped =
    current.entryId !== undefined && !isShownFor(path, shown.pathname) && !onStack(current.entryId);
  const [takenDown, setTakenDown] = useState<number>();
  useEffect(() => {
    if (!popped) return;
    const build = current.build;
    return whenIdle(() => setTakenDown(build), DROP_WAIT_MS);
  }, [popped, current.build]);
  const build = () => handler({ params: parseQuery(current.url), arguments: argumentsFor(current.url) });
  const retry = () => {
    retryFailedScreens();
    setOpening((o) => ({ ...o, build: o.build + 1 }));
    revealRebuiltPage();
  };
  if (takenDown === current.build) return null;
  return (
    <ScreenBoundary key={current.build} onRetry={retry}>
      <Suspense fallback={null}>
        <ReloadScope>
          <Screen build={build} />
        </ReloadScope>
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

/**
 * The routes the outlet needs at a location: the one shown there and those of
 * the screens on the stack under it, each once. Ionic matches a location
 * against every route it is given, on each move and more than once, so the
 * routes of screens not open are left out; a location only the not-found
 * screen matches gets every route, as the router then decides alone.
 */
export function outletRoutes(
  table: RouteTable,
  pathname: string,
  stack: readonly StackEntry[],
): readonly RouteDefinition[] {
  const shown = table.reachedAt(pathname);
  if (!shown) return table.definitions();
  const routes = new Map([[shown.path, shown]]);
  for (const entry of stack) {
    const route = table.reachedAt(entry.path.split('?')[0] ?? entry.path);
    if (route && !routes.has(route.path)) routes.set(route.path, route);
  }
  return [...routes.values()];
}

/** The outlet with the routes of the open screens and the not-found screen for anything else. */
export function AppRoutes() {
  // Start-up registers the routes before the first frame; a root view rendered on its own (tests) does it here.
  if (!Routes.router.has(Routes.splash)) Routes.initRoutes();
  const { pathname } = useLocation();
  const notFound = Routes.router.notFoundHandler;
  const routes = outletRoutes(Routes.router, pathname, navigatorKey.current?.stack() ?? []);
  return (
    <>
      <RootBackGuard />
      <IonRouterOutlet>
        {routes.map(({ path, handler }) => (
          // A path written with a doubled slash is reached with the slashes as one.
          <Route
            key={path}
            path={collapseSlashes(path)}
            element={<RouteScreen path={collapseSlashes(path)} handler={handler} />}
          />
        ))}
        {notFound && (
          <Route path={NOT_FOUND_PATH} element={<RouteScreen path={NOT_FOUND_PATH} handler={notFound} />} />
        )}
      </IonRouterOutlet>
    </>
  );
}
