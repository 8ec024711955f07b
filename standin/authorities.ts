import { fail, type Reply } from './envelope';
import { isRecord, type Json, type JsonRecord } from './json';
import type { Route } from './router';
import { ROLE_AUTHORITIES } from './seed/users';

// The writes that need an authority, as the server checks them: each route
// with the permission code that the app also gates its action by. Reads and
// the user's own data (addresses, messages, password) need none.

export const WRITE_AUTHORITIES: ReadonlyArray<readonly [method: string, pattern: string, code: string]> = [
  ['POST', '/order/order/saveForCustomer', 'order_cmpy_add'],
  ['PUT', '/order/order/operate/cancelOrder/:orderNo', 'order_cmpy_cancel'],
  ['PUT', '/order/order/operate/assignOrder/:orderNo', 'order_cmpy_assign'],
  ['PUT', '/order/order/operate/changeReceiver/:orderNo', 'order_cmpy_canvass'],
  ['PUT', '/order/order/operate/canvassedOrder/:orderNo', 'waybill_cmpy_add'],
  ['PUT', '/order/order/payment', 'order_cmpy_receipt'],
  ['POST', '/order/waybill/save', 'waybill_cmpy_add'],
  ['PUT', '/order/waybill/operate/canvass', 'waybill_cmpy_load'],
  ['PUT', '/order/waybill/operate/load', 'waybill_cmpy_load'],
  ['PUT', '/order/waybill/operate/batchLoad', 'waybill_cmpy_load'],
  ['PUT', '/order/waybill/operate/unload', 'waybill_cmpy_unload'],
  ['PUT', '/order/waybill/operate/batchUnload', 'waybill_cmpy_unload'],
  ['PUT', '/order/waybill/operate/delivery', 'waybill_cmpy_delivery'],
  ['PUT', '/order/waybill/operate/deliveried', 'waybill_cmpy_delivery'],
  ['PUT', '/order/waybill/operate/abort', 'waybill_cmpy_abort'],
  ['POST', '/cmpy/batch', 'cmpy_batch_add'],
  ['PUT', '/cmpy/batch/update', 'cmpy_batch_update'],
  ['DELETE', '/cmpy/batch/delete/:id', 'cmpy_batch_delete'],
  ['PUT', '/cmpy/batch/operate/loading', 'cmpy_batch_load'],
  ['PUT', '/cmpy/batch/operate/loaded', 'cmpy_batch_load'],
  ['PUT', '/cmpy/batch/operate/finished', 'cmpy_batch_finish'],
  ['POST', '/cmpy/unload-task/task', 'cmpy_unloadTask_add'],
  ['PUT', '/cmpy/unload-task/task', 'cmpy_batch_update'],
  ['PUT', '/cmpy/unload-task/task/depart', 'cmpy_unloadTask_depart'],
  ['PUT', '/cmpy/unload-task/task/arrive', 'cmpy_unloadTask_arriveSite'],
  ['POST', '/cmpy/vehicle', 'cmpy_truck_add'],
  ['PUT', '/cmpy/vehicle', 'cmpy_truck_update'],
  ['DELETE', '/cmpy/vehicle', 'cmpy_truck_delete'],
  ['POST', '/cmpy/staff/save', 'cmpy_staff_add'],
  ['PUT', '/cmpy/staff/update', 'cmpy_staff_update'],
  ['DELETE', '/cmpy/staff/delete/:id', 'cmpy_staff_delete'],
  ['POST', '/cmpy/branch/save', 'cmpy_branch_add'],
  ['PUT', '/cmpy/branch/update', 'cmpy_branch_update'],
  ['DELETE', '/cmpy/branch/delete', 'cmpy_branch_delete'],
  ['POST', '/cmpy/group/save', 'cmpy_group_add'],
  ['PUT', '/cmpy/group/update', 'cmpy_group_update'],
  ['DELETE', '/cmpy/group/delete', 'cmpy_group_delete'],
  ['POST', '/cmpy/site', 'cmpy_site_add'],
  ['PUT', '/cmpy/site', 'cmpy_site_update'],
  ['DELETE', '/cmpy/site/:id', 'cmpy_site_delete'],
  ['PUT', '/cmpy/site/ypdd/update', 'cmpy_ypddSite_update'],
  ['DELETE', '/cmpy/site/ypdd/:id', 'cmpy_ypddSite_delete'],
  ['POST', '/cmpy/customer/common/save', 'cmpy_customer_add'],
  ['PUT', '/cmpy/customer/common/update', 'cmpy_customer_update'],
  ['DELETE', '/cmpy/customer/common/delete', 'cmpy_customer_delete'],
  ['POST', '/cmpy/customer/contract/save', 'cmpy_contractCustomer_add'],
  ['PUT', '/cmpy/customer/contract/update', 'cmpy_contractCustomer_update'],
  ['DELETE', '/cmpy/customer/contract/delete', 'cmpy_contractCustomer_delete'],
];

export const NO_AUTHORITY_MSG = '没有该操作的权限，请联系管理员';

/**
 * The codes the account holds. A record without an authority list (an older
 * server's answer) still has the codes of its role here: the app shows every
 * action to such a user, and the server decides.
 */
export function grantedCodes(user: JsonRecord): ReadonlySet<string> {
  if (Array.isArray(user.authorities)) {
    return new Set(
      user.authorities
        .map((a: Json) => (isRecord(a) ? a.authority : null))
        .filter((a) => typeof a === 'string'),
    );
  }
  const roles = Array.isArray(user.roles) ? user.roles : [];
  return new Set(roles.flatMap((role) => ROLE_AUTHORITIES[Number(role)] ?? []));
}

/** The refusal of a write the account's authorities do not grant, or undefined when it may go on. */
export function authorityRefusal(route: Route, user: JsonRecord): Reply | undefined {
  const entry = WRITE_AUTHORITIES.find(
    ([method, pattern]) => method === route.method && pattern === route.pattern,
  );
  if (!entry || grantedCodes(user).has(entry[2])) return undefined;
  return fail(NO_AUTHORITY_MSG);
}
