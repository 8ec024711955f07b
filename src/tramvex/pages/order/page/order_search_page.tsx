// Orders matching one search field, or the plain list of one status (opened
// from the status sheet), optionally of one group and with extra filters.
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { useTextController } from '../../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../../tramvex_common/res/colours';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { G } from '../../../utils/g';
import { OrderStatusEnum } from '../../../screen_kit/records/order_enums';
import { PARTY_SEARCH_FIELDS } from '../../../screen_kit/records/party_search_fields';
import { SliverAppBarDelegate } from '../common/sliver_app_bar_delegate';
import { CriteriaSearch } from '../../../../tramvex_common/components/common/criteria_search';
import { OrderItem } from '../widgets/order_item';
import { ORDER_PAGE_SIZE, type ExtraFilters } from './order_list_page';
import './order_search_page.css';
import { pageReply } from '../../../screen_kit/manage/manage_utils';

/**
 * Finds orders by one chosen field and lists them page by page. The field and text being edited
 * are kept apart from the started search: only 搜索, or opening with an order record, produces a
 * Search, and this is what the paged list receives as its filter. The loader adds the status,
 * group and extra filters the page was opened with. When a status is given, the search bar is left
 * out and the page is a plain list.
 */
export const ORDER_SEARCH_FIELDS = [
  { label: '订单号', value: 'fuzzyOrderNo' },
  ...PARTY_SEARCH_FIELDS,
  { label: '站点', value: 'toStation' },
] as const;

export interface OrderSearchPageProps {
  order?: OrderData;
  filterAdditional?: ExtraFilters;
}

/**
 * The status comes before the group name: a status of ORDER_RECEIVING with group "A" gives 待揽收订单.
 * Empty strings count as missing, so an order that holds only an order number gets the general
 * title.
 */
export function searchTitle(order: OrderData | undefined): string {
  if (order === undefined) return '订单查询';
  if (order.orderStatus !== undefined && order.orderStatus !== '') {
    return `${OrderStatusEnum.getLabelByValue(order.orderStatus)}订单`;
  }
  if (order.groupName !== undefined && order.groupName !== '') return `${order.groupName}订单`;
  return '订单查询';
}

/** One search as it was started: the field and its text at the tap on "搜索" (`n` tells two taps apart). */
interface Search {
  readonly key: string;
  readonly text: string;
  /**
   * Rises by one with each tap, starting from 0 for the search made on opening. Two taps with the
   * same field and text thus differ in value, and the second still counts as a changed filter.
   */
  readonly n: number;
}

export function OrderSearchPage({ order, filterAdditional }: OrderSearchPageProps) {
  // Holds the record from the first render. A caller that passes a new but equal object on a later
  // render therefore does not change the loader below.
  const [query] = useState<OrderData>(() => order ?? {});
  // Kept for the same reason; the loader lists it as a dependency, and a fresh {} per render would
  // rebuild it each time.
  const [extra] = useState<ExtraFilters>(() => filterAdditional ?? {});
  // Picking another field changes only this state and the bar; the list keeps its running search
  // until the next tap on 搜索.
  const [field, setField] = useState<string>('fuzzyOrderNo');
  const text = useTextController(order?.orderNo ?? '');
  // Opened with an order record, the first page goes out at once; otherwise only "搜索" asks.
  const [search, setSearch] = useState<Search | undefined>(() =>
    order === undefined ? undefined : { key: 'fuzzyOrderNo', text: order.orderNo ?? '', n: 0 },
  );

  // Takes the search as an argument, not from state, so each page of one search uses the field and
  // text it was started with, even if the user has typed on since.
  const load = useCallback(
    async (page: number, started: Search | undefined): Promise<PageReply<OrderData>> => {
      // Before the first search the list gets an empty result with no pages, and no request is
      // sent.
      if (started === undefined) return { list: [], pageCount: 0 };
      // The chosen field's name becomes the key of the search map: field fuzzyOrderNo with text
      // "123" gives { fuzzyOrderNo: "123" }. Status and group go along with it, so a search stays
      // within the group it was opened for.
      const reply = await G.req.order.fetchOrderList(query.orderStatus, page, {
        groupId: query.groupId,
        filterAdditional: extra,
        searchMap: { [started.key]: started.text },
      });
      return pageReply(reply);
    },
    [query, extra],
  );
  const list = usePagedList<OrderData, Search | undefined>({ load, filters: search });
  // Without the bar nothing can start another search, so a list opened by status keeps the one
  // from its opening, with the text of the passed order number or an empty one.
  const withBar = query.orderStatus === undefined || query.orderStatus === '';

  return (
    <IonPage id="order_search_page">
      <MyAppBar centerTitle={searchTitle(order)} />
      {withBar && (
        <SliverAppBarDelegate height="60px" background={Colours.main} testId="order_search_header">
          <div className="order-search__column">
            <CriteriaSearch
              controller={text}
              criteria={ORDER_SEARCH_FIELDS}
              criterion={field}
              onCriterion={(item) => setField(item.value)}
              onSearch={() => setSearch((s) => ({ key: field, text: text.text, n: (s?.n ?? 0) + 1 }))}
              testId="order_search_field"
            />
          </div>
        </SliverAppBarDelegate>
      )}
      <PagedListView
        list={list}
        emptyType={StateType.empty}
        pageSize={ORDER_PAGE_SIZE}
        virtualize
        testId="order_search_list"
        renderItem={(item, i) => (
          <div className="order-search__inset" key={`order_item_${i}`}>
            <OrderItem index={i} order={item} />
          </div>
        )}
        header={<div className="order-search__gap" />}
      />
    </IonPage>
  );
}
