// The card of one order in the order lists: its parties, address, price and
// counts, and the actions its status, collector and the user's permissions allow.
import type { CSSProperties, ReactNode } from 'react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyIconLabel } from '../../../../tramvex_common/widgets/my_icon_label';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { RoleUtil } from '../../../utils/role_util';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { SiteBadge } from '../../../screen_kit/waybill/site_badge';
import { OrderStatusEnum } from '../../../screen_kit/records/order_enums';
import { payTarget } from '../common/pay_target';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';

export interface OrderItemProps {
  index: number;
  order: OrderData;
  /** Called with true when the order may have changed. */
  onRefresh: (flag: boolean) => void;
}

const ORANGE = '#FF8000';
const BLUE = '#4688FA';

/** The result the payment form closes with when the list should reload. */
export const REFRESH_RESULT = '_doRefreshList_';

const STATUS_ICONS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['status_finished', ['ORDER_ARRIVED', 'ORDER_DELIVERED', 'ORDER_SIGNED']],
  ['status_canvassed', ['ORDER_CANVASSED']],
  ['status_canvassing', ['ORDER_CANVASSING']],
  ['status_transporting', ['ORDER_TRANSPORTING']],
  ['status_end', ['ORDER_ABORT']],
  ['status_cancel', ['ORDER_CANCELLED']],
  ['status_abnormal', ['ORDER_ABNORMAL_SIGNED']],
];

export function statusIcon(status: string | undefined): string {
  return STATUS_ICONS.find(([, of]) => status !== undefined && of.includes(status))?.[0] ?? 'status_wait';
}

function sameUser(a: OrderData['accUserId'], b: unknown): boolean {
  return a !== undefined && b !== undefined && b !== null && String(a) === String(b);
}

export type OrderButtonKind =
  'cancel' | 'print' | 'assign' | 'receive' | 'change' | 'addWaybill' | 'canvassed' | 'payment';

interface OrderButton {
  readonly kind: OrderButtonKind;
  readonly text: string;
  readonly key: string;
  readonly shown: (order: OrderData) => boolean;
}

const has = (code: string) => PermissionUtil.hasPermission(code);
const statusIn = (order: OrderData, states: readonly string[]) =>
  order.orderStatus !== undefined && states.includes(order.orderStatus);
const isCollector = (order: OrderData) =>
  order.orderStatus === 'ORDER_CANVASSING' &&
  sameUser(order.accUserId, G.user.data.userId) &&
  has('waybill_cmpy_add');

export const ORDER_BUTTONS: readonly OrderButton[] = [
  {
    kind: 'cancel',
    text: '取消订单',
    key: 'order_button_cancel_order',
    shown: (o) =>
      statusIn(o, ['ORDER_DECLARED', 'ORDER_ASSIGNING', 'ORDER_RECEIVING', 'ORDER_CANVASSING']) &&
      has('order_cmpy_cancel'),
  },
  {
    kind: 'print',
    text: '打印',
    key: 'order_button_ORDER_PRINT',
    shown: (o) => o.paymentFlag === 'YES' || o.orderStatus === 'ORDER_CANVASSED',
  },
  {
    kind: 'assign',
    text: '分配',
    key: 'order_button_ORDER_ASSIGNING',
    shown: (o) =>
      has('order_cmpy_assign') &&
      o.orderStatus === 'ORDER_ASSIGNING' &&
      (o.groupId === undefined || o.groupId === 'defaultGroupId'),
  },
  {
    kind: 'receive',
    text: '我来揽收',
    key: 'order_button_ORDER_RECEIVING',
    shown: (o) => o.orderStatus === 'ORDER_RECEIVING' && o.accUserId === undefined,
  },
  {
    kind: 'change',
    text: '转单',
    key: 'order_button_ORDER_Change',
    shown: (o) => o.orderStatus === 'ORDER_CANVASSING' && has('order_cmpy_canvass'),
  },
  { kind: 'addWaybill', text: '生成运单', key: 'order_button_ORDER_add_waybill', shown: isCollector },
  { kind: 'canvassed', text: '揽收完成', key: 'order_button_ORDER_CANVASSING', shown: isCollector },
  {
    kind: 'payment',
    text: '收款',
    key: 'order_button_ORDER_CANVASSED',
    shown: (o) =>
      o.paymentFlag !== 'YES' &&
      statusIn(o, [
        'ORDER_CANVASSED',
        'ORDER_TRANSPORTING',
        'ORDER_ARRIVED',
        'ORDER_DELIVERING',
        'ORDER_DELIVERED',
        'ORDER_SIGNED',
      ]) &&
      has('order_cmpy_receipt'),
  },
];

