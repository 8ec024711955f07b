// 收款码: the payer scans a QR code of the payment link. The link's lifetime
// counts down; the bill is polled until it is paid or has failed; a lapsed
// link, or a switch of method, renews the serial number.
import { IonContent, IonPage } from '@ionic/react';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { markDataChanged } from '../../../../tramvex_common/utils/data_changed';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { renewSerial, reopenPayType } from '../common/pay_method_switch';
import { Poller } from '../common/pay_polling';
import { POLL_FAILURES_TO_STOP } from './process/order_paid_page';
import './payment_code_page.css';
import { useCode128 } from '../../../../tramvex_common/widgets/code128';

/**
 * Here 1 means paid and 2 failed. Any other status, or no bill at all, leaves the payment open.
 */
const statusOf = (bill: BillData | undefined) => (bill === undefined ? undefined : intToNumber(bill.status));

/** "等待付款：" and the time left, or the lapse text once it has run out. */
export function countdownLine(remaining: number, lapse: string): string {
  // At 0 without a lapse text only the label remains, which is what the page shows until the link
  // and its lifetime are known.
  return `等待付款：${remaining >= 1 ? G.secondToMin(remaining) : lapse}`;
}

function Barcode({ value }: { value: string }) {
  const svg = useCode128(value, { height: 60, textSize: 14 });
  return <svg className="payment-code__pay-barcode" ref={svg} data-testid="pay_barcode" data-value={value} />;
}

