// One tab's orders: a paged list of order cards, optionally of one group.
import { useCallback } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { G } from '../../../utils/g';
import { OrderTab } from '../../../screen_kit/records/order_enums';
import { OrderItem } from '../widgets/order_item';
import './order_list_page.css';
import { pageReply } from '../../../screen_kit/manage/manage_utils';

/**
 * Loads and shows one tab's orders page by page. OrderListPage hands the tab index and group id to
 * the paged list as its filters, and the list calls back into loadOrderPage with a page number and
 * those same filters. loadOrderPage turns the index into the tab's status value, adds the result
 * of tabFilters and passes the answer through pageReply. The page size and the ExtraFilters type
 * are also used by the order search.
 */
export const ORDER_PAGE_SIZE = 10;

export type ExtraFilters = Record<string, string | number | boolean>;

/** A list's own copy of its tab's extra filters; a group's list adds "filterByGroup". */
export function tabFilters(tabIndex: number, groupId: string | undefined): ExtraFilters {
  // The spread builds a new object, so the write below never reaches the query record shared
  // through OrderTab. An index without a tab gives no extra filters.
  const filters: ExtraFilters = { ...(OrderTab.getEnumByIndex(tabIndex)?.query ?? {}) };
  // An empty group id counts as no group, the same as undefined.
  if (groupId !== undefined && groupId !== '') filters.filterByGroup = true;
  return filters;
}

export interface OrderListFilter {
  readonly tabIndex: number;
  readonly groupId?: string;
}

/** One page of a tab's orders; every page carries the same filters. */
export async function loadOrderPage(
  page: number,
  { tabIndex, groupId }: OrderListFilter,
): Promise<PageReply<OrderData>> {
  const reply = await G.req.order.fetchOrderList(OrderTab.getValueByIndex(tabIndex), page, {
    groupId,
    filterAdditional: tabFilters(tabIndex, groupId),
  });
  return pageReply(reply);
}

export interface OrderListPageProps {
  tabIndex: number;
  groupId?: string;
}

export function OrderListPage({ tabIndex, groupId }: OrderListPageProps) {
  // The empty dependency list keeps one function for the life of the component. That is sound
  // because tab and group arrive through the filter argument and are not captured from the props.
  const load = useCallback((page: number, filter: OrderListFilter) => loadOrderPage(page, filter), []);
  const list = usePagedList<OrderData, OrderListFilter>({ load, filters: { tabIndex, groupId } });
  return (
    <PagedListView
      list={list}
      emptyType={StateType.order}
      pageSize={ORDER_PAGE_SIZE}
      virtualize
      testId={`order_list_${tabIndex}`}
      renderItem={(order, i) => (
        <div className="order-list__inset" key={`order_item_${i}`}>
          <OrderItem index={i} order={order} />
        </div>
      )}
      header={<div className="order-list__gap" />}
    />
  );
}
