// What the orders tab and a group's order screen share: the pinned search
// header with its scan button and status sheet, the five tabs and one order
// list per tab, swiped sideways.
import { useState } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { showStatusSheet } from '../../../../tramvex_common/widgets/dialogs/show_status_sheet';
import { HeaderTabsView } from '../../../../tramvex_common/widgets/list/header_tabs_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { OrderStatusEnum, OrderTab } from '../../../screen_kit/records/order_enums';
import { openScanner } from '../../../screen_kit/scanner/open_scanner';
import { OrderListPage } from '../page/order_list_page';
import { OrderPageProvider } from '../provider/order_page_provider';
import { Colours } from '../../../../tramvex_common/res/colours';

export const HEADER_BLUE = Colours.main;

/** The status sheet's options; 待确认 and 已派送 are the sheet's own names for their codes. */
export const ORDER_STATUS_OPTIONS: readonly vModel[] = Object.freeze([
  vModel.of('ORDER_ASSIGNING', '待确认'),
  vModel.of('ORDER_RECEIVING', '待揽收'),
  vModel.of('ORDER_CANVASSING', '揽收中'),
  vModel.of('ORDER_CANVASSED', '揽收成功'),
  vModel.of('ORDER_TRANSPORTING', '运输中'),
  vModel.of('ORDER_ARRIVED', '已到达'),
  vModel.of('ORDER_DELIVERING', '派送中'),
  vModel.of('ORDER_DELIVERED', '已派送'),
  vModel.of('ORDER_CANCELLED', '已取消'),
  vModel.of('ORDER_ABORT', '已终止'),
]);

/** The extra filters of a chosen status: its own only, a copy (none when nothing is chosen). */
export function statusFilters(status: string | undefined): Record<string, string | number | boolean> {
  if (status === undefined || status === '') return {};
  return { ...(OrderStatusEnum.getEnumByValue(status)?.query ?? {}) };
}

/** The search by one status; the orders tab also hands over that status's extra filters. */
export function statusSearchArguments(status: string | undefined, withFilters: boolean): SelectArgumentsData {
  const order: OrderData = status === undefined ? {} : { orderStatus: status };
  return SelectArgumentsData.of({
    params: withFilters ? { order, filterAdditional: statusFilters(status) } : { order },
  });
}

/**
 * Opens the status sheet with nothing chosen (or `initial` when it comes back);
 * "确认" opens the search by the chosen status, and the sheet is back when the search closes.
 */
export function openOrderStatusSheet(withFilters: boolean, initial?: string): void {
  void showStatusSheet({
    options: ORDER_STATUS_OPTIONS,
    testIdPrefix: 'order',
    initial,
    className: 'order-status-overlay',
  }).then((answer) => {
    if (answer === undefined) return;
    void NavigatorUtils.push(OrderPaths.orderSearchPage, {
      arguments: statusSearchArguments(answer.status, withFilters),
    }).then(() => openOrderStatusSheet(withFilters, answer.status));
  });
}

/** What a scanned code opens: the search by that order number. */
export function searchScannedCode(code: unknown): void {
  const orderNo = typeof code === 'string' ? code : String(code);
  const order: OrderData = { orderNo };
  void NavigatorUtils.push(OrderPaths.orderSearchPage, {
    arguments: SelectArgumentsData.of({ params: { order } }),
  });
}

export function openOrderScanner(): void {
  openScanner(searchScannedCode);
}

export interface OrderTabsViewProps {
  title: string;
  isBack: boolean;
  /** The group of a group's order screen; none on the orders tab. */
  groupId?: string;
  initialIndex?: number;
  /** The orders tab hands the chosen status's extra filters to the search; a group's screen does not. */
  statusFilters: boolean;
  testId: string;
}

export function OrderTabsView({
  title,
  isBack,
  groupId,
  initialIndex = 0,
  statusFilters: withFilters,
  testId,
}: OrderTabsViewProps) {
  const [provider] = useState(() => {
    const created = new OrderPageProvider();
    created.setIndex(initialIndex);
    return created;
  });
  const [labels] = useState(() => OrderTab.tabs().map((t) => t.label ?? ''));

  return (
    <HeaderTabsView
      title={title}
      isBack={isBack}
      colour={HEADER_BLUE}
      hintText="订单号"
      onSearch={() => void NavigatorUtils.push(OrderPaths.orderSearchPage)}
      onScan={openOrderScanner}
      onFilter={() => openOrderStatusSheet(withFilters)}
      labels={labels}
      notifier={provider}
      renderPage={(index) => <OrderListPage tabIndex={index} groupId={groupId} />}
      testId={testId}
      prefix="order"
    />
  );
}