/** The buttons the order shows to the signed-in user, in their order. */
export function orderButtons(order: OrderData): OrderButton[] {
  return ORDER_BUTTONS.filter((b) => b.shown(order));
}

/** Receivers see a price only on an order paid on arrival. */
export function showsOrderPrice(order: OrderData): boolean {
  return !RoleUtil.isReceiver() || order.paymentCollectType === 'ARRIVE_PAYMENT';
}

/** An action's yes/no answer: a no is a failure, said with the given text. */
function answeredYes(yes: boolean, failure: string): boolean {
  if (!yes) void G.toast(failure);
  return yes;
}

function dialogText(text: string, style: CSSProperties): ReactNode {
  return (
    <div style={{ ...style, margin: `0 ${rpx(16)}`, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
      {text}
    </div>
  );
}

export function cancelOrderDialog(orderNo: string, onRefresh: (flag: boolean) => void): Promise<void> {
  return showConfirm({
    content: dialogText(`取消的订单将无法恢复!\n确认取消订单【${orderNo}】?`, TextStyles.textGray12),
    testId: 'order_cancel_dialog',
    keepOpen: true,
    onConfirm: (close) => {
      const loading = G.loading.show();
      return G.req.order.cancelOrder(orderNo).then(
        (yes) => {
          void loading.close();
          if (!answeredYes(yes, '订单取消失败')) return;
          void G.toast('订单已取消');
          close();
          onRefresh(true);
        },
        () => void loading.close(),
      );
    },
  });
}

export function receiveOrderDialog(order: OrderData, onRefresh: (flag: boolean) => void): Promise<void> {
  const orderNo = order.orderNo ?? '';
  return showConfirm({
    content: dialogText(
      `确认揽收订单【${orderNo}】?\n\n揽收地址：${order.corAddrDetail ?? ''}`,
      TextStyles.defaultStyle,
    ),
    testId: 'order_receive_dialog',
    keepOpen: true,
    onConfirm: (close) =>
      G.req.order.receiveOrder(orderNo).then(
        (yes) => {
          if (!answeredYes(yes, '抢单失败')) return;
          close();
          onRefresh(true);
          void G.toast('抢单成功，请尽快前往揽收！');
        },
        () => undefined,
      ),
  });
}

export function canvassedOrderDialog(orderNo: string): Promise<void> {
  return showConfirm({
    content: dialogText(`确认订单【${orderNo}】揽货成功?`, TextStyles.defaultStyle),
    testId: 'order_canvassed_dialog',
    keepOpen: true,
    onConfirm: (close) =>
      G.req.order.canvassedOrder(orderNo).then(
        (yes) => {
          close();
          if (!answeredYes(yes, '揽货失败')) return;
          void NavigatorUtils.push(OrderPaths.waybillCanvassed, {
            arguments: SelectArgumentsData.of({ selectIds: [], params: { orderNo } }),
          });
        },
        () => close(),
      ),
  });
}

/** "收款": the order's bill decides: none computes the fee first, cash only says so, otherwise a payment screen. */
export async function collectFee(order: OrderData, onRefresh: (flag: boolean) => void): Promise<void> {
  const orderNo = order.orderNo ?? '';
  let bill: BillData | undefined;
  const lookup = G.loading.show();
  try {
    bill = await G.req.pay.getBillInfo(orderNo);
  } catch {
    return;
  } finally {
    void lookup.close();
  }
  if (bill === undefined) {
    const computing = G.loading.show({ text: '正在计算订单费用' });
    let yes: boolean;
    try {
      yes = await G.req.order.calculateOrderFee(orderNo);
    } catch {
      return;
    } finally {
      void computing.close();
    }
    if (!answeredYes(yes, '订单费用计算失败')) return;
    NavigatorUtils.pushResult(
      OrderPaths.orderPayPage,
      (result) => {
        if (result === REFRESH_RESULT) onRefresh(true);
      },
      { arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }) },
    );
    return;
  }
  if (intToNumber(bill.paymentMethod) === 1) {
    void G.toast(`订单:${orderNo}，已经现金支付。账单号:${bill.billId ?? ''}`);
    return;
  }
  const target = payTarget(orderNo, order, bill);
  if (target === undefined) return;
  if (target.path === OrderPaths.payTypePage) {
    NavigatorUtils.pushResult(target.path, () => onRefresh(true), { arguments: target.arguments });
  } else {
    void NavigatorUtils.push(target.path, { arguments: target.arguments });
  }
}

