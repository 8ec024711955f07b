// The root view: Ionic's app shell with the router, the navigator bridge, the
// route table's outlet and the permission banners above every screen.
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useAppConfig } from '../tramvex_common/app_config/app_config';
import { PermissionBannerHost } from '../tramvex_common/widgets/permission_banner/permission_banner';
import { AppRoutes } from './routes/route_outlet';
import { NavigatorBridge } from './utils/navigator_bridge';

export function MyApp() {
  if (!useAppConfig()) throw new Error('MyApp needs an AppConfig above it');
  return (
    <IonApp>
      <PermissionBannerHost />
      <IonReactRouter>
        <NavigatorBridge />
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}
