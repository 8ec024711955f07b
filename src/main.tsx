// Start-up: Ionic, the stored session (decrypted before the first render so
// the first request already carries it), the root view, then the logger.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppConfig, defaultAppConfig } from './tramvex_common/app_config/app_config';
import { LoggerConfig, LoggerManager } from './tramvex_common/logger/logger_manager';
import './tramvex_common/styles';
import { MyApp } from './tramvex/my_app';
import { LoadingProviderScope } from './tramvex/provider/loading_provider';
import { Routes } from './tramvex/routes/routes';
import { G } from './tramvex/utils/g';
import { restoreSession } from './tramvex/utils/user';

async function main(): Promise<void> {
  setupIonicReact();
  await restoreSession(G.user).catch(() => undefined);
  const loggerConfig = new LoggerConfig('info', 'internal', 7);
  // Every route is known before the first frame, so "/" is never the not-found screen.
  Routes.initRoutes();
  const config = defaultAppConfig();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <LoadingProviderScope>
      <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
        <MyApp />
      </AppConfig>
    </LoadingProviderScope>,
  );
  await new LoggerManager().initLogger(loggerConfig);
}

void main();
