// The app's own root view with a hook that opens a route with an argument
// record, for journeys whose screens no built screen opens yet.
import { useEffect } from 'react';
import '../../../src/tramvex_common/styles';
import { AppConfig, defaultAppConfig } from '../../../src/tramvex_common/app_config/app_config';
import { MyApp } from '../../../src/tramvex/my_app';
import { NavigatorUtils } from '../../../src/tramvex/routes/navigator_utils';
import { Routes } from '../../../src/tramvex/routes/routes';

export const bare = true;

Routes.initRoutes();

function PushHook() {
  useEffect(() => {
    (window as unknown as { openRoute: unknown }).openRoute = (path: string, args: unknown) =>
      void NavigatorUtils.push(path, { arguments: args });
  }, []);
  return null;
}

export default function AppPush() {
  const config = defaultAppConfig();
  return (
    <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
      <PushHook />
      <MyApp />
    </AppConfig>
  );
}