/** Starts a button's action; what it returns keeps the button locked until it settles. */
function runButton(
  kind: OrderButtonKind,
  order: OrderData,
  onRefresh: (flag: boolean) => void,
): Promise<unknown> | undefined {
  const orderNo = order.orderNo ?? '';
  const refresh = () => onRefresh(true);
  switch (kind) {
    case 'cancel':
      return cancelOrderDialog(orderNo, onRefresh);
    case 'print':
      void NavigatorUtils.push(OrderPaths.orderPrint, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'assign':
      NavigatorUtils.pushResult(OrderPaths.allocateOrderPage, refresh, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'receive':
      return receiveOrderDialog(order, onRefresh);
    case 'change':
      NavigatorUtils.pushResult(OrderPaths.changeOrderPage, refresh, {
        arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
      });
      return undefined;
    case 'addWaybill':
      void NavigatorUtils.push(WaybillPaths.addWaybillPage, { arguments: order }).then(refresh);
      return undefined;
    case 'canvassed':
      return canvassedOrderDialog(orderNo);
    case 'payment':
      return collectFee(order, onRefresh);
  }
}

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

export function OrderItem({ index, order, onRefresh }: OrderItemProps) {
  const entry = OrderStatusEnum.getEnumByValue(order.orderStatus);
  const statusColour = entry?.color === undefined ? ORANGE : argbToCss(entry.color);
  const paid = order.paymentFlag === 'YES';
  // Every action names the order by its number: without one the card offers none.
  const buttons = order.orderNo === undefined ? [] : orderButtons(order);

  const openInfo = () => {
    void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo: order.orderNo } }).then(() =>
      onRefresh(true),
    );
  };

  const name = (text: string | undefined, testId: string) => (
    <span
      className="kit-ellipsis"
      data-testid={testId}
      style={{ ...TextStyles.textBold14, width: rpx(60), display: 'inline-block' }}
    >
      {text ?? ''}
    </span>
  );

  return (
    <div
      style={{ marginBottom: rpx(10) }}
      data-testid={`order_item_${index}`}
      data-order-no={order.orderNo ?? ''}
    >
      <MyCard isBoxShadow testId="order_card">
        <div
          role="button"
          tabIndex={0}
          onClick={openInfo}
          style={{ display: 'flex', gap: rpx(10), padding: rpx(10), cursor: 'pointer' }}
        >
          <SiteBadge testId="order_site_badge" text={order.siteDisplayName ?? '无'} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(4) }}>
              {name(order.corUserName, 'order_cor_name')}
              <LoadAssetImage path="images/home/on-line" width={rpx(40)} height={rpx(8)} />
              {name(order.ceeUserName, 'order_cee_name')}
              <span style={{ flex: 1 }} />
              <LoadAssetImage
                path={`images/status/${statusIcon(order.orderStatus)}`}
                width={rpx(10)}
                height={rpx(10)}
                color={statusColour}
              />
              <span data-testid="order_status" style={{ color: statusColour, fontSize: rpx(12) }}>
                {entry?.label ?? ''}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(4) }}>
              <span
                style={{ width: rpx(140), display: 'flex', alignItems: 'center', gap: rpx(4), minWidth: 0 }}
              >
                {order.corAddrLongitude !== undefined && (
                  <button
                    type="button"
                    aria-label="导航"
                    data-testid="order_location"
                    onClick={(event) => {
                      event.stopPropagation();
                      openPickupNav(order);
                    }}
                    style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
                  >
                    <LoadAssetImage path="images/order/icons/location" width={rpx(12)} height={rpx(16)} />
                  </button>
                )}
                <span className="kit-ellipsis" data-testid="order_address" style={TextStyles.textMainColor12}>
                  {pickupAddress(order)}
                </span>
              </span>
              <span style={{ flex: 1 }} />
              {showsOrderPrice(order) && (
                <span data-testid="order_price">
                  <TextUnit unit="￥" value={decimalText(order.amountPrice, '--')} color={ORANGE} />
                </span>
              )}
              <span
                data-testid="order_pay_tag"
                style={{
                  ...TextStyles.textWhite10,
                  background: paid ? '#00BD72' : '#FFB727',
                  borderRadius: 8,
                  padding: `${rpx(1)} ${rpx(6)}`,
                }}
              >
                {paid ? '已付款' : '未付款'}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(4) }}>
              <span
                data-testid="order_customer_mark"
                style={{ ...TextStyles.textGray12, flex: 1, minWidth: 0 }}
              >
                {order.customerMark ?? ''}
              </span>
              <span data-testid="order_tags" style={{ display: 'flex', gap: rpx(6) }}>
                <MyIconLabel
                  icon="images/order/icons/sendStore"
                  text="送"
                  visible={order.bizType === 'YPDD'}
                />
                <MyIconLabel
                  icon="images/order/icons/locationNo"
                  text={order.corPlaceNo ?? ''}
                  visible={order.corPlaceNo !== undefined}
                  maxWidth={60}
                  ellipsis
                />
                <MyIconLabel icon="images/order/icons/package" text={intText(order.packageCount, '0')} />
              </span>
            </div>
            {order.orderMarks !== undefined && order.orderMarks !== '' && (
              <div data-testid="order_marks" style={TextStyles.textGray12}>
                {order.orderMarks}
              </div>
            )}
          </div>
        </div>
        {buttons.length > 0 && (
          <>
            <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${rpx(10)}` }} />
            {/* Beside the buttons the row is part of the card and opens the detail too. */}
            <div
              data-testid="order_buttons"
              onClick={(event) => {
                if (event.target === event.currentTarget) openInfo();
              }}
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                gap: rpx(5),
                padding: rpx(8),
                flexWrap: 'wrap',
              }}
            >
              {buttons.map((b) => (
                <ItemButton
                  key={b.key}
                  testId={b.key}
                  color={b.kind === 'cancel' ? '#FFFFFF' : b.kind === 'print' ? '#E1EAFA' : BLUE}
                  textColor={b.kind === 'cancel' ? '#6D6D6D' : b.kind === 'print' ? BLUE : '#FFFFFF'}
                  isBorder={b.kind === 'cancel'}
                  borderColor="#F0F0F0"
                  text={b.text}
                  onPressed={() => runButton(b.kind, order, onRefresh)}
                />
              ))}
            </div>
          </>
        )}
      </MyCard>
    </div>
  );
}
