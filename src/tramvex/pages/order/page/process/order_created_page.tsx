// The result page after an order was placed for a customer: view the order,
// or go on to generate its waybills.
import { useCallback } from 'react';
import { LoadAssetImage } from '../../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { useRecordLoad } from '../../../../../tramvex_common/widgets/list/use_record_load';
import { G } from '../../../../utils/g';
import {
  addWaybillButton,
  BlueResultFrame,
  ResultButtons,
  ResultLoadFailed,
  viewOrderButton,
} from './result_frame';
import './order_created_page.css';

/**
 * The order number is a required prop of its own, while the two texts come untyped and may be
 * missing.
 */
export interface OrderCreatedPageProps {
  orderNo: string;
  /** "title" (the headline) and "msg" (the line under it). */
  params: Readonly<Record<string, unknown>>;
}

/**
 * Anything but a string becomes undefined, so the ?? fallbacks below apply. An empty string is
 * kept: a title of '' shows an empty headline, not 操作成功.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The headline and the view button need only the props and work at once. The waybill button needs
 * the loaded order, as it hands the whole record on, so it stays disabled until load.record is
 * there; a failed load shows its retry below.
 */
export function OrderCreatedPage({ orderNo, params }: OrderCreatedPageProps) {
  // useCallback keeps one loader function per order number, so a plain rerender hands
  // useRecordLoad the same function.
  const load = useRecordLoad(useCallback(() => G.req.order.getOrderInfo(orderNo), [orderNo]));
  const order = load.record;
  return (
    <BlueResultFrame id="order_created_page">
      <LoadAssetImage path="images/order/order_created_success" width={rpx(150)} height={rpx(200)} />
      <span className="order-created__created-title" data-testid="created_title">
        {textOf(params.title) ?? '操作成功'}
      </span>
      <span className="order-created__created-msg" data-testid="created_msg">
        {textOf(params.msg) ?? ''}
      </span>
      <ResultButtons
        onBlue
        marginTop={rpx(48)}
        outlined={viewOrderButton(orderNo)}
        filled={addWaybillButton(order, '生成运单', '_add_waybill')}
      />
      <ResultLoadFailed load={load} className="order-created__part" />
    </BlueResultFrame>
  );
}
