// How a payment ended: success, failure with the server's remark, an abnormal
// end, or still paying, in which case the bill is polled until it is settled.
import { useEffect, useRef, useState } from 'react';
import type { BillData } from '../../../../../tramvex_api/model/bill/bill_data';
import { intToNumber } from '../../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { markDataChanged } from '../../../../../tramvex_common/utils/data_changed';
import { Utils } from '../../../../../tramvex_common/utils/other_utils';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { OrderPaths } from '../../../../routes/order_paths';
import { G } from '../../../../utils/g';
import { renewSerial, reopenPayType } from '../../common/pay_method_switch';
import { Poller } from '../../common/pay_polling';
import { BlueResultFrame, ResultButtons, viewOrderButton } from './result_frame';
import './order_paid_page.css';

/**
 * Serves as both the headline and the text spoken on opening. A status without an entry here shows
 * '--' and is not spoken.
 */
export const PAID_TITLES: Readonly<Record<string, string>> = {
  success: '支付成功！',
  failed: '支付失败！',
  abnormal: '支付异常！',
  paying: '支付中...',
};

/** Failed polls in a row before the wait ends as abnormal. */
export const POLL_FAILURES_TO_STOP = 3;

export interface OrderPaidPageProps {
  orderNo: string;
  params?: Readonly<Record<string, unknown>>;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * A page opened as paying moves once to success, failed or abnormal; with another status it stays
 * as it opened. Two paths can settle a payment, the poller and the extra read in switchMethod, and
 * both use the same poller to see who came first.
 */
export function OrderPaidPage({ orderNo, params }: OrderPaidPageProps) {
  // Missing params and a status that is not a string both count as success; any string is taken as
  // it is, even one outside PAID_TITLES.
  const [status, setStatus] = useState(() => (params ? (textOf(params.status) ?? 'success') : 'success'));
  // Computed once from the opening status. A failure found later by polling therefore shows an
  // empty remark, since the remark comes only from the params.
  const [remark] = useState(() => (status === 'failed' ? (textOf(params?.remark) ?? '') : ''));
  const sn = textOf(params?.sn) ?? '';
  // Held in a ref so that switchMethod reaches the poller the effect made; it stays undefined when
  // the page did not open as paying.
  const poller = useRef<Poller<BillData | undefined> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const title = PAID_TITLES[status];
    if (title !== undefined) Utils.speakText(title);
    // A status that is already settled needs no poller, only the cleanup of the alive flag.
    if (status !== 'paying') return () => void (alive.current = false);
    const polling = new Poller<BillData | undefined>(() => G.req.pay.getBillInfoBySn(sn), {
      isFinal: (bill) => {
        // Only 1 (paid) and 2 (failed) end the polling. A missing bill or another status, say 0,
        // means the wait goes on.
        const s = bill === undefined ? undefined : intToNumber(bill.status);
        return s === 1 || s === 2;
      },
      onFinal: (bill) => {
        if (!alive.current) return;
        // isFinal lets through only 1 and 2, so whatever is not paid here is a failed payment.
        const paid = bill !== undefined && intToNumber(bill.status) === 1;
        // The order is settled now: lists that show it unpaid read it again.
        if (paid) markDataChanged();
        setStatus(paid ? 'success' : 'failed');
        Utils.speakText(paid ? '支付成功' : '支付失败');
      },
      failuresToStop: POLL_FAILURES_TO_STOP,
      // Runs when reading the bill failed, which says nothing about the payment itself; so the
      // page shows abnormal and marks no data as changed.
      onFailed: () => {
        if (!alive.current) return;
        setStatus('abnormal');
        Utils.speakText('支付异常');
      },
    });
    poller.current = polling;
    // The start waits for a timer so that a mount undone at once, as in React's strict mode, is
    // cancelled by clearTimeout before the first request goes out.
    const timer = setTimeout(() => polling.start(false), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      polling.finish();
    };
    // One opening, one status: only the first one decides what runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a poller this is false, not undefined, because of the strict comparison.
  const pollDone = () => poller.current?.finished === true;

  // Steps: read the bill once more, renew the serial number, stop the polling, reopen the payment
  // choice. The polling goes on during the first two, so after each await the page checks whether
  // it has settled meanwhile.
  const switchMethod = async () => {
    const loading = G.loading.show({ text: '切换中...' });
    // Read once more before the serial number is renewed: a payment that arrived meanwhile shows as success.
    const bill = await G.req.pay.getBillInfoBySn(sn).catch(() => undefined);
    // If the poll finished during the read, its callbacks have already set the status and spoken;
    // going on would renew the serial of a settled payment.
    if (!alive.current || pollDone()) {
      void loading.close();
      return;
    }
    // A failed read gives undefined and falls through to the renewal, just like a bill that is not
    // paid.
    if (bill !== undefined && intToNumber(bill.status) === 1) {
      void loading.close();
      // The result is applied only if this call is the one that ends the poller, so a payment is
      // not announced and marked as changed twice.
      if (poller.current?.finish() === true) {
        markDataChanged();
        setStatus('success');
        Utils.speakText('支付成功');
      }
      return;
    }
    // When the renewal does not succeed, the page stays as it is and keeps polling the present
    // serial number.
    if (!(await renewSerial(orderNo, loading))) return;
    // Checked again because the renewal took time too: a payment settled in that time must keep
    // its result on screen.
    if (!alive.current || pollDone()) return;
    // Stopped before leaving, so a late reply for the old serial number cannot change this page
    // behind the payment choice.
    poller.current?.finish();
    reopenPayType(orderNo);
  };

  const paying = status === 'paying';
  return (
    <BlueResultFrame
      id="order_paid_page"
      actionName={paying ? '切换支付方式' : undefined}
      onAction={paying ? () => void switchMethod() : undefined}
      paddingTop={rpx(20)}
    >
      <LoadAssetImage path="images/order/pay_success" width={rpx(155)} height={rpx(207)} />
      <span className="order-paid__paid-title" data-testid="paid_title">
        {PAID_TITLES[status] ?? '--'}
      </span>
      {status === 'failed' && (
        <span className="order-paid__paid-remark" data-testid="paid_remark">
          {remark}
        </span>
      )}
      {!paying && (
        <ResultButtons
          onBlue
          marginTop={rpx(32)}
          outlined={viewOrderButton(orderNo)}
          filled={
            status === 'success'
              ? {
                  text: '打印',
                  testId: 'print_waybills',
                  // The print page takes the order number wrapped as selectId, while the payment
                  // page below takes the bare string; the two are not interchangeable.
                  onPressed: () =>
                    void NavigatorUtils.push(OrderPaths.orderPrint, {
                      arguments: SelectArgumentsData.of({ selectId: orderNo }),
                    }),
                }
              : {
                  text: '重新支付',
                  testId: 'pay_type',
                  onPressed: () => void NavigatorUtils.push(OrderPaths.payTypePage, { arguments: orderNo }),
                }
          }
        />
      )}
    </BlueResultFrame>
  );
}
