// The profile tab and its pages. The handlers of MyRouter's
// paths, loaded when the first of them opens.
import type { AddressData } from '../../tramvex_api/model/customer/address_data';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { readInputTextArguments } from '../pages/my/common/input_text_arguments';
import { lazyScreen, requireArguments, type RouteTable } from './route_table';
import { MyPaths } from './my_paths';

/**
 * The import sits inside a function, so running this line does not by itself load the page's
 * module. The then step picks the one named export that lazyScreen wraps; the constants below
 * follow the same pattern.
 */
const MyRoutePage = lazyScreen(() => import('../pages/my/page/my').then((m) => m.MyRoutePage));
const HelpPage = lazyScreen(() => import('../pages/my/page/help_page').then((m) => m.HelpPage));
const CustomerServicePage = lazyScreen(() =>
  import('../pages/my/page/customer_service_page').then((m) => m.CustomerServicePage),
);
const AboutPage = lazyScreen(() => import('../pages/my/page/about_page').then((m) => m.AboutPage));
const EditPersonalPage = lazyScreen(() =>
  import('../pages/my/page/edit_personal_page').then((m) => m.EditPersonalPage),
);
const EditPasswordPage = lazyScreen(() =>
  import('../pages/my/page/edit_password_page').then((m) => m.EditPasswordPage),
);
const InputTextPage = lazyScreen(() =>
  import('../pages/my/page/input_text_page').then((m) => m.InputTextPage),
);
const AddressListPage = lazyScreen(() =>
  import('../pages/address/page/address_list_page').then((m) => m.AddressListPage),
);
const SelectMapAddressPage = lazyScreen(() =>
  import('../pages/address/page/select_map_address_page').then((m) => m.SelectMapAddressPage),
);
const AddressFormPage = lazyScreen(() =>
  import('../pages/address/page/address_form_page').then((m) => m.AddressFormPage),
);
const AddressUpdatePage = lazyScreen(() =>
  import('../pages/address/page/address_update_page').then((m) => m.AddressUpdatePage),
);

/**
 * Reader for requireArguments, where undefined means there is no usable record. Null and lists are
 * ruled out by hand because typeof reports "object" for both. Only the outer shape is checked: {}
 * passes, and its selectId is then undefined.
 */
function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

/** The editor needs a parameter map holding an address record. */
function addressUpdateArguments(value: unknown): { addressItem: AddressData; bizType?: string } | undefined {
  // A text or a list becomes undefined here, so the lookups below work on a record or on nothing.
  const args = selectArguments(value);
  const item = SelectArgumentsData.param(args, 'addressItem');
  // The item must be a plain object: { params: { addressItem: 'x' } } gives undefined, and so does
  // a record without params.
  if (args?.params === undefined || typeof item !== 'object' || item === null || Array.isArray(item))
    return undefined;
  // The cast checks no field of the address. A missing bizType does not stop the editor from
  // opening, whereas a missing addressItem does.
  return { addressItem: item as AddressData, bizType: SelectArgumentsData.textParam(args, 'bizType') };
}

// Each page defines its path below (route_inputs.ts reads its inputs); a path
// whose screen is not built yet opens the not-found screen.
export function defineMyScreens(router: RouteTable): void {
  router.define(MyPaths.myPage, () => <MyRoutePage />);
  router.define(MyPaths.helpPage, () => <HelpPage />);
  router.define(MyPaths.customerServicePage, () => <CustomerServicePage />);
  router.define(MyPaths.aboutPage, () => <AboutPage />);
  router.define(MyPaths.editPersonalPage, () => <EditPersonalPage />);
  router.define(MyPaths.editPasswordPage, () => <EditPasswordPage />);
  // Takes just the three texts out of what the reader returns; the test for this route relies on
  // the keyboard type staying behind.
  router.define(MyPaths.inputTextPage, (context) => {
    const { title, content, hintText } = requireArguments(context, readInputTextArguments);
    return <InputTextPage title={title} content={content} hintText={hintText} />;
  });
  router.define(MyPaths.addressPage, () => <AddressListPage />);
  router.define(MyPaths.selectMapAddress, () => <SelectMapAddressPage />);
  // The record is required but its id is not: a record without selectId opens the form with id
  // undefined.
  router.define(MyPaths.addressForm, (context) => {
    const args = requireArguments(context, selectArguments);
    return <AddressFormPage id={args.selectId} />;
  });
  router.define(MyPaths.addressUpdate, (context) => {
    const { addressItem, bizType } = requireArguments(context, addressUpdateArguments);
    return <AddressUpdatePage addressItem={addressItem} bizType={bizType} />;
  });

  // Hands over the whole list, including the paths defined above. streetSelectPage is the one
  // entry with no define of its own, so this call is what makes it known to the table.
  router.reserve(Object.values(MyPaths));
}
