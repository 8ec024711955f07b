// The order's summary on the order flow's result pages: number with its
// copy icon, shipper and consignee with their permission-bound phones, and
// the amount in the header.
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import { CallPhone } from '../../../../../tramvex_common/components/call_phone';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { PermissionUtil } from '../../../../utils/permission_util';
import { CopyButton } from '../../../../screen_kit/records/copy_button';
import { decimalText } from '../../../../screen_kit/records/waybill_utils';
import { ResultCard } from './result_frame';
import './order_summary_card.css';

/** One line of a result card. */
export const resultLine = {
  display: 'flex',
  alignItems: 'center',
  gap: rpx(4),
  padding: `${rpx(4)} 0`,
  ...TextStyles.text12,
} as const;

const labelStyle = { ...TextStyles.textGray12, width: rpx(60), flex: 'none' } as const;
const line = resultLine;

export function OrderSummaryCard({ order, prefix = 'canvassed' }: { order: OrderData; prefix?: string }) {
  return (
    <ResultCard
      header="订单信息"
      testId={`${prefix}_order`}
      extra={
        <span data-testid={`${prefix}_amount`} style={TextStyles.textOrangeBold14}>
          ￥{decimalText(order.amountPrice, '--')}
        </span>
      }
    >
      <div style={line}>
        <span style={labelStyle}>订单号：</span>
        <span className="order-summary-card__text" data-testid={`${prefix}_order_no`}>
          {order.orderNo ?? '--'}
        </span>
        <CopyButton text={order.orderNo ?? ''} testId={`${prefix}_copy`} label="复制订单号" />
      </div>
      <div style={line}>
        <span style={labelStyle}>发货人：</span>
        <span data-testid={`${prefix}_cor_name`}>{order.corUserName ?? '--'}</span>
        <CallPhone
          phone={order.corUserPhone ?? ''}
          disabled={!PermissionUtil.hasPermission('cmpy_cor_detail')}
          testId={`${prefix}_cor_phone`}
        />
      </div>
      <div style={line}>
        <span style={labelStyle}>收货人：</span>
        <span data-testid={`${prefix}_cee_name`}>{order.ceeUserName ?? '--'}</span>
        <CallPhone
          phone={order.ceeUserPhone ?? ''}
          disabled={!PermissionUtil.hasPermission('cmpy_cee_detail')}
          testId={`${prefix}_cee_phone`}
        />
      </div>
    </ResultCard>
  );
}
