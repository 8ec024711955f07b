// Start-up: Ionic, the stored session (decrypted before the first render so
// the first request already carries it) and its check, the root view, then the logger.
// The bundle is evaluated in stages (the renderer, Ionic, then the app), each
// dynamic import in a task of its own, so no one task runs all of it.
import './tramvex_common/styles';
import { fetchAheadOfStoredSession } from './tramvex/shell/splash/fetch_ahead';
import { removeBootSplashWhenShown } from './tramvex/utils/first_screen';
import { installImportAgain } from './tramvex_common/utils/import_again';

installImportAgain();
void fetchAheadOfStoredSession().catch(() => undefined);

async function main(): Promise<void> {
  const [{ createRoot }, { startTransition }] = await Promise.all([
    import('react-dom/client'),
    import('react'),
  ]);
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact();
  const [
    { AppConfig, defaultAppConfig },
    { LoggerConfig, LoggerManager },
    { MyApp },
    { LoadingProviderScope },
    { Routes },
    { G },
    { restoreSession },
    { redirectSignedOutStart, watchRestoredPages },
    { HomePaths },
    { checkStoredSession },
  ] = await Promise.all([
    import('./tramvex_common/app_config/app_config'),
    import('./tramvex_common/logger/logger_manager'),
    import('./tramvex/my_app'),
    import('./tramvex/provider/loading_provider'),
    import('./tramvex/routes/routes'),
    import('./tramvex/utils/g'),
    import('./tramvex/utils/user'),
    import('./tramvex/utils/signed_out_start'),
    import('./tramvex/routes/home_paths'),
    import('./tramvex/shell/splash/session_check'),
  ]);
  await restoreSession(G.user).catch(() => undefined);
  const signedIn = G.user.data.token !== undefined;
  const loggerConfig = new LoggerConfig('info', 'internal', 7);
  // Every route is known before the first frame, so "/" is never the not-found screen.
  Routes.initRoutes();
  // A start on the splash with a stored session checks it while the page's
  // own splash shows, and draws the screen the check leads to first: the
  // splash screen itself would be covered, and only delay home.
  if (signedIn && location.pathname === HomePaths.splash)
    history.replaceState(null, '', await checkStoredSession());
  // A start on a screen of its own (a reload, a link) fetches that area's handlers alongside the first render.
  const opened = Routes.router.reachedAt(window.location.pathname);
  if (opened) void Routes.router.loadArea(opened.path)?.catch(() => undefined);
  const known = (path: string) => Routes.router.has(path);
  redirectSignedOutStart(G.user.data.token !== undefined, known);
  watchRestoredPages(known);
  const config = defaultAppConfig();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  removeBootSplashWhenShown();
  const app = createRoot(root);
  // As a transition the first render yields to the browser every few
  // milliseconds instead of holding the main thread for the whole tree.
  startTransition(() => {
    app.render(
      <LoadingProviderScope>
        <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
          <MyApp />
        </AppConfig>
      </LoadingProviderScope>,
    );
  });
  await new LoggerManager().initLogger(loggerConfig);
}

void main();
