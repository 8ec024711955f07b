// The result page once all goods of an order are collected: the order, its
// waybills with their fees, printing and taking the payment at once.
import { useEffect, useRef, useState } from 'react';
import type { BillData } from '../../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../../tramvex_api/model/waybill/waybill_data';
import { payTarget } from '../../common/pay_target';
import { SelectArgumentsData } from '../../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { Utils } from '../../../../../tramvex_common/utils/other_utils';
import { MyButton } from '../../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { OrderPaths } from '../../../../routes/order_paths';
import { G } from '../../../../utils/g';
import { decimalText } from '../../../../screen_kit/records/waybill_utils';
import { OrderSummaryCard } from './order_summary_card';
import { ResultCard, ResultFrame, WaybillNumberRows } from './result_frame';
import './order_canvassed_page.css';
import { underLoading } from '../../../../screen_kit/under_loading';

export interface WaybillCanvassedPageProps {
  /** Only the first is used, to mark its row. */
  selectIds: readonly string[];
  /** "orderNo": the order's number. */
  params: Readonly<Record<string, unknown>>;
}

// The payment road is shared with the order card; its tests import it from here too.
export { payTarget, ttlOf, type PayTarget } from '../../common/pay_target';

/**
 * Two independent requests fill this page: the order feeds the summary card and the payment, the
 * waybill list feeds the rows. Neither waits for the other, so the page renders at once with an
 * empty order and no rows and fills in as replies arrive.
 */
export function WaybillCanvassedPage({ selectIds, params }: WaybillCanvassedPageProps) {
  // The params are untyped, so anything but a string counts as no order number; orderNo below then
  // falls back to the loaded order's number, and last to an empty string.
  const argOrderNo = typeof params.orderNo === 'string' ? params.orderNo : undefined;
  const [order, setOrder] = useState<OrderData>({});
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  // Two flags with different lives: alive follows mounting and cleanup, while started is set once
  // and never taken back.
  const alive = useRef(true);
  const started = useRef(false);
  // With an empty selectIds this is undefined, and WaybillNumberRows then marks no row at all.
  const marked = selectIds[0];

  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run has cleared it. React's strict
    // mode runs effect, cleanup, effect on mount; without this line the replies to the first run's
    // requests would be dropped.
    alive.current = true;
    // Keeps a repeated effect run from sending both requests and speaking the toast a second time.
    if (!started.current) {
      started.current = true;
      // A failed request is swallowed and leaves the initial value: the summary shows '--' for an
      // empty order, and the page stays usable.
      G.req.order.getOrderInfo(argOrderNo).then(
        (loaded) => alive.current && setOrder(loaded),
        () => undefined,
      );
      // A reply without a list becomes an empty array, since WaybillNumberRows maps over the value
      // without a check.
      G.req.waybill.listByOrderNo(argOrderNo).then(
        (list) => alive.current && setWaybills(list ?? []),
        () => undefined,
      );
      Utils.speakToast('揽收成功');
    }
    // Replies that come in after the page is gone find alive false and set no state.
    return () => {
      alive.current = false;
    };
  }, [argOrderNo]);

  // Before the order has loaded, the number the page was opened with stands in for it.
  const orderNo = order.orderNo ?? argOrderNo ?? '';

  // The print page gets only the order number and loads the waybills itself, so printing does not
  // depend on whether the list here has arrived.
  const print = () => {
    void NavigatorUtils.push(OrderPaths.orderPrint, {
      arguments: SelectArgumentsData.of({ selectId: orderNo }),
    });
  };

  // Reads the bill anew at each press, then lets payTarget choose the next page from the order
  // number, the order and that bill.
  const pay = async () => {
    let bill: BillData | undefined;
    try {
      bill = await underLoading(() => G.req.pay.getBillInfo(orderNo));
    } catch {
      // Without a bill there is nothing to choose a target from, so a failed read ends here and
      // the user can press again.
      return;
    }
    // The user may have left while the bill was being read; pushing now would open a payment page
    // over whatever they went to.
    if (!alive.current) return;
    // If the order has not loaded yet, payTarget is given the empty initial order. When it returns
    // no target, the press opens nothing.
    const target = payTarget(orderNo, order, bill);
    if (target) void NavigatorUtils.push(target.path, { arguments: target.arguments });
  };

  return (
    <ResultFrame id="order_canvassed_page">
      <div className="order-canvassed__waybill-canvassed-column">
        <LoadAssetImage path="images/order/canvassed_success" width={rpx(100)} height={rpx(100)} />
        <span data-testid="canvassed_title" style={TextStyles.textWhiteBold14}>
          <span className="order-canvassed__waybill-canvassed-text">揽收成功!</span>
        </span>
      </div>
      <div className="order-canvassed__waybill-canvassed-gap" />
      <OrderSummaryCard order={order} />
      <div className="order-canvassed__waybill-canvassed-gap" />
      <ResultCard header="运单信息" testId="canvassed_waybills">
        <WaybillNumberRows
          waybills={waybills}
          marked={marked}
          testIdPrefix="canvassed_waybill"
          extra={(w) => (
            <span style={TextStyles.textOrangeBold14}>￥{decimalText(w.waybillTotalFee, '--')}</span>
          )}
        />
      </ResultCard>
      <div className="order-canvassed__waybill-canvassed-row">
        <MyButton
          text="打印"
          testId="print_order"
          onPressed={print}
          backgroundColor={Colours.primaryPale}
          textColor={Colours.link}
          minHeight={35}
          style={{ flex: 1, height: rpx(35) }}
        />
        <MyButton
          text="立即支付"
          testId="pay_order"
          onPressed={() => void pay()}
          minHeight={35}
          style={{ flex: 2, height: rpx(35) }}
        />
      </div>
    </ResultFrame>
  );
}
