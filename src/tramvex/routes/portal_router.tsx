// The workbench's own screens and those of the management areas.
import { imageScreenArguments } from '../pages/image_picker/image_screen_arguments';
import { defineBatchRoutes } from './batch_routes';
import { CustomerPaths, defineCustomerRoutes } from './customer_routes';
import { defineFleetRoutes } from './fleet_routes';
import { defineOrganisationRoutes, OrganisationPaths } from './organisation_routes';
import { RouteInputs } from './route_inputs';
import { lazyScreen, recordWithParams, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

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
const More = lazyScreen(() => import('../pages/more/more').then((m) => m.More));
const MessageListPage = lazyScreen(() =>
  import('../pages/message/page/message_list_page').then((m) => m.MessageListPage),
);
const MessageInfoPage = lazyScreen(() =>
  import('../pages/message/page/message_info_page').then((m) => m.MessageInfoPage),
);
const ImageScreenPage = lazyScreen(() =>
  import('../pages/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);

const BillListPage = lazyScreen(() => import('../pages/bill/bill_list').then((m) => m.BillListPage));

const BluePrint = lazyScreen(() => import('../pages/waybill/page/blue_print').then((m) => m.BluePrint));

export class PortalRouter implements IRouterProvider {
  // Scanning, receiving, shortcuts and messages.
  static readonly scanPage = '/portal/scanPage';
  static readonly scanResultPage = '/portal/scanResult';
  static readonly scanLoadPage = '/portal/scanLoad';
  static readonly receiveInfoPage = '/portal/receiveInfo';
  static readonly moreListPage = '/portal/more';
  static readonly messageListPage = '/portal/messageList';
  static readonly messageInfo = '/portal/messageInfo';
  // Customers, the address-book picker and share records.
  static readonly customerListPage = CustomerPaths.customerListPage;
  static readonly customerInfoPage = CustomerPaths.customerInfoPage;
  static readonly customerFormPage = CustomerPaths.customerFormPage;
  static readonly sharePage = CustomerPaths.sharePage;
  static readonly shareFormPage = CustomerPaths.shareFormPage;
  static readonly selectCompanyPage = CustomerPaths.selectCompanyPage;
  static readonly selectCustomerPage = CustomerPaths.selectCustomerPage;
  static readonly addressSelectPage = CustomerPaths.addressSelectPage;
  // Batches and unload tasks. The batch detail's path has two slashes, as the app has always opened it.
  static readonly batchListPage = '/portal/batchList';
  static readonly batchInfoPage = '/portal//batchInfo';
  static readonly batchFormPage = '/portal/batchForm';
  static readonly locationMapPage = '/portal/locationMap';
  static readonly unloadTaskFormPage = '/portal/batch/unloadTaskForm';
  static readonly unloadTaskInfoPage = '/portal/batch/unloadTaskInfo';
  static readonly abnormalList = '/portal/abnormalList';
  static readonly lineSelectSite = '/portal/batch/sites';
  static readonly selectSitesPage = '/portal/site/selectSitesPage';
  // Vehicles, lines and stations.
  static readonly vehicleListPage = '/portal/vehicleList';
  static readonly vehicleInfoPage = '/portal/vehicleInfo';
  static readonly vehicleAddFormPage = '/portal/vehicleAddForm';
  static readonly vehicleUpdateFormPage = '/portal/vehicleUpdateForm';
  static readonly vehicleAuthFormPage = '/portal/vehicleAuthForm';
  static readonly vehicleSurePage = '/portal/vehicleSure';
  static readonly selectVehiclePage = '/portal/selectVehiclePage';
  static readonly lineListPage = '/portal/lineList';
  static readonly lineInfoPage = '/portal/lineInfo';
  static readonly lineSelectPage = '/portal/lineSelect';
  static readonly morePricePage = '/portal/morePrice';
  static readonly siteListPage = '/portal/site/siteListPage';
  static readonly siteInfoPage = '/portal/site/siteInfoPage';
  static readonly siteFormPage = '/portal/site/siteFormPage';
  static readonly selectSitePage = '/portal/site/selectSitePage';
  // Departments, staff, groups, roles and platform users.
  static readonly branchListPage = OrganisationPaths.branchListPage;
  static readonly branchInfoPage = OrganisationPaths.branchInfoPage;
  static readonly branchFormPage = OrganisationPaths.branchFormPage;
  static readonly selectBranchPage = OrganisationPaths.selectBranchPage;
  static readonly staffListPage = OrganisationPaths.staffListPage;
  static readonly staffInfoPage = OrganisationPaths.staffInfoPage;
  static readonly staffFormPage = OrganisationPaths.staffFormPage;
  static readonly selectStaffPage = OrganisationPaths.selectStaffPage;
  static readonly groupListPage = OrganisationPaths.groupListPage;
  static readonly groupInfoPage = OrganisationPaths.groupInfoPage;
  static readonly groupFormPage = OrganisationPaths.groupFormPage;
  static readonly selectGroupPage = OrganisationPaths.selectGroupPage;
  static readonly selectGroupsPage = OrganisationPaths.selectGroupsPage;
  static readonly selectRolePage = OrganisationPaths.selectRolePage;
  static readonly selectUserPage = OrganisationPaths.selectUserPage;
  // Bills, label printing and the full-screen image.
  static readonly billListPage = '/portal/billList';
  static readonly bluePrintPage = '/portal/blueprinting';
  static readonly imageScreen = '/portal/imageScreen';

  /** Every path of this router, in table order. */
  static readonly paths: readonly string[] = [
    PortalRouter.scanPage,
    PortalRouter.scanResultPage,
    PortalRouter.scanLoadPage,
    PortalRouter.receiveInfoPage,
    PortalRouter.moreListPage,
    PortalRouter.messageListPage,
    PortalRouter.messageInfo,
    PortalRouter.customerListPage,
    PortalRouter.customerInfoPage,
    PortalRouter.customerFormPage,
    PortalRouter.sharePage,
    PortalRouter.shareFormPage,
    PortalRouter.selectCompanyPage,
    PortalRouter.selectCustomerPage,
    PortalRouter.addressSelectPage,
    PortalRouter.batchListPage,
    PortalRouter.batchInfoPage,
    PortalRouter.batchFormPage,
    PortalRouter.locationMapPage,
    PortalRouter.unloadTaskFormPage,
    PortalRouter.unloadTaskInfoPage,
    PortalRouter.abnormalList,
    PortalRouter.lineSelectSite,
    PortalRouter.selectSitesPage,
    PortalRouter.vehicleListPage,
    PortalRouter.vehicleInfoPage,
    PortalRouter.vehicleAddFormPage,
    PortalRouter.vehicleUpdateFormPage,
    PortalRouter.vehicleAuthFormPage,
    PortalRouter.vehicleSurePage,
    PortalRouter.selectVehiclePage,
    PortalRouter.lineListPage,
    PortalRouter.lineInfoPage,
    PortalRouter.lineSelectPage,
    PortalRouter.morePricePage,
    PortalRouter.siteListPage,
    PortalRouter.siteInfoPage,
    PortalRouter.siteFormPage,
    PortalRouter.selectSitePage,
    PortalRouter.branchListPage,
    PortalRouter.branchInfoPage,
    PortalRouter.branchFormPage,
    PortalRouter.selectBranchPage,
    PortalRouter.staffListPage,
    PortalRouter.staffInfoPage,
    PortalRouter.staffFormPage,
    PortalRouter.selectStaffPage,
    PortalRouter.groupListPage,
    PortalRouter.groupInfoPage,
    PortalRouter.groupFormPage,
    PortalRouter.selectGroupPage,
    PortalRouter.selectGroupsPage,
    PortalRouter.selectRolePage,
    PortalRouter.selectUserPage,
    PortalRouter.billListPage,
    PortalRouter.bluePrintPage,
    PortalRouter.imageScreen,
  ];

  // Each area defines its screens' paths below (route_inputs.ts reads their inputs);
  // a path whose screen is not built yet opens the not-found screen.
  initRouter(router: RouteTable): void {
    router.define(PortalRouter.scanPage, (context) => {
      const args = RouteInputs.record(context);
      return <ScanPage scanKey={args.selectId} params={args.params} />;
    });
    router.define(PortalRouter.scanResultPage, (context) => {
      const args = RouteInputs.record(context);
      return <ScanResultPage code={args.selectId} params={args.params} />;
    });
    router.define(PortalRouter.scanLoadPage, () => <ScanLoadPage />);
    router.define(PortalRouter.receiveInfoPage, ({ params }) => (
      <ReceiveInfoPage batchId={RouteInputs.requiredText(params, 'id')} />
    ));
    router.define(PortalRouter.moreListPage, () => <More />);
    router.define(PortalRouter.messageListPage, () => <MessageListPage />);
    router.define(PortalRouter.messageInfo, (context) => (
      <MessageInfoPage recordId={RouteInputs.record(context).selectId} />
    ));
    router.define(PortalRouter.imageScreen, ({ arguments: args }) => {
      const { path, file } = imageScreenArguments(args);
      return <ImageScreenPage path={path} file={file} />;
    });
    router.define(PortalRouter.bluePrintPage, (context) => {
      const args = requireArguments(context, recordWithParams);
      return <BluePrint params={args.params ?? {}} />;
    });
    defineOrganisationRoutes(router);
    defineCustomerRoutes(router);
    defineBatchRoutes(router);
    defineFleetRoutes(router);
    router.define(PortalRouter.billListPage, () => <BillListPage />);

    router.reserve(PortalRouter.paths);
  }
}
