// The waybill screens.
// Only the paths: the screens' handlers load with waybill_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { WaybillPaths } from './waybill_paths';
import { type IRouterProvider, type RouteTable } from './route_table';

export class WaybillRouter implements IRouterProvider {
  static readonly waybillPage = WaybillPaths.waybillPage;
  static readonly waybillSearchPage = WaybillPaths.waybillSearchPage;
  static readonly addWaybillPage = WaybillPaths.addWaybillPage;
  static readonly updateWaybillPage = WaybillPaths.updateWaybillPage;
  static readonly waybillSurePage = WaybillPaths.waybillSurePage;
  static readonly waybillInfoPage = WaybillPaths.waybillInfoPage;
  static readonly waybillTrackPage = WaybillPaths.waybillTrackPage;
  static readonly lineSiteSelectPage = WaybillPaths.lineSiteSelectPage;
  static readonly selectBatchPage = WaybillPaths.selectBatchPage;
  static readonly waybillLoadPage = WaybillPaths.waybillLoadPage;
  static readonly waybillsLoadPage = WaybillPaths.waybillsLoadPage;
  static readonly waybillsUnloadPage = WaybillPaths.waybillsUnloadPage;
  static readonly waybillsDeliveryPage = WaybillPaths.waybillsDeliveryPage;
  static readonly selectWaybillsPage = WaybillPaths.selectWaybillsPage;

  /** Every path of this router, in table order. */
  static readonly paths: readonly string[] = [
    WaybillRouter.waybillPage,
    WaybillRouter.waybillSearchPage,
    WaybillRouter.addWaybillPage,
    WaybillRouter.updateWaybillPage,
    WaybillRouter.waybillSurePage,
    WaybillRouter.waybillInfoPage,
    WaybillRouter.waybillTrackPage,
    WaybillRouter.lineSiteSelectPage,
    WaybillRouter.selectBatchPage,
    WaybillRouter.waybillLoadPage,
    WaybillRouter.waybillsLoadPage,
    WaybillRouter.waybillsUnloadPage,
    WaybillRouter.waybillsDeliveryPage,
    WaybillRouter.selectWaybillsPage,
  ];

  initRouter(router: RouteTable): void {
    router.defineLazy(WaybillRouter.paths, () =>
      import('./waybill_screens').then((m) => m.defineWaybillScreens),
    );
  }
}
