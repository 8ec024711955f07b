// The profile tab and its pages.
// Only the paths: the screens' handlers load with my_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { type IRouterProvider, type RouteTable } from './route_table';

export class MyRouter implements IRouterProvider {
  static readonly myPage = '/my';
  static readonly helpPage = '/my/help';
  static readonly customerServicePage = '/my/customerService';
  static readonly aboutPage = '/my/about';
  static readonly addressPage = '/my/address';
  static readonly selectMapAddress = '/my/selectMapAddress';
  static readonly addressForm = '/my/addressForm';
  /** Registered for its argument record; the app has no street picker screen, so it opens the not-found screen. */
  static readonly streetSelectPage = '/my/streetSelect';
  static readonly addressUpdate = '/my/addressUpdate';
  static readonly editPersonalPage = '/my/editPersonal';
  static readonly editPasswordPage = '/my/editPassword';
  static readonly inputTextPage = '/my/inputText';

  /** Every path of this router, in table order. */
  static readonly paths: readonly string[] = [
    MyRouter.myPage,
    MyRouter.helpPage,
    MyRouter.customerServicePage,
    MyRouter.aboutPage,
    MyRouter.addressPage,
    MyRouter.selectMapAddress,
    MyRouter.addressForm,
    MyRouter.streetSelectPage,
    MyRouter.addressUpdate,
    MyRouter.editPersonalPage,
    MyRouter.editPasswordPage,
    MyRouter.inputTextPage,
  ];

  initRouter(router: RouteTable): void {
    router.defineLazy(MyRouter.paths, () => import('./my_screens').then((m) => m.defineMyScreens));
  }
}
