// The screens of customers, the address-book picker and share records,
// defined in the route table by PortalRouter under its path constants.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { CustomerPaths } from './portal_paths';
import { firstParam, type QueryParams } from './query';
import { lazyScreen, recordWithParams, requireArguments, type RouteTable } from './route_table';

/**
 * These constants live at module level so that a screen keeps one component identity; creating
 * them inside a handler would give React a new type on each build and remount the page.
 */
const CustomerPage = lazyScreen(() =>
  import('../pages/customer/page/customer_page').then((m) => m.CustomerPage),
);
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
const ShareFormPage = lazyScreen(() =>
  import('../pages/share/page/share_form_page').then((m) => m.ShareFormPage),
);
const SelectCompanyPage = lazyScreen(() =>
  import('../pages/share/page/select_company_page').then((m) => m.SelectCompanyPage),
);

/**
 * Narrows by shape alone: null and arrays also have typeof "object" and are ruled out by hand. The
 * cast checks no fields, and undefined makes requireArguments refuse the opening.
 */
function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

/**
 * Returns a plain string, so the props of the detail screen need no undefined case; the throw
 * happens while the handler runs.
 */
function requiredParam(params: QueryParams, name: string): string {
  const value = firstParam(params, name);
  if (value === undefined) throw new Error(`this screen is opened with "${name}"`);
  return value;
}

/** A whole number, or nothing for an absent or non-numeric value. */
function intParam(params: QueryParams, name: string): number | undefined {
  // The pattern is tested first because Number alone would turn an empty string into 0 and accept
  // 1.5. With it, "+3" gives 3 and " 4 " gives 4, while "x", "" and "1.5" give undefined.
  const value = firstParam(params, name);
  return value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

export function defineCustomerRoutes(router: RouteTable): void {
  const p = CustomerPaths;
  router.define(p.customerListPage, () => <CustomerPage />);
  // Both values must be in the address: id=7 without a customerType throws instead of opening a
  // half-described customer.
  router.define(p.customerInfoPage, ({ params }) => (
    <CustomerInfoPage id={requiredParam(params, 'id')} customerType={requiredParam(params, 'customerType')} />
  ));
  // Nothing is required here, so a bare address opens an empty form, and a phone can be passed in
  // without an id.
  router.define(p.customerFormPage, ({ params }) => (
    <CustomerFormPage
      id={firstParam(params, 'id')}
      customerType={firstParam(params, 'customerType')}
      phone={firstParam(params, 'phone')}
      tabIndex={intParam(params, 'tabIndex')}
    />
  ));
  // The record must exist, but its fields may be missing; params goes to the screen unchanged,
  // undefined included.
  router.define(p.selectCustomerPage, (context) => {
    const args = requireArguments(context, selectArguments);
    return <SelectCustomerPage selectId={args.selectId} params={args.params} />;
  });
  // Stricter than the pickers around it: recordWithParams also wants the params map, so a record
  // holding only selectId "1" is refused.
  router.define(p.addressSelectPage, (context) => {
    const args = requireArguments(context, recordWithParams);
    return <SelectAddressPage selectId={args.selectId} type={SelectArgumentsData.textParam(args, 'type')} />;
  });
  router.define(p.sharePage, () => <SharePage />);
  router.define(p.shareFormPage, ({ params }) => <ShareFormPage id={firstParam(params, 'id')} />);
  router.define(p.selectCompanyPage, (context) => {
    const args = requireArguments(context, selectArguments);
    return <SelectCompanyPage selectId={args.selectId} />;
  });
}
