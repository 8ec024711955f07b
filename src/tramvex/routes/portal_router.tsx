// The workbench's own screens and those of the management areas.
// Only the paths: the screens' handlers load with portal_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { CustomerPaths, OrganisationPaths } from './portal_paths';
import { type IRouterProvider, type RouteTable } from './route_table';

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

  initRouter(router: RouteTable): void {
    router.defineLazy(PortalRouter.paths, () =>
      import('./portal_screens').then((m) => m.definePortalScreens),
    );
  }
}
