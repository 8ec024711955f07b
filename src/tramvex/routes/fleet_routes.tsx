// The screens of vehicles, lines and stations, defined in the route table by
// PortalRouter under its path constants.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { selectArguments } from './organisation_routes';
import { FleetPaths } from './portal_paths';
import { firstParam } from './query';
import { RouteInputs } from './route_inputs';
import { lazyScreen, recordWithParams, requireArguments, type RouteTable } from './route_table';

/**
 * The constants below follow one pattern: a loader that imports one page module and picks one
 * named export. Renaming a page's export means changing it here too.
 */
const VehiclePage = lazyScreen(() => import('../pages/vehicle/page/vehicle_page').then((m) => m.VehiclePage));
const VehicleInfoPage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_info_page').then((m) => m.VehicleInfoPage),
);
const VehicleAddFormPage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_add_form_page').then((m) => m.VehicleAddFormPage),
);
const VehicleAuthFormPage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_auth_form_page').then((m) => m.VehicleAuthFormPage),
);
const VehicleUpdateFormPage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_update_form_page').then((m) => m.VehicleUpdateFormPage),
);
const VehicleSurePage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_sure_page').then((m) => m.VehicleSurePage),
);
const VehicleSelectPage = lazyScreen(() =>
  import('../pages/vehicle/page/vehicle_select_page').then((m) => m.VehicleSelectPage),
);
const LineListPage = lazyScreen(() =>
  import('../pages/line/page/line_list_page').then((m) => m.LineListPage),
);
const LineInfoPage = lazyScreen(() =>
  import('../pages/line/page/line_info_page').then((m) => m.LineInfoPage),
);
const LineSelectPage = lazyScreen(() =>
  import('../pages/line/page/line_select_page').then((m) => m.LineSelectPage),
);
const MorePricePage = lazyScreen(() =>
  import('../pages/line/page/more_price_page').then((m) => m.MorePricePage),
);
const SitePage = lazyScreen(() => import('../pages/site/page/site_page').then((m) => m.SitePage));
const SiteInfoPage = lazyScreen(() =>
  import('../pages/site/page/site_info_page').then((m) => m.SiteInfoPage),
);
const SiteFormPage = lazyScreen(() =>
  import('../pages/site/page/site_form_page').then((m) => m.SiteFormPage),
);
const SiteSelectPage = lazyScreen(() =>
  import('../pages/site/page/site_select_page').then((m) => m.SiteSelectPage),
);


/**
 * Fills the table with one handler for each fleet path. Input comes from two places, the query in
 * c.params and the record handed over by the opening screen, and the helper chosen for a value
 * decides whether its absence throws or passes through.
 */
export function defineFleetRoutes(router: RouteTable): void {
  const p = FleetPaths;
  router.define(p.vehicleListPage, () => <VehiclePage />);
  // The fallback replaces only a missing id, so this screen receives a string in either case,
  // unlike the vehicle forms below, which can receive undefined.
  router.define(p.vehicleInfoPage, (c) => <VehicleInfoPage id={firstParam(c.params, 'id') ?? ''} />);
  // Both values are turned into numbers here; text that is no number becomes undefined, so type=x
  // still opens the form.
  router.define(p.vehicleAddFormPage, (c) => (
    <VehicleAddFormPage
      type={RouteInputs.int(c.params, 'type')}
      businessType={RouteInputs.int(c.params, 'businessType')}
    />
  ));
  router.define(p.vehicleAuthFormPage, (c) => <VehicleAuthFormPage id={firstParam(c.params, 'id')} />);
  router.define(p.vehicleUpdateFormPage, (c) => <VehicleUpdateFormPage id={firstParam(c.params, 'id')} />);
  router.define(p.vehicleSurePage, () => <VehicleSurePage />);
  // The record is optional: selectArguments may give undefined, textParam accepts that, and the
  // picker then opens with both filters undefined. Using requireArguments here would break
  // openings without a record.
  router.define(p.selectVehiclePage, (c) => {
    const args = selectArguments(c);
    return (
      <VehicleSelectPage
        vehicleType={SelectArgumentsData.textParam(args, 'vehicleType')}
        bizStatus={SelectArgumentsData.textParam(args, 'bizStatus')}
      />
    );
  });
  router.define(p.lineListPage, () => <LineListPage />);
  // Throws without an id, as the station detail does; the vehicle detail above opens anyway.
  router.define(p.lineInfoPage, (c) => <LineInfoPage id={RouteInputs.requiredText(c.params, 'id')} />);
  // Unlike the vehicle picker, this one cannot be opened without a record: RouteInputs.record
  // throws before a prop is read.
  router.define(p.lineSelectPage, (c) => {
    const args = RouteInputs.record(c);
    // The value is of unknown type, hence the two checks in the element: anything but an array
    // becomes undefined, and entries that are not strings are dropped, so "a" and 3 leave just
    // "a". An empty array stays an empty array rather than becoming undefined.
    const streets = SelectArgumentsData.param(args, 'includeStreets');
    return (
      <LineSelectPage
        selectId={args.selectId}
        matchString={SelectArgumentsData.textParam(args, 'matchString')}
        bizType={SelectArgumentsData.textParam(args, 'bizType')}
        includeStreets={
          Array.isArray(streets) ? streets.filter((s): s is string => typeof s === 'string') : undefined
        }
      />
    );
  });
  // The page receives the whole params map instead of single values. The fallback to an empty
  // object keeps its prop defined where the type still allows params to be absent.
  router.define(p.morePricePage, (c) => {
    const args = requireArguments(c, recordWithParams);
    return <MorePricePage params={args.params ?? {}} />;
  });
  router.define(p.siteListPage, () => <SitePage />);
  router.define(p.siteInfoPage, (c) => <SiteInfoPage id={RouteInputs.requiredText(c.params, 'id')} />);
  // A missing id is valid here and means a new station, so this must not use requiredText like the
  // detail route above.
  router.define(p.siteFormPage, (c) => <SiteFormPage id={firstParam(c.params, 'id')} />);
  router.define(p.selectSitePage, () => <SiteSelectPage />);
}
