// The workbench's own screens and those of the management areas.
import { imageScreenArguments } from '../pages/image_picker/image_screen_arguments';
import { CustomerPaths, defineCustomerRoutes } from './customer_routes';
import { defineOrganisationRoutes, OrganisationPaths } from './organisation_routes';
import { lazyScreen, recordWithParams, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const ImageScreenPage = lazyScreen(() =>
  import('../pages/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);

const BluePrint = lazyScreen(() => import('../pages/waybill/page/blue_print').then((m) => m.BluePrint));

export class PortalRouter implements IRouterProvider {
  static readonly imageScreen = '/portal/imageScreen';
  static readonly bluePrintPage = '/portal/blueprinting';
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
  // Customers, the address-book picker and share records.
  static readonly customerListPage = CustomerPaths.customerListPage;
  static readonly customerInfoPage = CustomerPaths.customerInfoPage;
  static readonly customerFormPage = CustomerPaths.customerFormPage;
  static readonly sharePage = CustomerPaths.sharePage;
  static readonly shareFormPage = CustomerPaths.shareFormPage;
  static readonly selectCompanyPage = CustomerPaths.selectCompanyPage;
  static readonly selectCustomerPage = CustomerPaths.selectCustomerPage;
  static readonly addressSelectPage = CustomerPaths.addressSelectPage;

  initRouter(router: RouteTable): void {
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
  }
}
