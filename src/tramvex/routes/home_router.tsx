// Sign-in, phone binding and account switching.
import { HomePaths } from './home_paths';
import { lazyScreen, type IRouterProvider, type RouteTable } from './route_table';

/** Exported so the splash can fetch its code while it waits. */
export const LoginAccount = lazyScreen(() =>
  import('../pages/login/login_account').then((m) => m.LoginAccount),
);
const BindPhonePage = lazyScreen(() =>
  import('../pages/bind_phone/bind_phone_page').then((m) => m.BindPhonePage),
);
const SwitchAccountPage = lazyScreen(() =>
  import('../pages/switch_account/switch_account_page').then((m) => m.SwitchAccountPage),
);

export class HomeRouter implements IRouterProvider {
  static readonly loginPage = HomePaths.loginPage;
  static readonly bindPhonePage = HomePaths.bindPhonePage;
  static readonly switchAccountPage = HomePaths.switchAccountPage;
  /** Defined by the route table itself. */
  static readonly homePage = HomePaths.homePage;

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.loginPage, () => <LoginAccount />);
    router.define(HomeRouter.bindPhonePage, () => <BindPhonePage />);
    router.define(HomeRouter.switchAccountPage, () => <SwitchAccountPage />);
  }
}
