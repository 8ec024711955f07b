// The waybill screens.
// Only the paths: the screens' handlers load with waybill_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { type IRouterProvider, type RouteTable } from './route_table';

export class WaybillRouter implements IRouterProvider {
  static readonly waybillPage = '/waybill';
  static readonly waybillSearchPage = '/waybill/search';
  static readonly addWaybillPage = '/waybill/add';
  static readonly updateWaybillPage = '/waybill/update';
  static readonly waybillSurePage = '/waybill/sure';
  static readonly waybillInfoPage = '/waybill/info';
  static readonly waybillTrackPage = '/waybill/track';
  static readonly lineSiteSelectPage = '/waybill/selectLineSites';
  static readonly selectBatchPage = '/waybill/selectBatch';
  static readonly waybillLoadPage = '/waybill/waybillLoad';
  static readonly waybillsLoadPage = '/waybill/waybillsLoad';
  static readonly waybillsUnloadPage = '/waybill/waybillsUnload';
  static readonly waybillsDeliveryPage = '/waybill/waybillsDelivery';
  static readonly selectWaybillsPage = '/waybill/selectWaybills';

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
