// The order's summary on the order flow's result pages: number with its
// copy icon, shipper and consignee with their permission-bound phones, and
// the amount in the header.
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import { CallPhone } from '../../../../../tramvex_common/components/call_phone';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { PermissionUtil } from '../../../../utils/permission_util';
import { CopyButton } from '../../../../screen_kit/records/copy_button';
import { decimalText } from '../../../../screen_kit/records/waybill_utils';
import { RESULT_LINE, ResultCard } from './result_frame';
import './order_summary_card.css';

/** The two parties: label, field prefix, and the permission to see the party. */
const PARTIES = [
  { label: '发货人：', party: 'cor', permission: 'cmpy_cor_detail' },
  { label: '收货人：', party: 'cee', permission: 'cmpy_cee_detail' },
] as const;

/** A party's name and phone; the phone calls only with the permission to see the party. */
function PartyLine(props: {
  label: string;
  name: string | undefined;
  phone: string | undefined;
  permission: string;
  testId: string;
}) {
  return (
    <div className={RESULT_LINE}>
      <span className="order-summary-card__label">{props.label}</span>
      <span data-testid={`${props.testId}_name`}>{props.name ?? '--'}</span>
      <CallPhone
        phone={props.phone ?? ''}
        disabled={!PermissionUtil.hasPermission(props.permission)}
        testId={`${props.testId}_phone`}
      />
    </div>
  );
}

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
      <div className={RESULT_LINE}>
        <span className="order-summary-card__label">订单号：</span>
        <span className="order-summary-card__text" data-testid={`${prefix}_order_no`}>
          {order.orderNo ?? '--'}
        </span>
        <CopyButton text={order.orderNo ?? ''} testId={`${prefix}_copy`} label="复制订单号" />
      </div>
      {PARTIES.map(({ label, party, permission }) => (
        <PartyLine
          key={party}
          label={label}
          name={order[`${party}UserName`]}
          phone={order[`${party}UserPhone`]}
          permission={permission}
          testId={`${prefix}_${party}`}
        />
      ))}
    </ResultCard>
  );
}