function QrImage({ value }: { value: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect: when the value changes, a drawing still under way for the
    // old link is dropped instead of replacing the new one.
    let current = true;
    QRCode.toDataURL(value, { margin: 1, width: 400 }).then(
      (url) => current && setSrc(url),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [value]);
  // The src is left out until the image exists, because an empty src can make a browser request
  // the page itself.
  return (
    <img
      className="payment-code__pay-qrcode"
      data-testid="pay_qrcode"
      data-value={value}
      alt=""
      src={src === '' ? undefined : src}
    />
  );
}

/**
 * Two clocks run side by side: the poller asks whether the bill is paid, and the countdown watches
 * the link's lifetime. Either can end the page, through finish or refreshPay, and settled lets
 * just one of them do so.
 */
export function PaymentCodePage({ bill }: { bill: BillData }) {
  const sn = bill.sn ?? '';
  const billId = bill.billId ?? '';
  const orderNo = bill.orderNo ?? '';
  const [link, setLink] = useState('');
  const [remaining, setRemaining] = useState(0);
  const [lapse, setLapse] = useState('');
  /** Set once the page has chosen where it goes (a result, or a new serial number): the first decision wins. */
  const settled = useRef(false);
  const alive = useRef(true);
  // The poller and the interval live in refs because finish, refreshPay and the unmount cleanup,
  // created in different renders, must all reach the same ones.
  const poller = useRef<Poller<BillData | undefined> | undefined>(undefined);
  const ttlTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Can be called repeatedly, and before anything has started: a missing poller or timer is
  // skipped.
  const stopTimers = () => {
    poller.current?.finish();
    if (ttlTimer.current !== undefined) clearInterval(ttlTimer.current);
    ttlTimer.current = undefined;
  };

  /** Paid or failed: one announcement, one result page on top. */
  const finish = (answer: BillData) => {
    // The poller and the last read in refreshPay can both bring the same paid bill; the second one
    // stops here, so there is one announcement and one page.
    if (settled.current || !alive.current) return;
    settled.current = true;
    // The result page is pushed on top and this one may stay mounted, so the timers cannot be left
    // to the unmount cleanup.
    stopTimers();
    // Both callers pass on only status 1 or 2, so the else branch means failed.
    if (statusOf(answer) === 1) {
      // The order is settled now: lists that show it unpaid read it again.
      markDataChanged();
      Utils.speakToast('支付成功');
      void NavigatorUtils.push(OrderPaths.orderPaid, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
    } else {
      Utils.speakToast('支付失败');
      G.print.info(answer.remark ?? '', '支付失败原因');
      void NavigatorUtils.push(OrderPaths.orderPaid, {
        arguments: SelectArgumentsData.of({
          selectId: orderNo,
          params: { status: 'failed', remark: answer.remark ?? '' },
        }),
      });
    }
  };

  // Used by the switch button and by the lapse; the flag changes only the overlay's text. The
  // order matters: read the bill, then renew the serial number, then reopen the choice of method.
  const refreshPay = async (lapsed: boolean) => {
    if (settled.current) return;
    const loading = G.loading.show({ text: lapsed ? '支付超时，退出中...' : '切换中...' });
    // Read once more first: a payment that arrived meanwhile is shown, never asked for again.
    const latest = await G.req.pay.getBillInfoBySn(sn).catch(() => undefined);
    // A read that failed gives undefined and is treated like an open bill: the renewal goes ahead.
    if (latest !== undefined && (statusOf(latest) === 1 || statusOf(latest) === 2)) {
      void loading.close();
      finish(latest);
      return;
    }
    // The poller may have settled the page while the read was waiting, and a paid order must not
    // get a new serial number.
    if (settled.current || !alive.current) {
      void loading.close();
      return;
    }
    // The overlay handle goes along, as nothing below closes it. On false the page stays where it
    // is.
    if (!(await renewSerial(orderNo, loading))) return;
    if (settled.current || !alive.current) return;
    // Set before leaving, so a poll answer still on its way cannot open a result page over the
    // reopened choice.
    settled.current = true;
    stopTimers();
    reopenPayType(orderNo);
  };

  // The effect below runs once and would keep the first render's refreshPay; through this ref the
  // interval calls the latest one.
  const refreshPayRef = useRef(refreshPay);
  refreshPayRef.current = refreshPay;

  useEffect(() => {
    alive.current = true;
    // A plain variable next to the state: the interval callback is created once and would always
    // see the first value of remaining.
    let left = 0;
    // The lapse comes one tick after zero is shown. With a ttl of 2 the ticks give 1, then 0, and
    // the third one lapses; a ttl of 0 lapses on the first tick.
    const startCountdown = (ttl: number) => {
      left = ttl;
      setRemaining(ttl);
      setLapse('');
      ttlTimer.current = setInterval(() => {
        if (left > 0) {
          left -= 1;
          setRemaining(left);
          return;
        }
        if (settled.current) return;
        // Polling and ticking stop first, so the lapse fires once and refreshPay's own read takes
        // over from the poller.
        poller.current?.finish();
        if (ttlTimer.current !== undefined) clearInterval(ttlTimer.current);
        ttlTimer.current = undefined;
        setLapse('已超时');
        void refreshPayRef.current(true);
      }, 1000);
    };

    const fetchLink = async () => {
      // A bill handed over with its link needs no request. A missing or unreadable ttl counts as
      // 0.
      if (bill.payLink !== undefined) {
        setLink(bill.payLink);
        startCountdown(bill.ttl === undefined ? 0 : (intToNumber(bill.ttl) ?? 0));
        return;
      }
      const loading = G.loading.show();
      try {
        const answer = await G.req.pay.paylink({
          billId,
          payWay: 'USER_SCAN',
          sn,
          userId: G.user.data.userId ?? null,
        });
        void loading.close();
        // Starting the countdown after the page has been left would create an interval that the
        // cleanup, already run, could no longer clear.
        if (!alive.current || settled.current) return;
        setLink(answer.qrCodeUrl ?? '');
        startCountdown(answer.ttl === undefined ? 0 : (intToNumber(answer.ttl) ?? 0));
      } catch {
        // Without a link there is no QR code and no countdown, but polling goes on and the method
        // can still be switched.
        void loading.close();
      }
    };

    const polling = new Poller<BillData | undefined>(() => G.req.pay.getBillInfoBySn(sn), {
      isFinal: (answer) => statusOf(answer) === 1 || statusOf(answer) === 2,
      onFinal: (answer) => answer !== undefined && finish(answer),
      failuresToStop: POLL_FAILURES_TO_STOP,
      // Only announces the trouble: the page stays open and the countdown keeps running.
      onFailed: () => {
        if (alive.current && !settled.current) Utils.speakToast('支付异常');
      },
    });
    poller.current = polling;
    // Deferred by a turn so that a mount undone at once clears the timer before a link is
    // requested or polling begins.
    const timer = setTimeout(() => {
      void fetchLink();
      polling.start(false);
    }, 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      stopTimers();
    };
    // The bill is this opening's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage id="payment_code_page" data-testid="payment_code_page">
      <MyAppBar title="收款码" />
      <IonContent>
        <div className="payment-code__part">
          <div className="payment-code__column">
            {sn !== '' && (
              <>
                <Barcode value={sn} />
                <div className="payment-code__line" />
              </>
            )}
            {link !== '' && <QrImage value={link} />}
            <span className="payment-code__pay-countdown" data-testid="pay_countdown">
              {countdownLine(remaining, lapse)}
            </span>
            <div className="payment-code__line-2" />
            <button
              className="payment-code__switch-pay-type"
              type="button"
              data-testid="switch_pay_type"
              onClick={() => void refreshPay(false)}
            >
              <LoadAssetImage path="images/waybill/icons/payment" width={rpx(20)} height={rpx(20)} />
              <span className="payment-code__fill">切换支付方式</span>
              <LoadAssetImage path="images/ic_arrow_right" width={rpx(12)} height={rpx(12)} />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
