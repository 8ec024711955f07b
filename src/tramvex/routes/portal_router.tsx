// The workbench's own screens and those of the management areas.
// Only the paths: the screens' handlers load with portal_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { PortalPaths } from './portal_paths';
import { type IRouterProvider, type RouteTable } from './route_table';

export class PortalRouter implements IRouterProvider {
  // Scanning, receiving, shortcuts and messages.
  static readonly scanPage = PortalPaths.scanPage;
  static readonly scanResultPage = PortalPaths.scanResultPage;
  static readonly scanLoadPage = PortalPaths.scanLoadPage;
  static readonly receiveInfoPage = PortalPaths.receiveInfoPage;
  static readonly moreListPage = PortalPaths.moreListPage;
  static readonly messageListPage = PortalPaths.messageListPage;
  static readonly messageInfo = PortalPaths.messageInfo;
  // Customers, the address-book picker and share records.
  static readonly customerListPage = PortalPaths.customerListPage;
  static readonly customerInfoPage = PortalPaths.customerInfoPage;
  static readonly customerFormPage = PortalPaths.customerFormPage;
  static readonly sharePage = PortalPaths.sharePage;
  static readonly shareFormPage = PortalPaths.shareFormPage;
  static readonly selectCompanyPage = PortalPaths.selectCompanyPage;
  static readonly selectCustomerPage = PortalPaths.selectCustomerPage;
  static readonly addressSelectPage = PortalPaths.addressSelectPage;
  // Batches and unload tasks.
  static readonly batchListPage = PortalPaths.batchListPage;
  static readonly batchInfoPage = PortalPaths.batchInfoPage;
  static readonly batchFormPage = PortalPaths.batchFormPage;
  static readonly locationMapPage = PortalPaths.locationMapPage;
  static readonly unloadTaskFormPage = PortalPaths.unloadTaskFormPage;
  static readonly unloadTaskInfoPage = PortalPaths.unloadTaskInfoPage;
  static readonly abnormalList = PortalPaths.abnormalList;
  static readonly lineSelectSite = PortalPaths.lineSelectSite;
  static readonly selectSitesPage = PortalPaths.selectSitesPage;
  // Vehicles, lines and stations.
  static readonly vehicleListPage = PortalPaths.vehicleListPage;
  static readonly vehicleInfoPage = PortalPaths.vehicleInfoPage;
  static readonly vehicleAddFormPage = PortalPaths.vehicleAddFormPage;
  static readonly vehicleUpdateFormPage = PortalPaths.vehicleUpdateFormPage;
  static readonly vehicleAuthFormPage = PortalPaths.vehicleAuthFormPage;
  static readonly vehicleSurePage = PortalPaths.vehicleSurePage;
  static readonly selectVehiclePage = PortalPaths.selectVehiclePage;
  static readonly lineListPage = PortalPaths.lineListPage;
  static readonly lineInfoPage = PortalPaths.lineInfoPage;
  static readonly lineSelectPage = PortalPaths.lineSelectPage;
  static readonly morePricePage = PortalPaths.morePricePage;
  static readonly siteListPage = PortalPaths.siteListPage;
  static readonly siteInfoPage = PortalPaths.siteInfoPage;
  static readonly siteFormPage = PortalPaths.siteFormPage;
  static readonly selectSitePage = PortalPaths.selectSitePage;
  // Departments, staff, groups, roles and platform users.
  static readonly branchListPage = PortalPaths.branchListPage;
  static readonly branchInfoPage = PortalPaths.branchInfoPage;
  static readonly branchFormPage = PortalPaths.branchFormPage;
  static readonly selectBranchPage = PortalPaths.selectBranchPage;
  static readonly staffListPage = PortalPaths.staffListPage;
  static readonly staffInfoPage = PortalPaths.staffInfoPage;
  static readonly staffFormPage = PortalPaths.staffFormPage;
  static readonly selectStaffPage = PortalPaths.selectStaffPage;
  static readonly groupListPage = PortalPaths.groupListPage;
  static readonly groupInfoPage = PortalPaths.groupInfoPage;
  static readonly groupFormPage = PortalPaths.groupFormPage;
  static readonly selectGroupPage = PortalPaths.selectGroupPage;
  static readonly selectGroupsPage = PortalPaths.selectGroupsPage;
  static readonly selectRolePage = PortalPaths.selectRolePage;
  static readonly selectUserPage = PortalPaths.selectUserPage;
  // Bills, label printing and the full-screen image.
  static readonly billListPage = PortalPaths.billListPage;
  static readonly bluePrintPage = PortalPaths.bluePrintPage;
  static readonly imageScreen = PortalPaths.imageScreen;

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
