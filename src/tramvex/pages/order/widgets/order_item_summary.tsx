// The tappable top of an order card: its parties and status, pickup address,
// price and payment, mark, tags and counts.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyIconLabel } from '../../../../tramvex_common/widgets/my_icon_label';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { RoleUtil } from '../../../utils/role_util';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { SiteBadge } from '../../../screen_kit/waybill/site_badge';
import { OrderStatusEnum } from '../../../screen_kit/records/order_enums';
import { PickupTags } from '../../../screen_kit/records/pickup_tags';
import { PickupLine } from './pickup_line';
import './order_item_summary.css';

/**
 * Used for the price and also as the status colour when the status table gives none.
 */
const ORANGE = '#FF8000';

/**
 * Each pair holds an icon name and the status codes drawn with it. No code stands in two pairs, so
 * the order of the pairs does not affect the result; a code added twice would take the first
 * pair's icon.
 */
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
  // ORDER_SIGNED is found in the first pair and gives status_finished. ORDER_ASSIGNING is in no
  // pair and undefined fails the test in each of them, so find returns undefined and both end as
  // status_wait.
  return STATUS_ICONS.find(([, of]) => status !== undefined && of.includes(status))?.[0] ?? 'status_wait';
}

/** Receivers see a price only on an order paid on arrival. */
function showsOrderPrice(order: OrderData): boolean {
  // For anyone but a receiver the payment type is not looked at. When this is false the price
  // element is left out altogether, which differs from the '--' shown for an order that may show a
  // price but has no amount.
  return !RoleUtil.isReceiver() || order.paymentCollectType === 'ARRIVE_PAYMENT';
}

/**
 * A missing name still renders the span, empty, so the test id can be found and the line image
 * keeps its place between the two parties.
 */
function PartyName({ text, testId }: { text: string | undefined; testId: string }) {
  return (
    <span className="kit-ellipsis order-summary__party" data-testid={testId}>
      {text ?? ''}
    </span>
  );
}

/**
 * The whole block is one click target for onOpen. The pin inside PickupLine stops its click from
 * bubbling, which is what keeps a tap on it from opening the order too.
 */
export function OrderItemSummary({ order, onOpen }: { order: OrderData; onOpen: () => void }) {
  // The entry is undefined for a status the table does not know; the card then shows an empty
  // label, and the colour falls back below.
  const entry = OrderStatusEnum.getEnumByValue(order.orderStatus);
  // An entry without a colour of its own takes the fallback as well. The one value tints both the
  // status icon and the label, so the two cannot differ.
  const statusColour = entry?.color === undefined ? ORANGE : argbToCss(entry.color);
  // Only the exact value YES counts as paid; a missing flag or any other value shows 未付款.
  const paid = order.paymentFlag === 'YES';
  return (
    <div role="button" tabIndex={0} onClick={onOpen} className="order-summary">
      <SiteBadge testId="order_site_badge" text={order.siteDisplayName ?? '无'} />
      <div className="order-summary__column">
        <div className="order-summary__row">
          <PartyName text={order.corUserName} testId="order_cor_name" />
          <LoadAssetImage path="images/home/on-line" width={rpx(40)} height={rpx(8)} />
          <PartyName text={order.ceeUserName} testId="order_cee_name" />
          <span className="order-summary__fill" />
          <LoadAssetImage
            path={`images/status/${statusIcon(order.orderStatus)}`}
            width={rpx(10)}
            height={rpx(10)}
            color={statusColour}
          />
          <span className="order-summary__status" data-testid="order_status" style={{ color: statusColour }}>
            {entry?.label ?? ''}
          </span>
        </div>
        <div className="order-summary__row">
          <span className="order-summary__pickup">
            <PickupLine order={order} testIdPrefix="order" addressStyle={TextStyles.textMainColor12} />
          </span>
          <span className="order-summary__fill" />
          {showsOrderPrice(order) && (
            <span data-testid="order_price">
              <TextUnit unit="￥" value={decimalText(order.amountPrice, '--')} color={ORANGE} />
            </span>
          )}
          <span
            className={
              paid ? 'order-summary__pay-tag order-summary__pay-tag--paid' : 'order-summary__pay-tag'
            }
            data-testid="order_pay_tag"
          >
            {paid ? '已付款' : '未付款'}
          </span>
        </div>
        <div className="order-summary__row">
          <span
            className="order-summary__mark order-summary__customer-mark"
            data-testid="order_customer_mark"
          >
            {order.customerMark ?? ''}
          </span>
          <span className="order-summary__tags" data-testid="order_tags">
            <PickupTags record={order} />
            <MyIconLabel icon="images/order/icons/package" text={intText(order.packageCount, '0')} />
          </span>
        </div>
        {order.orderMarks !== undefined && order.orderMarks !== '' && (
          <div className="order-summary__mark" data-testid="order_marks">
            {order.orderMarks}
          </div>
        )}
      </div>
    </div>
  );
}
