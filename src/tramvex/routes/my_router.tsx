// The profile tab and its pages.
// Only the paths: the screens' handlers load with my_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { MyPaths } from './my_paths';
import { type IRouterProvider, type RouteTable } from './route_table';

export class MyRouter implements IRouterProvider {
  static readonly myPage = MyPaths.myPage;
  static readonly helpPage = MyPaths.helpPage;
  static readonly customerServicePage = MyPaths.customerServicePage;
  static readonly aboutPage = MyPaths.aboutPage;
  static readonly addressPage = MyPaths.addressPage;
  static readonly selectMapAddress = MyPaths.selectMapAddress;
  static readonly addressForm = MyPaths.addressForm;
  /** Registered for its argument record; the app has no street picker screen, so it opens the not-found screen. */
  static readonly streetSelectPage = MyPaths.streetSelectPage;
  static readonly addressUpdate = MyPaths.addressUpdate;
  static readonly editPersonalPage = MyPaths.editPersonalPage;
  static readonly editPasswordPage = MyPaths.editPasswordPage;
  static readonly inputTextPage = MyPaths.inputTextPage;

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
