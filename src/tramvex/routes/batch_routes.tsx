// The screens of dispatch batches and unload tasks, defined in the route
// table by PortalRouter (and the station-name picker also by WaybillRouter)
// under their path constants.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { selectArguments } from './organisation_routes';
import { BatchPaths } from './portal_paths';
import { firstParam } from './query';
import { WaybillPaths } from './waybill_paths';
import { lazyScreen, type RouteContext, type RouteTable } from './route_table';

/**
 * The import sits inside a loader function, because a static import would tie the page's code to
 * this module. The loader picks a named export, so the name after m must match the page module
 * exactly.
 */
const BacthPage = lazyScreen(() => import('../pages/batch/index').then((m) => m.BacthPage));
const BatchInfoPage = lazyScreen(() =>
  import('../pages/batch/page/batch_info_page').then((m) => m.BatchInfoPage),
);
const LocationMapPage = lazyScreen(() =>
  import('../pages/batch/page/location_map').then((m) => m.LocationMapPage),
);
const BatchFormPage = lazyScreen(() =>
  import('../pages/batch/page/batch_form_page').then((m) => m.BatchFormPage),
);
const LineSiteSelectPage = lazyScreen(() =>
  import('../pages/batch/widget/select_line_site').then((m) => m.LineSiteSelectPage),
);
const SelectSitesPage = lazyScreen(() =>
  import('../pages/batch/widget/select_sites_page').then((m) => m.SelectSitesPage),
);
const UnloadTaskFormPage = lazyScreen(() =>
  import('../pages/batch/page/unload_task_form_page').then((m) => m.UnloadTaskFormPage),
);
const UnloadTaskInfoPage = lazyScreen(() =>
  import('../pages/batch/page/unload_task_info_page').then((m) => m.UnloadTaskInfoPage),
);
const AbnormalListPage = lazyScreen(() =>
  import('../pages/batch/page/abnormal_list_page').then((m) => m.AbnormalListPage),
);


/**
 * Throws while the handler is building its element, so an incomplete address fails before the
 * screen exists: /portal/locationMap without a query stops with the message naming "id". Only
 * undefined counts as missing.
 */
function required(context: RouteContext, name: string): string {
  const value = firstParam(context.params, name);
  if (value === undefined) throw new Error(`this screen is opened with "${name}"`);
  return value;
}

/**
 * One handler serves two paths, the portal's and the waybill area's, so a change here reaches
 * both. Opened without a record, it passes an empty list of ids.
 */
const lineSites = (c: RouteContext) => (
  <LineSiteSelectPage selectIds={SelectArgumentsData.ids(selectArguments(c))} />
);

/**
 * Separate from defineBatchRoutes, which does not call it: a table that should know both station
 * picker paths needs both functions, while the waybill area can take this path alone.
 */
export function defineLineSiteRoute(router: RouteTable): void {
  router.define(WaybillPaths.lineSiteSelectPage, lineSites);
}

export function defineBatchRoutes(router: RouteTable): void {
  const p = BatchPaths;
  router.define(p.batchListPage, () => <BacthPage />);
  // The id is optional here, unlike for the map below: the screen is still built and receives
  // undefined.
  router.define(p.batchInfoPage, (c) => <BatchInfoPage id={firstParam(c.params, 'id')} />);
  router.define(p.locationMapPage, (c) => <LocationMapPage id={required(c, 'id')} />);
  router.define(p.batchFormPage, (c) => <BatchFormPage id={firstParam(c.params, 'id')} />);
  router.define(p.lineSelectSite, lineSites);
  router.define(p.selectSitesPage, (c) => (
    <SelectSitesPage selectIds={SelectArgumentsData.ids(selectArguments(c))} />
  ));
  // Only the params map is passed on; the record's selectId is dropped. A missing record and a
  // record without params both give undefined, which opens a blank form.
  router.define(p.unloadTaskFormPage, (c) => <UnloadTaskFormPage params={selectArguments(c)?.params} />);
  router.define(p.unloadTaskInfoPage, (c) => <UnloadTaskInfoPage id={required(c, 'id')} />);
  // The values are read in turn, so an address with id=9 alone passes the first check and throws
  // on cmpyId.
  router.define(p.abnormalList, (c) => (
    <AbnormalListPage id={required(c, 'id')} cmpyId={required(c, 'cmpyId')} />
  ));
}
