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

const ORANGE = '#FF8000';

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

/** Receivers see a price only on an order paid on arrival. */
function showsOrderPrice(order: OrderData): boolean {
  return !RoleUtil.isReceiver() || order.paymentCollectType === 'ARRIVE_PAYMENT';
}

function PartyName({ text, testId }: { text: string | undefined; testId: string }) {
  return (
    <span
      className="kit-ellipsis"
      data-testid={testId}
      style={{ ...TextStyles.textBold14, width: rpx(60), display: 'inline-block' }}
    >
      {text ?? ''}
    </span>
  );
}

export function OrderItemSummary({ order, onOpen }: { order: OrderData; onOpen: () => void }) {
  const entry = OrderStatusEnum.getEnumByValue(order.orderStatus);
  const statusColour = entry?.color === undefined ? ORANGE : argbToCss(entry.color);
  const paid = order.paymentFlag === 'YES';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onOpen}
      style={{ display: 'flex', gap: rpx(10), padding: rpx(10), cursor: 'pointer' }}
    >
      <SiteBadge testId="order_site_badge" text={order.siteDisplayName ?? '无'} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(4) }}>
          <PartyName text={order.corUserName} testId="order_cor_name" />
          <LoadAssetImage path="images/home/on-line" width={rpx(40)} height={rpx(8)} />
          <PartyName text={order.ceeUserName} testId="order_cee_name" />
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
          <span style={{ width: rpx(140), display: 'flex', alignItems: 'center', gap: rpx(4), minWidth: 0 }}>
            <PickupLine order={order} testIdPrefix="order" addressStyle={TextStyles.textMainColor12} />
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
          <span data-testid="order_customer_mark" style={{ ...TextStyles.textGray12, flex: 1, minWidth: 0 }}>
            {order.customerMark ?? ''}
          </span>
          <span data-testid="order_tags" style={{ display: 'flex', gap: rpx(6) }}>
            <PickupTags record={order} />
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
  );
}
