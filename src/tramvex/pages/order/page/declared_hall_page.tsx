// The declared orders in sum and broken down by destination city or by
// customer; every figure opens the booking list, filtered by its row.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import type { DeclaredOrderView } from '../../../../tramvex_api/model/order/declared_order_view';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { Int } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { intText } from '../../../screen_kit/records/waybill_utils';
import { Colours } from '../../../../tramvex_common/res/colours';
import './declared_hall_page.css';

/**
 * The same value has to reach declaredRows and bookingPreset. It picks the map the rows are read
 * from and the filter field a tapped row fills, so rows built in one mode must not be opened in
 * the other.
 */
export type DeclaredMode = 'tocity' | 'customer';

export interface DeclaredRow {
  /**
   * Holds a city in 'tocity' mode and a customer's name in 'customer' mode. It is both the text
   * shown and the value filtered by, so changing how it looks also changes which bookings open.
   */
  readonly station: string;
  /**
   * Either count may be absent from the answer. It then stays undefined here, and the page passes
   * '0' to intText as the second argument when it draws it.
   */
  readonly orderCount?: Int;
  readonly packageCount?: Int;
}

/** The breakdown rows in map order; a customer's key is cut at its first ":". */
export function declaredRows(view: DeclaredOrderView, mode: DeclaredMode): DeclaredRow[] {
  // An absent map gives no rows, just as an empty one does, and the page then shows its empty
  // state.
  const map = mode === 'tocity' ? view.stationViewMap : view.customerViewMap;
  if (map === undefined) return [];
  // The key '鲜达:136' becomes the row '鲜达', and a key without ":" is kept whole. Two customers who
  // differ only after the ":" give two rows with the same station, so station alone does not
  // identify a row and the page adds the index to its React key.
  return Object.entries(map).map(([key, counts]) => ({
    station: mode === 'customer' ? (key.split(':')[0] ?? key) : key,
    orderCount: counts.orderCount,
    packageCount: counts.packageCount,
  }));
}

/** The booking list's preset for a tapped row (an empty record for the totals). */
export function bookingPreset(mode: DeclaredMode, row?: DeclaredRow): OrderData {
  // The totals carry no row, so the mode plays no part and the booking list opens without a
  // filter.
  if (row === undefined) return {};
  // In customer mode the filter is the cut name: the row from '鲜达:136' gives { corUserName: '鲜达'
  // }, without the part after the ":".
  return mode === 'tocity' ? { ceeCity: row.station } : { corUserName: row.station };
}

/**
 * The result callback does nothing, so coming back from the bookings does not by itself reload the
 * figures here.
 */
function openBookings(order: OrderData): void {
  NavigatorUtils.pushResult(OrderPaths.bookingPage, () => undefined, {
    arguments: SelectArgumentsData.of({ params: { order } }),
  });
}

/**
 * The large form stacks the value over its label and ignores width. The small form puts the label
 * first, and its width keeps the figures of successive rows in columns.
 */
function Figure({
  label,
  value,
  large,
  width,
}: {
  label: string;
  value: string;
  large: boolean;
  width?: string;
}) {
  return large ? (
    <span className="declared-hall__figure-column">
      <span className="declared-hall__figure-text">{value}</span>
      <span style={TextStyles.textGray12}>{label}</span>
    </span>
  ) : (
    <span className="declared-hall__figure-row" style={{ width }}>
      <span style={TextStyles.textGray12}>{label}</span>
      <span style={TextStyles.textOrangeBold14}>{value}</span>
    </span>
  );
}

export function DeclaredHallPage() {
  const [mode, setMode] = useState<DeclaredMode>('tocity');
  // Loads as the hall opens and again on each tap of the switch, behind what is shown;
  // the first load shows its loading state, and when it fails offers a retry.
  const load = useRecordLoad<DeclaredOrderView>(() => G.req.order.getDeclaredOrderView());
  // Until a record has arrived the view is an empty object, so the lines below can read its maps
  // and totals without a check of their own.
  const view: DeclaredOrderView = load.record ?? {};
  // Worked out on every render from the held record, not stored, so a change of mode or a fresh
  // record shows up without any syncing.
  const rows = declaredRows(view, mode);

  // Builds one half of the switch. It sits inside the component because it reads the current mode
  // and calls the component's setMode and load.
  const segment = (of: DeclaredMode, label: string) => {
    const on = mode === of;
    return (
      <button
        type="button"
        data-testid={`declared_mode_${of}`}
        aria-pressed={on}
        onClick={() => {
          // The record holds both maps, so the new breakdown is drawn from what is already loaded,
          // and the refresh only brings newer figures. Tapping the half that is already on changes
          // no mode but still refreshes.
          setMode(of);
          load.refresh();
        }}
        style={{
          flex: 1,
          border: 'none',
          minHeight: 44,
          background: on ? Colours.link : Colours.white,
          color: on ? Colours.onFill : Colours.gray,
          fontWeight: on ? 700 : 400,
          fontSize: rpx(14),
        }}
      >
        {label}
      </button>
    );
  };

  // The load state is tested before the row count. The other way round, the empty view used during
  // loading or after a failure would be shown as "no data".
  return (
    <IonPage id="declared_hall_page">
      <MyAppBar centerTitle="报单大厅" />
      <MyScrollView testId="declared_hall" padding={rpx(16)}>
        {load.state.status !== 'loaded' ? (
          <RecordState load={load}>{() => null}</RecordState>
        ) : rows.length === 0 ? (
          Gaps.emptyData
        ) : (
          <>
            <MyCard isBoxShadow testId="declared_totals" style={{ marginBottom: rpx(16) }}>
              <div className="declared-hall__part">报单汇总</div>
              <button
                className="declared-hall__declared-totals-row"
                type="button"
                data-testid="declared_totals_row"
                onClick={() => openBookings(bookingPreset(mode))}
              >
                <Figure large label="订单总数" value={intText(view.totalOrderCount, '0')} />
                <Figure large label="包裹总数" value={intText(view.totalPackageCount, '0')} />
              </button>
            </MyCard>
            <MyCard isBoxShadow testId="declared_rows">
              <div className="declared-hall__row">
                {segment('tocity', '按到达城市')}
                <span className="declared-hall__part-2" />
                {segment('customer', '按客户')}
              </div>
              {Gaps.line}
              {rows.map((row, i) => (
                <button
                  className="declared-hall__declared-row"
                  type="button"
                  key={`${row.station}_${i}`}
                  data-testid={`declared_row_${i}`}
                  onClick={() => openBookings(bookingPreset(mode, row))}
                >
                  <span className="declared-hall__fill">{row.station}</span>
                  <Figure
                    large={false}
                    width={rpx(90)}
                    label="订单总数"
                    value={intText(row.orderCount, '0')}
                  />
                  <Figure
                    large={false}
                    width={rpx(90)}
                    label="包裹总数"
                    value={intText(row.packageCount, '0')}
                  />
                  <LoadAssetImage path="images/ic_arrow_right" width={rpx(12)} height={rpx(12)} />
                </button>
              ))}
            </MyCard>
          </>
        )}
      </MyScrollView>
    </IonPage>
  );
}
