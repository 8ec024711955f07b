// The profile pages.
import type { AddressData } from '../../tramvex_api/model/customer/address_data';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { lazyScreen, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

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

function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

/** The editor needs a parameter map holding an address record. */
function addressUpdateArguments(value: unknown): { addressItem: AddressData; bizType?: string } | undefined {
  const args = selectArguments(value);
  const item = SelectArgumentsData.param(args, 'addressItem');
  if (args?.params === undefined || typeof item !== 'object' || item === null || Array.isArray(item))
    return undefined;
  return { addressItem: item as AddressData, bizType: SelectArgumentsData.textParam(args, 'bizType') };
}

export class MyRouter implements IRouterProvider {
  static readonly addressPage = '/my/address';
  static readonly selectMapAddress = '/my/selectMapAddress';
  static readonly addressForm = '/my/addressForm';
  static readonly addressUpdate = '/my/addressUpdate';

  initRouter(router: RouteTable): void {
    // The profile area defines its other routes here as its screens are built.
    router.define(MyRouter.addressPage, () => <AddressListPage />);
    router.define(MyRouter.selectMapAddress, () => <SelectMapAddressPage />);
    router.define(MyRouter.addressForm, (context) => {
      const args = requireArguments(context, selectArguments);
      return <AddressFormPage id={args.selectId} />;
    });
    router.define(MyRouter.addressUpdate, (context) => {
      const { addressItem, bizType } = requireArguments(context, addressUpdateArguments);
      return <AddressUpdatePage addressItem={addressItem} bizType={bizType} />;
    });
  }
}
