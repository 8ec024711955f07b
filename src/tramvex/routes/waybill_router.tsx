// The waybill screens.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { firstParam } from './query';
import { lazyScreen, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const WaybillPage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_page').then((m) => m.WaybillRoutePage),
);
const WaybillSurePage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_sure_page').then((m) => m.WaybillSurePage),
);
const SelectBatchPage = lazyScreen(() =>
  import('../pages/waybill/widgets/select_batch_page').then((m) => m.SelectBatchPage),
);

/** The argument record a picker is pushed with; anything else cannot build it. */
function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null ? (value as SelectArgumentsData) : undefined;
}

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

  // The other paths are defined here as their screens are built; until then they open the not-found screen.
  initRouter(router: RouteTable): void {
    router.define(WaybillRouter.waybillPage, () => <WaybillPage />);
    router.define(WaybillRouter.waybillSurePage, ({ params }) => (
      <WaybillSurePage waybillNo={firstParam(params, 'waybillNo')} />
    ));
    router.define(WaybillRouter.selectBatchPage, (context) => (
      <SelectBatchPage selectId={requireArguments(context, selectArguments).selectId} />
    ));
  }
}
