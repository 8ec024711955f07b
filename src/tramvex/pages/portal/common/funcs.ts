// The fixed catalogue of workbench shortcuts: 24 entries in six groups.
import { OrderPaths } from '../../../routes/order_paths';
import { PortalPaths } from '../../../routes/portal_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import type { GroupBar, ShortcutBar } from './shortcut_bar';

// Frozen, so no screen can change the catalogue for the rest of the run: screens work on copies.
function group(groupKey: string, permissions: string[]): GroupBar {
  // Object.freeze is shallow, so the permission list needs a freeze of its own. The cast only
  // hides the readonly type: a push onto the list still compiles but throws a TypeError at run
  // time.
  return Object.freeze({ groupKey, permissions: Object.freeze(permissions) as string[] });
}

/**
 * The one group without a permission code; its only entry is 更多, which asks for none either.
 */
const shortcutGroup = group('shortcutBar', []);
/**
 * A group's code is separate from those of its entries: this group carries cmpy_order_manage,
 * while 代客下单 inside it carries order_cmpy_add.
 */
const orderGroup = group('orderBar', ['cmpy_order_manage']);
const waybillGroup = group('waybillBar', ['waybill_cmpy_manage']);
const companyGroup = group('companyBar', ['cmpy_manage']);
const batchGroup = group('batchBar', ['cmpy_batch_manage']);
const financeGroup = group('financeBar', ['bill_manage']);

/**
 * Position gives each value its meaning. The first four are all strings, so swapping a label and
 * an icon would still compile. The sort number is not unique within a group (booking and share
 * both have 3), and a stable sort leaves such ties in row order. Paths repeat as well, as
 * scan_unload, scan_delivery and scan_receive share one, so an entry is told apart by its key.
 * Eight rows are active, exactly MAX_ACTIVE_SHORTCUTS; activating another here means deactivating
 * one.
 */
type Row = [
  key: string,
  label: string,
  icon: string,
  path: string,
  group: GroupBar,
  permissions: string[],
  sort: number,
  active: boolean,
  fixed?: boolean,
];

// prettier-ignore
const rows: Row[] = [
  ['more', '更多', 'more', PortalPaths.moreListPage, shortcutGroup, [], 99, true, true],
  ['do_order', '代客下单', 'do_order', OrderPaths.createOrderPage, orderGroup, ['order_cmpy_add'], 0, true],
  ['fast_do_order', '快捷下单', 'fast_do_order', OrderPaths.createOrderPage, orderGroup, ['order_cmpy_add'], 1, false],
  ['query_order', '查单', 'query_order', OrderPaths.orderSearchPage, orderGroup, ['order_cmpy_list', 'order_cmpy_show'], 2, false],
  ['booking', '订舱管理', 'create_landing_order', OrderPaths.bookingPage, orderGroup, ['order_cmpy_list', 'order_cmpy_show'], 3, false],
  ['share', '共享管理', 'share', PortalPaths.sharePage, orderGroup, ['waybillshare_list', 'waybillshare_show'], 3, false],
  ['customer_manage', '客户管理', 'customer', PortalPaths.customerListPage, companyGroup, ['cmpy_customer_manage'], 0, true],
  ['vehicle_manage', '车辆管理', 'vehicle', PortalPaths.vehicleListPage, companyGroup, ['cmpy_truck_manage'], 1, true],
  ['line_manage', '线路管理', 'line', PortalPaths.lineListPage, companyGroup, ['cmpy_line_manage'], 2, false],
  ['branch_manage', '部门管理', 'branch', PortalPaths.branchListPage, companyGroup, ['cmpy_branch_manage'], 3, false],
  ['group_manage', '群组管理', 'group', PortalPaths.groupListPage, companyGroup, ['cmpy_group_manage'], 4, false],
  ['staff_manage', '员工管理', 'customer', PortalPaths.staffListPage, companyGroup, ['cmpy_staff_manage'], 5, true],
  ['site_manage', '站点管理', 'site', PortalPaths.siteListPage, companyGroup, ['cmpy_site_manage'], 2, false],
  ['batch_manage', '批次管理', 'batch', PortalPaths.batchListPage, batchGroup, ['cmpy_batch_manage'], 0, true],
  ['create_batch', '创建批次', 'create_batch', PortalPaths.batchFormPage, batchGroup, ['cmpy_batch_add'], 0, false],
  ['create_landing_order', '创建卸货单', 'create_landing_order', PortalPaths.unloadTaskFormPage, batchGroup, ['cmpy_unloadTask_add'], 0, false],
  ['scan_load', '扫码上车', 'scan_load', PortalPaths.scanLoadPage, waybillGroup, ['waybill_cmpy_load'], 0, true],
  ['scan_unload', '扫码卸车', 'scan_unload', PortalPaths.scanPage, waybillGroup, ['waybill_cmpy_unload'], 0, true],
  ['scan_delivery', '扫码派送', 'scan_send', PortalPaths.scanPage, waybillGroup, ['waybill_cmpy_delivery'], 0, false],
  ['scan_receive', '扫码揽货', 'scan_send', PortalPaths.scanPage, waybillGroup, ['waybill_cmpy_canvass'], 0, false],
  ['batch_waybill_load', '批量上车', 'load', WaybillPaths.waybillsLoadPage, waybillGroup, ['waybill_cmpy_load'], 0, false],
  ['batch_waybill_unload', '批量卸车', 'unload', WaybillPaths.waybillsUnloadPage, waybillGroup, ['waybill_cmpy_unload'], 0, false],
  ['batch_waybill_delivery', '批量派送', 'scan_send', WaybillPaths.waybillsDeliveryPage, waybillGroup, ['waybill_cmpy_delivery'], 0, false],
  ['bill_manage', '账单管理', 'create_landing_order', PortalPaths.billListPage, financeGroup, ['bill_list_manage'], 0, false],
];

/**
 * Runs once, when the module loads. Each entry and its permission list are frozen separately,
 * while the group is the shared object from above, already frozen. Only 更多 fills the ninth
 * position; for the other rows it is undefined and becomes false.
 */
const shortBars: readonly ShortcutBar[] = rows.map(
  ([key, label, icon, path, g, permissions, sort, active, fixed]) =>
    Object.freeze({
      key,
      label,
      icon,
      path,
      group: g,
      permissions: Object.freeze(permissions) as string[],
      sort,
      active,
      fixed: fixed ?? false,
    }),
);

/**
 * The groups exposed here are the very objects the entries refer to, so an entry's group can be
 * compared with them by identity.
 */
export const Funcs = {
  shortcutGroup,
  orderGroup,
  waybillGroup,
  companyGroup,
  batchGroup,
  financeGroup,
  /** The catalogue in its order; the same list at every call. Readers copy before changing an entry. */
  get bars(): readonly ShortcutBar[] {
    // Spreading an entry makes only its top level changeable; the permissions and group of such a
    // copy are still the frozen originals.
    return shortBars;
  },
} as const;

/** Most entries the workbench holds, 更多 included. */
export const MAX_ACTIVE_SHORTCUTS = 8;
