// The workbench's own screens and those of the management areas. The handlers of PortalRouter's
// paths, loaded when the first of them opens.
import { imageScreenArguments } from '../screen_kit/image_picker/image_screen_arguments';
import { defineBatchRoutes } from './batch_routes';
import { defineCustomerRoutes } from './customer_routes';
import { defineFleetRoutes } from './fleet_routes';
import { defineOrganisationRoutes } from './organisation_routes';
import { RouteInputs } from './route_inputs';
import { lazyScreen, recordWithParams, requireArguments, type RouteTable } from './route_table';
import { PortalPaths } from './portal_paths';

/**
 * The loader resolves to the component itself rather than its module, so the name after "m." must
 * match the page's export. The dynamic import keeps the page's code out of this module until the
 * loader runs.
 */
const ScanPage = lazyScreen(() => import('../pages/portal/page/scan_page').then((m) => m.ScanPage));
const ScanResultPage = lazyScreen(() =>
  import('../pages/portal/page/scan_result_page').then((m) => m.ScanResultPage),
);
const ScanLoadPage = lazyScreen(() =>
  import('../pages/portal/page/scan_load_page').then((m) => m.ScanLoadPage),
);
const ReceiveInfoPage = lazyScreen(() =>
  import('../pages/receive/receive_info_page').then((m) => m.ReceiveInfoPage),
);
const More = lazyScreen(() => import('../pages/portal/page/more').then((m) => m.More));
const MessageListPage = lazyScreen(() =>
  import('../pages/message/page/message_list_page').then((m) => m.MessageListPage),
);
const MessageInfoPage = lazyScreen(() =>
  import('../pages/message/page/message_info_page').then((m) => m.MessageInfoPage),
);
/**
 * Only the page is loaded lazily. The function that reads its arguments is imported at the top,
 * because the handler needs it at once to build the props.
 */
const ImageScreenPage = lazyScreen(() =>
  import('../screen_kit/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);

const BillListPage = lazyScreen(() => import('../pages/bill/bill_list').then((m) => m.BillListPage));

const BluePrint = lazyScreen(() => import('../pages/waybill/page/blue_print').then((m) => m.BluePrint));

// Each area defines its screens' paths below (route_inputs.ts reads their inputs);
// a path whose screen is not built yet opens the not-found screen.
export function definePortalScreens(router: RouteTable): void {
  // A record is required even though its fields are optional: opening the path without one throws
  // MissingRouteInput, while a record without selectId still opens the page.
  router.define(PortalPaths.scanPage, (context) => {
    const args = RouteInputs.record(context);
    return <ScanPage scanKey={args.selectId} params={args.params} />;
  });
  router.define(PortalPaths.scanResultPage, (context) => {
    const args = RouteInputs.record(context);
    return <ScanResultPage code={args.selectId} params={args.params} />;
  });
  router.define(PortalPaths.scanLoadPage, () => <ScanLoadPage />);
  // With ?id=7&id=8 the page gets "7". An absent id throws, but "?id=" counts as present and
  // passes an empty text.
  router.define(PortalPaths.receiveInfoPage, ({ params }) => (
    <ReceiveInfoPage batchId={RouteInputs.requiredText(params, 'id')} />
  ));
  router.define(PortalPaths.moreListPage, () => <More />);
  router.define(PortalPaths.messageListPage, () => <MessageListPage />);
  router.define(PortalPaths.messageInfo, (context) => (
    <MessageInfoPage recordId={RouteInputs.record(context).selectId} />
  ));
  // This argument is read by its own function instead of RouteInputs, since the screen takes a
  // path and a file, not the fields of a selection record.
  router.define(PortalPaths.imageScreen, ({ arguments: args }) => {
    const { path, file } = imageScreenArguments(args);
    return <ImageScreenPage path={path} file={file} />;
  });
  router.define(PortalPaths.bluePrintPage, (context) => {
    const args = requireArguments(context, recordWithParams);
    // A null or absent map becomes an empty one, so the screen can read keys without checking for
    // the map first.
    return <BluePrint params={args.params ?? {}} />;
  });
  // The areas add their paths to the same table as the screens above.
  defineOrganisationRoutes(router);
  defineCustomerRoutes(router);
  defineBatchRoutes(router);
  defineFleetRoutes(router);
  router.define(PortalPaths.billListPage, () => <BillListPage />);

  // Takes the whole merged list, so a path added to any of the groups is reserved without a change
  // here.
  router.reserve(Object.values(PortalPaths));
}
