// Paths of the workbench and the management areas, apart from their screens:
// a screen that opens one imports `PortalPaths`, not the router or the route
// tables that build the screens. The groups are the route tables' own.
export const WorkbenchPaths = {
  scanPage: '/portal/scanPage',
  scanResultPage: '/portal/scanResult',
  scanLoadPage: '/portal/scanLoad',
  receiveInfoPage: '/portal/receiveInfo',
  moreListPage: '/portal/more',
  messageListPage: '/portal/messageList',
  messageInfo: '/portal/messageInfo',
  billListPage: '/portal/billList',
  bluePrintPage: '/portal/blueprinting',
  imageScreen: '/portal/imageScreen',
} as const;

/**
 * The address picker sits under /user while the rest of the group is under /portal, so a prefix
 * does not tell which group a path belongs to.
 */
export const CustomerPaths = {
  customerListPage: '/portal/customerList',
  customerInfoPage: '/portal/customerInfo',
  customerFormPage: '/portal/customerForm',
  sharePage: '/portal/share',
  shareFormPage: '/portal/shareForm',
  selectCompanyPage: '/portal/selectCompany',
  selectCustomerPage: '/portal/selectCustomer',
  addressSelectPage: '/user/addressSelect',
} as const;

/**
 * The pickers for one group and for several are separate paths that differ by a single "s", as do
 * their keys. The user picker is the one path here under /user.
 */
export const OrganisationPaths = {
  branchListPage: '/portal/branchList',
  branchInfoPage: '/portal/branchInfo',
  branchFormPage: '/portal/branchForm',
  selectBranchPage: '/portal/selectBranchPage',
  selectUserPage: '/user/selectUserPage',
  groupListPage: '/portal/groupList',
  groupInfoPage: '/portal/groupInfo',
  groupFormPage: '/portal/groupForm',
  selectGroupPage: '/portal/selectGroup',
  selectGroupsPage: '/portal/selectGroups',
  staffListPage: '/portal/staffList',
  staffInfoPage: '/portal/staffInfo',
  staffFormPage: '/portal/staffForm',
  selectStaffPage: '/portal/selectStaffPage',
  selectRolePage: '/portal/selectRolePage',
} as const;

/**
 * The picker for several sites belongs to this group, while the picker for one site is in
 * FleetPaths, although both addresses start with /portal/site.
 */
export const BatchPaths = {
  batchListPage: '/portal/batchList',
  // The double slash is the path the workbench and the cards know; the router keeps it as written.
  batchInfoPage: '/portal//batchInfo',
  locationMapPage: '/portal/locationMap',
  batchFormPage: '/portal/batchForm',
  lineSelectSite: '/portal/batch/sites',
  selectSitesPage: '/portal/site/selectSitesPage',
  unloadTaskFormPage: '/portal/batch/unloadTaskForm',
  unloadTaskInfoPage: '/portal/batch/unloadTaskInfo',
  abnormalList: '/portal/abnormalList',
} as const;

/**
 * The routes test requires defineFleetRoutes to define each path listed here, so a new entry needs
 * its route in the same change.
 */
export const FleetPaths = {
  vehicleListPage: '/portal/vehicleList',
  vehicleInfoPage: '/portal/vehicleInfo',
  vehicleAddFormPage: '/portal/vehicleAddForm',
  vehicleAuthFormPage: '/portal/vehicleAuthForm',
  vehicleUpdateFormPage: '/portal/vehicleUpdateForm',
  vehicleSurePage: '/portal/vehicleSure',
  selectVehiclePage: '/portal/selectVehiclePage',
  lineListPage: '/portal/lineList',
  lineInfoPage: '/portal/lineInfo',
  lineSelectPage: '/portal/lineSelect',
  morePricePage: '/portal/morePrice',
  siteListPage: '/portal/site/siteListPage',
  siteInfoPage: '/portal/site/siteInfoPage',
  siteFormPage: '/portal/site/siteFormPage',
  selectSitePage: '/portal/site/selectSitePage',
} as const;

/**
 * The groups are merged flat, so keys must stay unique across them: a key repeated in a later
 * group would silently replace the earlier path, which would then also drop out of the list that
 * definePortalScreens reserves. Spread order has no effect while the keys differ.
 */
export const PortalPaths = {
  ...WorkbenchPaths,
  ...CustomerPaths,
  ...BatchPaths,
  ...FleetPaths,
  ...OrganisationPaths,
} as const;
