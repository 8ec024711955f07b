// The code of the screen the splash leads to, fetched while the splash is up
// anyway, so nothing blank shows between the two.

import { LoginAccount } from '../../routes/home_router';
import { TabsScreen } from '../tabs/tabs_screen';

/** Home and its first section. */
export function preloadHome(): void {
  void TabsScreen.preload();
  void import('../../pages/portal/portal').catch(() => undefined);
}

/** The sign-in screen. */
export function preloadSignIn(): void {
  void LoginAccount.preload();
}
