// The order detail's smaller blocks: where the order came from, its payment,
// its line and its collector.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { Dimens } from '../../../../tramvex_common/res/dimens';
import { LineSpan } from '../../../../tramvex_common/widgets/line_span';
import {
  OrderOriginType,
  PaymentCollectType,
  PaymentFlag,
  PaymentType,
} from '../../../screen_kit/records/order_enums';
import { InfoBlock, InfoMoney, InfoRow } from './order_info_rows';

/**
 * Turns the order's fields into four stateless blocks, each built from the shared InfoBlock and
 * InfoRow. Coded values pass through enum lookups for a label or colour, amounts through
 * InfoMoney, and phones through CallPhone, which gets an empty string when there is no number.
 * Nothing is fetched or changed here, so a block shows a new value only when the caller renders it
 * with a newer order.
 */
export function OrderOriginBlock({ order }: { order: OrderData }) {
  return (
    <InfoBlock title="订单来源" icon="images/order/icons/receipt_info" testId="order_origin_block">
      <InfoRow label="订单来源：">{OrderOriginType.getLabelByValue(order.origin)}</InfoRow>
      <InfoRow label="创建人：">
        {order.creatorName ?? ''}
        <CallPhone phone={order.creatorPhone ?? ''} testId="info_creator_phone" />
      </InfoRow>
    </InfoBlock>
  );
}

/**
 * The payment method row joins two lookups that fall back separately: with neither known it reads
 * "-- / --", and with one known only the other half is dashes. They use || because an empty label
 * must also become "--", which ?? would let through. Payee and debtor names stay blank when
 * missing.
 */
export function OrderPaymentBlock({ order }: { order: OrderData }) {
  // When this is undefined the row shows a plain "--". An entry without a colour leaves the
  // style's colour unset, so the bold text inherits it from its surroundings.
  const paymentFlag = PaymentFlag.getEnumByValue(order.paymentFlag);
  return (
    <InfoBlock title="收付款信息" icon="images/order/icons/receipt_info" testId="order_payment_block">
      <InfoRow label="订单价格：" testId="info_amount">
        <InfoMoney value={order.amountPrice} />
      </InfoRow>
      <InfoRow label="实付价格：" testId="info_paid">
        <InfoMoney value={order.paymentPrice} />
      </InfoRow>
      <InfoRow label="是否支付：" testId="info_payment_flag">
        {paymentFlag === undefined ? (
          '--'
        ) : (
          <span
            style={{
              fontWeight: 700,
              fontSize: Dimens.font_sp12,
              color: paymentFlag.color === undefined ? undefined : argbToCss(paymentFlag.color),
            }}
          >
            {paymentFlag.label}
          </span>
        )}
      </InfoRow>
      <InfoRow label="支付方式：" testId="info_payment_type">
        <span style={{ fontWeight: 700, fontSize: Dimens.font_sp14, color: '#FF8000' }}>
          {PaymentCollectType.getLabelByValue(order.paymentCollectType) || '--'} /{' '}
          {PaymentType.getLabelByValue(order.paymentType) || '--'}
        </span>
      </InfoRow>
      <InfoRow label="收款人：">
        {order.payeeName ?? ''}
        <CallPhone phone={order.payeePhone ?? ''} testId="info_payee_phone" />
      </InfoRow>
      <InfoRow label="付款人：">
        {order.debtorName ?? ''}
        <CallPhone phone={order.debtorPhone ?? ''} testId="info_debtor_phone" />
      </InfoRow>
      <InfoRow label="支付时间：">{order.payTime ?? '--'}</InfoRow>
    </InfoBlock>
  );
}

/**
 * The three stations go to LineSpan as they are, with no fallback here, so a missing one, such as
 * a line without a transfer, is left to that component.
 */
export function OrderLogisticsBlock({ order }: { order: OrderData }) {
  return (
    <InfoBlock title="物流信息" icon="images/order/icons/logistics_info" testId="order_logistics_block">
      <InfoRow label="线路：">
        <LineSpan start={order.fromStation} via={order.transferStation} end={order.toStation} />
      </InfoRow>
      <InfoRow label="承运公司：">{order.transportCmpyName ?? ''}</InfoRow>
    </InfoBlock>
  );
}

/**
 * An order that nobody has taken yet still shows all three rows: the names are blank and CallPhone
 * gets an empty string.
 */
export function OrderCollectorBlock({ order }: { order: OrderData }) {
  return (
    <InfoBlock title="揽货人员" icon="images/order/icons/receipt_info" testId="order_collector_block">
      <InfoRow label="揽货群组：">{order.groupName ?? ''}</InfoRow>
      <InfoRow label="揽货人：">{order.accUserName ?? ''}</InfoRow>
      <InfoRow label="接货人电话：">
        <CallPhone phone={order.accUserPhone ?? ''} testId="info_acc_phone" />
      </InfoRow>
    </InfoBlock>
  );
}
