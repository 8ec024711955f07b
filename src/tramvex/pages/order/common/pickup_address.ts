// Where an order is picked up: the address as one text, and the way there in
// the map app.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { Utils } from '../../../../tramvex_common/utils/other_utils';

/** The pickup address: district, street, detail and mark run together. */
export function pickupAddress(order: OrderData): string {
  return `${order.corDistrict ?? ''}${order.corStreet ?? ''}${order.corAddrDetail ?? ''}${order.corAddrMark ?? ''}`;
}

export function openPickupNav(order: OrderData): void {
  if (order.corAddrLongitude === undefined) return;
  void Utils.openAmapNav(String(order.corAddrLongitude), String(order.corAddrLatitude ?? ''), {
    address: order.corAddrDetail,
  });
}
