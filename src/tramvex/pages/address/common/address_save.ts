// Saving an address-book entry: the overlay, the outcome's toast, and whether
// the server took it.
import type { HttpReply } from '../../../../tramvex_api/http';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { G } from '../../../utils/g';
import { underLoading } from '../../../screen_kit/under_loading';

/** True once the server took the entry; a failure has been toasted. */
export async function saveAddress(address: AddressData, create: boolean): Promise<boolean> {
  let reply: HttpReply;
  try {
    reply = await underLoading(
      () => (create ? G.req.address.save(address) : G.req.address.update(address)),
      '保存中...',
    );
  } catch {
    // The pipeline has toasted the server's message when there was one.
    return false;
  }
  if (reply.data === false) {
    void G.toast(create ? '添加地址失败' : '修改地址失败');
    return false;
  }
  void G.toast(create ? '添加地址成功' : '修改地址成功');
  return true;
}
