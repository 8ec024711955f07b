// The app's own root view; once it is up, the camera's explanation banner is
// asked for as the scanning screen does.
import { useEffect } from 'react';
import '../../../src/tramvex_common/styles';
import { AppConfig, defaultAppConfig } from '../../../src/tramvex_common/app_config/app_config';
import { explainCamera } from '../../../src/tramvex_common/utils/permission_utils';
import { MyApp } from '../../../src/tramvex/my_app';
import { Routes } from '../../../src/tramvex/routes/routes';

export const bare = true;

Routes.initRoutes();

function AskCamera() {
  useEffect(() => void explainCamera(), []);
  return null;
}

export default function AppBanners() {
  const config = defaultAppConfig();
  return (
    <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
      <AskCamera />
      <MyApp />
    </AppConfig>
  );
}
