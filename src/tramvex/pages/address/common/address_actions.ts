// What can be done to an address-book entry from its card.
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const AddressActions = {
  delete: deleteAction<AddressData>({
    word: '地址信息',
    permission: '',
    name: (address) => address.name,
    // Only a plain no is a failure here: the reply carries no yes of its own.
    send: async (address) => (await G.req.address.delete(address.addrId)).data !== false,
    dialogTestId: 'address_delete_dialog',
  }),
} as const;
