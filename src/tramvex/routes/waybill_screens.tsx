// The waybill screens. The handlers of WaybillRouter's
// paths, loaded when the first of them opens.
import type { OrderData } from '../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { defineLineSiteRoute } from './batch_routes';
import { firstParam } from './query';
import { lazyScreen, requireArguments, requireParam, type RouteTable } from './route_table';
import { WaybillPaths } from './waybill_paths';

/**
 * These stay at module level because each lazyScreen call keeps its own loaded component; one made
 * inside a handler would be a new component type on each build and fetch again. The import runs on
 * first use, and then picks the named export, as lazyScreen expects the component itself and not
 * the module.
 */
const WaybillPage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_page').then((m) => m.WaybillRoutePage),
);
const WaybillSurePage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_sure_page').then((m) => m.WaybillSurePage),
);
const SelectBatchPage = lazyScreen(() =>
  import('../pages/waybill/widgets/select_batch_page').then((m) => m.SelectBatchPage),
);
const WaybillSearchPage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_search_page').then((m) => m.WaybillSearchPage),
);
const WaybillInfoPage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_info_page').then((m) => m.WaybillInfoPage),
);
const WaybillTrackPage = lazyScreen(() =>
  import('../pages/waybill/page/waybill_track_page').then((m) => m.WaybillTrackPage),
);
const WaybillLoadPage = lazyScreen(() =>
  import('../pages/waybill/widgets/waybill_load_page').then((m) => m.WaybillLoadPage),
);
const WaybillLoadsPage = lazyScreen(() =>
  import('../pages/waybill/widgets/waybill_loads_page').then((m) => m.WaybillLoadsPage),
);
const WaybillUnloadsPage = lazyScreen(() =>
  import('../pages/waybill/widgets/waybill_unloads_page').then((m) => m.WaybillUnloadsPage),
);
const WaybillDeliverysPage = lazyScreen(() =>
  import('../pages/waybill/widgets/waybill_deliverys_page').then((m) => m.WaybillDeliverysPage),
);
const SelectWaybillsPage = lazyScreen(() =>
  import('../pages/waybill/widgets/select_waybills_page').then((m) => m.SelectWaybillsPage),
);
const AddWaybillPage = lazyScreen(() =>
  import('../pages/waybill/page/add_waybill_page').then((m) => m.AddWaybillPage),
);
const UpdateWaybillPage = lazyScreen(() =>
  import('../pages/waybill/page/update_waybill_page').then((m) => m.UpdateWaybillPage),
);

/** A record handed over as the route argument (an order or a waybill). */
function recordArgument<T extends object>(value: unknown): T | undefined {
  // The null test is needed because typeof null is 'object'. No field is checked, so an empty
  // object passes; a string, null or an array gives undefined, which requireArguments turns into
  // an error.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

/** The argument record a picker is pushed with; anything else cannot build it. */
function selectArguments(value: unknown): SelectArgumentsData | undefined {
  // Unlike recordArgument this lets arrays through, and it leaves selectId and params unchecked;
  // the two readers below add those checks.
  return typeof value === 'object' && value !== null ? (value as SelectArgumentsData) : undefined;
}

/** An argument record with its parameter map. */
function selectArgumentsWithParams(value: unknown): SelectArgumentsData | undefined {
  const record = selectArguments(value);
  // A record whose params is missing or null is refused, so a handler using this reader can count
  // on an object there.
  return record !== undefined && typeof record.params === 'object' && record.params !== null
    ? record
    : undefined;
}

/** An argument record naming its waybill. */
function waybillArguments(value: unknown): SelectArgumentsData | undefined {
  const record = selectArguments(value);
  // A selectId of '' or the number 12 gives undefined, while 'A1' returns the record itself.
  return record !== undefined && typeof record.selectId === 'string' && record.selectId !== ''
    ? record
    : undefined;
}

// The other paths are defined here as their screens are built; until then they open the not-found screen.
export function defineWaybillScreens(router: RouteTable): void {
  // While a path is pending, define swaps in the handler and the path keeps its place in the
  // table's order. Running this twice on one table would throw, as the paths are no longer
  // pending.
  router.define(WaybillPaths.waybillPage, () => <WaybillPage />);
  // No parameter is required: one absent from the query reaches the page as undefined.
  router.define(WaybillPaths.waybillSearchPage, ({ params }) => (
    <WaybillSearchPage
      orderNo={firstParam(params, 'orderNo')}
      waybillNo={firstParam(params, 'waybillNo')}
      batchNo={firstParam(params, 'batchNo')}
      waybillStatus={firstParam(params, 'waybillStatus')}
      toStation={firstParam(params, 'toStation')}
    />
  ));
  // The argument is read while the handler runs, before the element exists, so canBuild learns of
  // a missing order without fetching the page's code.
  router.define(WaybillPaths.addWaybillPage, (context) => (
    <AddWaybillPage order={requireArguments(context, recordArgument<OrderData>)} />
  ));
  router.define(WaybillPaths.updateWaybillPage, (context) => (
    <UpdateWaybillPage waybill={requireArguments(context, recordArgument<WaybillData>)} />
  ));
  // The query alone is enough here, so a reload can build it again: waybillNo=A gives 'A', while
  // an absent or empty number throws.
  router.define(WaybillPaths.waybillSurePage, (context) => (
    <WaybillSurePage waybillNo={requireParam(context, 'waybillNo')} />
  ));
  // Both numbers are optional, so unlike the path above this one builds without a query.
  router.define(WaybillPaths.waybillInfoPage, ({ params }) => (
    <WaybillInfoPage orderNo={firstParam(params, 'orderNo')} waybillNo={firstParam(params, 'waybillNo')} />
  ));
  router.define(WaybillPaths.waybillTrackPage, () => <WaybillTrackPage />);
  // Only the record is required; its selectId may be undefined when it reaches the page.
  router.define(WaybillPaths.selectBatchPage, (context) => (
    <SelectBatchPage selectId={requireArguments(context, selectArguments).selectId} />
  ));
  // waybillArguments has already refused a missing or empty selectId, so the '' fallback is never
  // used.
  router.define(WaybillPaths.waybillLoadPage, (context) => (
    <WaybillLoadPage waybillNo={requireArguments(context, waybillArguments).selectId ?? ''} />
  ));
  router.define(WaybillPaths.waybillsLoadPage, () => <WaybillLoadsPage />);
  router.define(WaybillPaths.waybillsUnloadPage, () => <WaybillUnloadsPage />);
  router.define(WaybillPaths.waybillsDeliveryPage, () => <WaybillDeliverysPage />);
  router.define(WaybillPaths.selectWaybillsPage, (context) => {
    // Read first, so the ids are taken only from a record whose params is an object; the {}
    // fallback below is therefore never used.
    const args = requireArguments(context, selectArgumentsWithParams);
    return <SelectWaybillsPage selectIds={SelectArgumentsData.ids(args)} params={args.params ?? {}} />;
  });
  // Of WaybillPaths, lineSiteSelectPage is the one without a define above. Any path still pending
  // when this function returns to loadArea is reserved for the not-found screen, so definitions
  // have to be made before then.
  defineLineSiteRoute(router);
}
