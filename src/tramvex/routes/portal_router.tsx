// The workbench's own screens and those of the management areas.
import { imageScreenArguments } from '../pages/image_picker/image_screen_arguments';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { firstParam, type QueryParams } from './query';
import { lazyScreen, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const ImageScreenPage = lazyScreen(() =>
  import('../pages/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);

// Customers, addresses and share records.
const CustomerPage = lazyScreen(() => import('../pages/customer/page/customer_page').then((m) => m.CustomerPage));
const CustomerInfoPage = lazyScreen(() =>
  import('../pages/customer/page/customer_info_page').then((m) => m.CustomerInfoPage),
);
const CustomerFormPage = lazyScreen(() =>
  import('../pages/customer/page/customer_form_page').then((m) => m.CustomerFormPage),
);
const SelectCustomerPage = lazyScreen(() =>
  import('../pages/customer/page/select_customer_page').then((m) => m.SelectCustomerPage),
);
const SelectAddressPage = lazyScreen(() =>
  import('../pages/address/page/select_address_page').then((m) => m.SelectAddressPage),
);
const SharePage = lazyScreen(() => import('../pages/share/page/share_page').then((m) => m.SharePage));
const ShareFormPage = lazyScreen(() => import('../pages/share/page/share_form_page').then((m) => m.ShareFormPage));
const SelectCompanyPage = lazyScreen(() =>
  import('../pages/share/page/select_company_page').then((m) => m.SelectCompanyPage),
);

function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

function withParams(value: unknown): SelectArgumentsData | undefined {
  const args = selectArguments(value);
  return args?.params !== undefined && args.params !== null ? args : undefined;
}

function requiredParam(params: QueryParams, name: string): string {
  const value = firstParam(params, name);
  if (value === undefined) throw new Error(`this screen is opened with "${name}"`);
  return value;
}

/** A whole number, or nothing for an absent or non-numeric value. */
function intParam(params: QueryParams, name: string): number | undefined {
  const value = firstParam(params, name);
  return value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

export class PortalRouter implements IRouterProvider {
  static readonly imageScreen = '/portal/imageScreen';
  static readonly customerListPage = '/portal/customerList';
  static readonly customerInfoPage = '/portal/customerInfo';
  static readonly customerFormPage = '/portal/customerForm';
  static readonly sharePage = '/portal/share';
  static readonly shareFormPage = '/portal/shareForm';
  static readonly selectCompanyPage = '/portal/selectCompany';
  static readonly selectCustomerPage = '/portal/selectCustomer';
  static readonly addressSelectPage = '/user/addressSelect';

  initRouter(router: RouteTable): void {
    router.define(PortalRouter.imageScreen, ({ arguments: args }) => {
      const { path, file } = imageScreenArguments(args);
      return <ImageScreenPage path={path} file={file} />;
    });
    this.initCustomerRoutes(router);
  }

  private initCustomerRoutes(router: RouteTable): void {
    router.define(PortalRouter.customerListPage, () => <CustomerPage />);
    router.define(PortalRouter.customerInfoPage, ({ params }) => (
      <CustomerInfoPage id={requiredParam(params, 'id')} customerType={requiredParam(params, 'customerType')} />
    ));
    router.define(PortalRouter.customerFormPage, ({ params }) => (
      <CustomerFormPage
        id={firstParam(params, 'id')}
        customerType={firstParam(params, 'customerType')}
        phone={firstParam(params, 'phone')}
        tabIndex={intParam(params, 'tabIndex')}
      />
    ));
    router.define(PortalRouter.selectCustomerPage, (context) => {
      const args = requireArguments(context, selectArguments);
      return <SelectCustomerPage selectId={args.selectId} params={args.params} />;
    });
    router.define(PortalRouter.addressSelectPage, (context) => {
      const args = requireArguments(context, withParams);
      return <SelectAddressPage selectId={args.selectId} type={SelectArgumentsData.textParam(args, 'type')} />;
    });
    router.define(PortalRouter.sharePage, () => <SharePage />);
    router.define(PortalRouter.shareFormPage, ({ params }) => <ShareFormPage id={firstParam(params, 'id')} />);
    router.define(PortalRouter.selectCompanyPage, (context) => {
      const args = requireArguments(context, selectArguments);
      return <SelectCompanyPage selectId={args.selectId} />;
    });
  }
}
