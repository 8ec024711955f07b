// Sits under the router and hands the root navigator to code outside
// components (G.navigatorKey): pushes, replaces and stack clears go to
// Ionic's router; back presses and links are mirrored from the location.
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { dropSelectionAfterFrame, watchSelection } from '../../tramvex_common/utils/stray_selection';
import { closeDialogsLeftBehind } from '../../tramvex_common/widgets/dialogs/dialog_host';
import { routerBack } from '../../tramvex_common/widgets/router_back';
import { canBuild } from '../routes/route_table';
import { Routes } from '../routes/routes';
import { navigatorKey, StackNavigationService, type RouterDriver } from './navigation_service';

export function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  const routerRef = useRef(router);
  const path = location.pathname + location.search;

  const [service] = useState(() => {
    const driver: RouterDriver = {
      push: (p) => routerRef.current.push(p, 'forward', 'push'),
      replace: (p) => routerRef.current.push(p, 'none', 'replace'),
      root: (p) => routerRef.current.push(p, 'root', 'replace'),
      back: () => routerBack(routerRef.current),
    };
    const created = new StackNavigationService(driver, path, (p, args) => canBuild(Routes.router, p, args));
    // Set before the first screen's effects run, so the splash can navigate at once.
    navigatorKey.current = created;
    return created;
  });

  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(() => watchSelection(), []);

  useEffect(() => {
    service.locationChanged(path, navigationType === 'POP');
    closeDialogsLeftBehind();
    dropSelectionAfterFrame();
  }, [service, path, navigationType]);

  useEffect(() => {
    navigatorKey.current = service;
    return () => {
      if (navigatorKey.current === service) navigatorKey.current = undefined;
    };
  }, [service]);

  return null;
}
