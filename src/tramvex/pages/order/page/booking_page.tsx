// The bookings: the company's declared orders page by page, searched by one
// criterion, each with its detail and a button that cancels it.
import { IonPage } from '@ionic/react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { useCallback, useState } from 'react';
import type { DeclaredOrderFilters } from '../../../../tramvex_api/request/req_order';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { useTextController } from '../../../../tramvex_common/components/common/search_bars';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { useRecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { BookingActions } from '../common/booking_actions';
import { intText } from '../../../screen_kit/records/waybill_utils';
import { CriteriaSearch } from '../../../../tramvex_common/components/common/criteria_search';
import { PickupLine } from '../widgets/pickup_line';
import { Colours } from '../../../../tramvex_common/res/colours';
import './booking_page.css';
import { pageReply } from '../../../screen_kit/manage/manage_utils';

/**
 * The filter names a search text may be sent under. Keeping it a closed union lets bookingFilters
 * assign a string to filters[key] and still be type-checked.
 */
type QueryKey = 'fuzzyOrderNo' | 'corUserName' | 'corUserPhone' | 'toStation';

/**
 * `value` identifies a criterion in the page's state and in presetSearch, while `query` names the
 * filter in the request; they differ for the order number and the destination city. A `value`
 * changed here must change in presetSearch too, or bookingFilters finds no key and the list loads
 * unfiltered.
 */
export const BOOKING_CRITERIA: ReadonlyArray<{ label: string; value: string; query: QueryKey }> = [
  { label: '订单号', value: 'orderNo', query: 'fuzzyOrderNo' },
  { label: '发货人姓名', value: 'corUserName', query: 'corUserName' },
  { label: '发货人电话', value: 'corUserPhone', query: 'corUserPhone' },
  { label: '到达城市', value: 'ceeCity', query: 'toStation' },
];

/**
 * A search as it was started. `n` goes up with each press of the search button, so repeating the
 * same criterion and text still gives a different value.
 */
interface Search {
  readonly criterion: string;
  readonly text: string;
  readonly n: number;
}

/** The hall's preset: a shipper name, else (and over it) a destination city. */
export function presetSearch(order: OrderData | undefined): { criterion: string; text: string } {
  // The later check overwrites the earlier one, which is what lets the city win when both are
  // given. Only undefined counts as absent: an empty corUserName still selects that criterion,
  // with an empty text.
  let found = { criterion: 'orderNo', text: '' };
  if (order?.corUserName !== undefined) found = { criterion: 'corUserName', text: order.corUserName };
  if (order?.ceeCity !== undefined) found = { criterion: 'ceeCity', text: order.ceeCity };
  return found;
}

/** The search text goes into the one query value its criterion names; an empty text sends none. */
export function bookingFilters(
  page: number,
  search: { criterion: string; text: string },
): DeclaredOrderFilters {
  // A criterion that is not in the table gives undefined here, and the request then carries the
  // page alone instead of failing.
  const key = BOOKING_CRITERIA.find((c) => c.value === search.criterion)?.query;
  // The mapped type takes readonly off the filter fields so that one can be filled in below. Page
  // 2 with ceeCity and 杭州市 ends as { page: 2, toStation: '杭州市' }.
  const filters: { -readonly [K in keyof DeclaredOrderFilters]: DeclaredOrderFilters[K] } = { page };
  if (key !== undefined && search.text !== '') filters[key] = search.text;
  return filters;
}

/**
 * One booking in the list. The tap that opens the detail belongs to the upper row, not to the
 * whole card, so pressing the cancel button below it does not open the detail as well.
 */
function BookingCard({ booking, index }: { booking: OrderData; index: number }) {
  const run = useRecordAction();
  const pageReload = usePageReload();
  // A booking without a number gives an empty text, both in the data attribute and in the
  // parameters of the detail page.
  const orderNo = booking.orderNo ?? '';
  const grey = TextStyles.textGray12;
  return (
    <div className="booking__item" data-testid={`booking_item_${index}`} data-order-no={orderNo}>
      <MyCard isBoxShadow testId="booking_card">
        <div
          className="booking__card-row"
          role="button"
          tabIndex={0}
          onClick={() => {
            // Called before the push, while this screen is still the one in front.
            pageReload.onReturn();
            void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo } });
          }}
        >
          <div className="booking__card-row-2">{booking.siteDisplayName ?? '无'}</div>
          <div className="booking__card-column">
            <div className="booking__card-row-3">
              <span className="booking__card-part">发</span>
              <span data-testid="booking_cor_name" style={TextStyles.textBold14}>
                {booking.corUserName ?? ''}
              </span>
              {booking.corUserPhone === undefined ? (
                <span>--</span>
              ) : (
                <CallPhone phone={booking.corUserPhone} testId="booking_cor_phone" />
              )}
              <span className="booking__tag" style={grey}>
                <LoadAssetImage path="images/order/icons/flower" width={rpx(12)} height={rpx(12)} />
                {booking.goodsTypeName ?? ''}
              </span>
              <span className="booking__tag" style={grey}>
                <LoadAssetImage path="images/order/icons/package" width={rpx(12)} height={rpx(12)} />
                {intText(booking.packageCount, '0')}
              </span>
            </div>
            <div className="booking__card-row-4">
              <PickupLine order={booking} testIdPrefix="booking" addressStyle={TextStyles.text12} />
            </div>
            {booking.customerMark !== undefined && booking.customerMark !== '' && (
              <div data-testid="booking_mark" style={grey}>
                {booking.customerMark}
              </div>
            )}
          </div>
        </div>
        <div className="booking__card-line" />
        <div className="booking__card-row-5">
          <ItemButton
            testId="cancel_booking"
            color={Colours.link}
            textColor={Colours.onFill}
            text="取消订舱"
            onPressed={() => run(BookingActions.cancel, booking)}
          />
        </div>
      </MyCard>
    </div>
  );
}

