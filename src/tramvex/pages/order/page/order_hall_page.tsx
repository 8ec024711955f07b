// The dispatcher's overview of open orders by group: the default group's
// orders to allocate, being collected and to collect, every other group's
// orders to collect. Each count opens that group's orders on that status.
import { IonPage } from '@ionic/react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { OrderStatus } from '../../../../tramvex_api/model/order/order_status';
import type { OrderView } from '../../../../tramvex_api/model/order/order_view';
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
import './order_hall_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * Compared with the group ids in the answer and also sent as the group id when a tile of the
 * default card is tapped, so it must match the server's spelling exactly.
 */
export const DEFAULT_GROUP_ID = 'defaultGroupId';
/**
 * Used for membership only. The order written here does not arrange the tiles; they follow the
 * order of the answer.
 */
const DEFAULT_STATES: readonly string[] = ['ORDER_ASSIGNING', 'ORDER_CANVASSING', 'ORDER_RECEIVING'];
const GROUP_STATES: readonly string[] = ['ORDER_RECEIVING'];

/** The views to show: kept statuses in server order, the default group first, the total left out. */
export function hallViews(views: readonly OrderView[]): OrderView[] {
  // With the ids totalGroup, G1, G2, defaultGroupId the ranks are -1, -1, -1, 0. Sorting by
  // falling rank gives defaultGroupId, totalGroup, G1, G2, and the last filter drops totalGroup.
  // Equal ranks fall back to the index taken before sorting, which keeps the server's order among
  // the other groups.
  return views
    .map((view) => {
      const isDefault = view.groupId === DEFAULT_GROUP_ID;
      const kept = isDefault ? DEFAULT_STATES : GROUP_STATES;
      // Each view is copied and its status list rebuilt, so the loaded record is left untouched
      // when this runs again on the next render. sort comes after the spread so that it replaces a
      // value from the server. A missing list becomes an empty one, and a group with no kept
      // status still stays in the result.
      return {
        ...view,
        sort: isDefault ? 0 : -1,
        orderStatusVoList: (view.orderStatusVoList ?? []).filter(
          (s) => s.status !== undefined && kept.includes(s.status),
        ),
      };
    })
    .map((view, i) => ({ view, i }))
    .sort((a, b) => Number(b.view.sort) - Number(a.view.sort) || a.i - b.i)
    .map(({ view }) => view)
    .filter((view) => view.groupId !== 'totalGroup');
}

/**
 * The group's name travels with its id, so the opened page does not have to look it up. The result
 * callback is empty, so returning does not reload the counts from here.
 */
function openGroupOrders(groupId: string, groupName: string, orderStatus: string): void {
  const order: OrderData = { groupId, groupName, orderStatus };
  NavigatorUtils.pushResult(OrderPaths.orderTabListPage, () => undefined, {
    arguments: SelectArgumentsData.of({ params: { order } }),
  });
}

/**
 * Large tiles share the width of the default card equally, with the count on top. Small ones sit
 * in a group's single line, label first.
 */
function Tile({
  status,
  large,
  onTap,
  testId,
}: {
  status: OrderStatus;
  large: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Only a missing count becomes '0'; an empty text would be shown as it is.
  const count = status.count ?? '0';
  return (
    <button
      className="order-hall__tile-button"
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ flexDirection: large ? 'column' : 'row', flex: large ? 1 : undefined }}
    >
      {large ? (
        <>
          <span className="order-hall__tile-text">{count}</span>
          <span style={TextStyles.textGray12}>{status.name ?? ''}</span>
        </>
      ) : (
        <>
          <span style={TextStyles.textGray12}>{status.name ?? ''}</span>
          <span style={TextStyles.textOrangeBold14}>{count}</span>
        </>
      )}
    </button>
  );
}

export function OrderHallPage() {
  // Loads once as the hall opens; a failed load offers a retry.
  const load = useRecordLoad<OrderView[] | undefined>(() => underLoading(() => G.req.order.getOrderView()));
  // The record is undefined before the first answer and may be so after it as well, as the type
  // says. Both give an empty list, and the load state checked below tells loading from a loaded
  // hall with nothing in it.
  const views = hallViews(load.record ?? []);

  return (
    <IonPage id="order_hall_page">
      <MyAppBar centerTitle="订单大厅" />
      <MyScrollView testId="order_hall" padding={rpx(16)}>
        {load.state.status !== 'loaded' ? (
          <RecordState load={load}>{() => null}</RecordState>
        ) : views.length === 0 ? (
          Gaps.emptyData
        ) : (
          views.map((view, vi) => {
            // The fallback is more than display text: it is also handed to openGroupOrders as the
            // group's name.
            const name = view.groupName ?? '未分组';
            const statuses = view.orderStatusVoList ?? [];
            // hallViews puts this group first, so its card heads the page. Its tiles carry the
            // status in their test id, since one card can hold several.
            if (view.groupId === DEFAULT_GROUP_ID) {
              return (
                <MyCard
                  isBoxShadow
                  key={`default_${vi}`}
                  testId="hall_default_group"
                  style={{ marginBottom: rpx(16) }}
                >
                  <div className="order-hall__part">{name}</div>
                  {Gaps.line}
                  <div className="order-hall__row">
                    {statuses.map((s, si) => (
                      <Tile
                        key={`${s.status ?? ''}_${si}`}
                        large
                        status={s}
                        testId={`hall_tile_${s.status ?? ''}`}
                        onTap={() => openGroupOrders(DEFAULT_GROUP_ID, name, s.status ?? '')}
                      />
                    ))}
                  </div>
                </MyCard>
              );
            }
            // Only the tile reacts to a tap, not the card, the name or the arrow. A group whose
            // statuses were all filtered out still gets its card, with no tile. vi counts over all
            // views, so with a default group present the first card here is hall_group_1.
            return (
              <MyCard
                isBoxShadow
                key={`group_${vi}`}
                testId={`hall_group_${vi}`}
                style={{ marginBottom: rpx(16) }}
              >
                <div className="order-hall__row-2">
                  <span className="order-hall__fill">{name}</span>
                  {statuses.map((s, si) => (
                    <Tile
                      key={`${s.status ?? ''}_${si}`}
                      large={false}
                      status={s}
                      testId={`hall_group_tile_${vi}`}
                      onTap={() => openGroupOrders(view.groupId ?? '', name, s.status ?? '')}
                    />
                  ))}
                  <LoadAssetImage path="images/ic_arrow_right" width={rpx(12)} height={rpx(12)} />
                </div>
              </MyCard>
            );
          })
        )}
      </MyScrollView>
    </IonPage>
  );
}