/**
 * Keeps what is being typed apart from what is being searched. `criterion` and `text` are the
 * draft in the search bar; `search` is the one handed to the list. Only onSearch copies the draft
 * over, so choosing another criterion or typing does not by itself change the list's filters.
 */
export function BookingListPage({ order }: { order?: OrderData }) {
  // Worked out once, on the first render, so the three states below start from the same preset; a
  // different `order` prop later does not move them.
  const [preset] = useState(() => presetSearch(order));
  const [criterion, setCriterion] = useState(preset.criterion);
  const text = useTextController(preset.text);
  // Starting from the preset means the list is filtered from the beginning: opened with the city
  // 杭州市, its filters already hold ceeCity and that text before anyone presses search.
  const [search, setSearch] = useState<Search>({ ...preset, n: 0 });

  // The search comes in as an argument and is not read from state, which is why the empty
  // dependency list is right: the callback keeps one identity over all renders and cannot hold on
  // to an old search.
  const load = useCallback(async (page: number, started: Search): Promise<PageReply<OrderData>> => {
    const reply = await G.req.order.getDeclaredOrderList(bookingFilters(page, started));
    return pageReply(reply);
  }, []);
  const list = usePagedList<OrderData, Search>({ load, filters: search });

  return (
    <IonPage id="booking_page">
      <MyAppBar centerTitle="订舱列表" />
      <div className="booking__list-part">
        <CriteriaSearch
          controller={text}
          criteria={BOOKING_CRITERIA}
          criterion={criterion}
          onCriterion={(item) => setCriterion(item.value)}
          onSearch={() => setSearch((s) => ({ criterion, text: text.text, n: s.n + 1 }))}
          testId="booking_criterion"
        />
      </div>
      <PagedListView
        list={list}
        emptyType={StateType.empty}
        pageSize={10}
        virtualize
        testId="booking_list"
        renderItem={(booking, i) => (
          <div className="booking__list-inset" key={`booking_${i}`}>
            <BookingCard booking={booking} index={i} />
          </div>
        )}
        header={<div className="booking__list-gap" />}
      />
    </IonPage>
  );
}
