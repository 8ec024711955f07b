// 支付方式: makes sure the order has a bill with a payment serial number, shows
// it, and offers the three ways of taking the money.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { useTapGuard } from '../../../../tramvex_common/utils/tap_guard';
import { showConfirmDialog } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { codeHandover, isPaidBill } from '../common/pay_target';
import { Poller, outcomeUnknown } from '../common/pay_polling';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import './pay_type_page.css';

/** "生成账单中" gives up after this long. */
export const BILL_GENERATION_LIMIT_MS = 30_000;

/**
 * 'generating' and 'shown' draw the same rows, with '--' for what is still missing; 'failed' puts
 * a retry panel in their place.
 */
type Phase = 'generating' | 'shown' | 'failed';

/**
 * An empty serial number counts as none, so a bill with sn '' keeps the polling going and the
 * entries disabled.
 */
const hasSn = (bill: BillData | undefined): bill is BillData => bill !== undefined && (bill.sn ?? '') !== '';

/**
 * Polls for the bill on mounting, then passes it on: scanning and the QR code open their own
 * pages, while cash is recorded from here. What is drawn follows from the bill and the phase.
 */
export function PayTypePage({ orderNo }: { orderNo: string }) {
  const [bill, setBill] = useState<BillData>({});
  const [phase, setPhase] = useState<Phase>('generating');
  // Serves only as a dependency of the polling effect: raising it tears the old poller down and
  // starts a new one. The phase is left alone, so the retry panel stays until a bill arrives.
  const [round, setRound] = useState(0);
  // A ref rather than state, because cashpay reads it after an await, when values captured at
  // render time would be stale.
  const alive = useRef(true);
  const guard = useTapGuard();

  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more,
    // and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let loading: { close(): Promise<void> } | undefined;
    // Dropping the handle makes a second call harmless; the final answer and the later cleanup
    // both come through here.
    const closeOverlay = () => {
      void loading?.close();
      loading = undefined;
    };
    const poller = new Poller<BillData | undefined>(() => G.req.pay.generateOrderInfo(orderNo), {
      isFinal: hasSn,
      onFinal: (answer) => {
        closeOverlay();
        // hasSn already rejects undefined; this check narrows the type for setBill.
        if (answer === undefined) return;
        setBill(answer);
        setPhase('shown');
      },
      // Ends in the same failed state as the timeout, but without a toast of its own.
      onFailed: () => {
        closeOverlay();
        setPhase('failed');
      },
      timeoutMs: BILL_GENERATION_LIMIT_MS,
      onTimeout: () => {
        closeOverlay();
        setPhase('failed');
        void G.toast('生成账单超时，请重试');
      },
    });
    // Waits for the next turn, so an effect that is torn down at once, as in Strict Mode, has
    // shown no overlay and asked for no bill.
    const timer = setTimeout(() => {
      loading = G.loading.show({ text: '生成账单中' });
      poller.start(true);
    }, 0);
    // Runs on a retry and on a new order number as well as on leaving, so two pollers don't run
    // side by side and no overlay outlives its round.
    return () => {
      clearTimeout(timer);
      poller.finish();
      closeOverlay();
    };
  }, [orderNo, round]);

  const ready = phase === 'shown' && hasSn(bill);
  const paid = isPaidBill(bill);
  // The scan page reads just these three fields. The order number falls back to the page's own, so
  // it is filled even when the bill lacks one.
  const ids: BillData = { billId: bill.billId ?? '', orderNo: bill.orderNo ?? orderNo, sn: bill.sn ?? '' };

  // Replaces this page instead of stacking on it, so going back from the scanner does not return
  // to the choice of method.
  const scan = () => void NavigatorUtils.push(OrderPaths.paymentScanPage, { arguments: ids, replace: true });
  const code = () =>
    void NavigatorUtils.push(OrderPaths.paymentCodePage, {
      arguments: codeHandover(bill, orderNo),
      replace: true,
    });

  // Ends in one of three ways: recorded, so the page goes back; refused, so it stays open for
  // another choice; or unknown, so the result page takes over with the serial number.
  const cashpay = async () => {
    const loading = G.loading.show({ text: '支付中...' });
    try {
      await G.req.pay.cashpay({ billId: bill.billId ?? '' });
    } catch (error) {
      // Closed before the check on alive, or the overlay would stay up after the page has gone.
      void loading.close();
      if (!alive.current) return;
      // Without a readable answer the cash may have been taken: the bill says what happened.
      if (outcomeUnknown(error)) {
        void NavigatorUtils.push(OrderPaths.orderPaid, {
          arguments: SelectArgumentsData.of({
            selectId: orderNo,
            params: { status: 'paying', sn: bill.sn ?? '' },
          }),
          replace: true,
        });
      } else {
        Utils.speakText('支付失败');
      }
      // Leaves after both kinds of failure, so the success announcement below is reached only when
      // the request went through.
      return;
    }
    void loading.close();
    Utils.speakToast('支付成功');
    // The success is announced even if the page was left meanwhile, but going back then would
    // close whichever page is now on top.
    if (alive.current) NavigatorUtils.goBackWithParams(true);
  };

  // A missing amount is shown as '--' and does not block the confirmation; what cash does need is
  // the bill id, checked where the entry is enabled.
  const confirmCash = () =>
    showConfirmDialog({
      title: '现金支付',
      children: (
        <div className="pay-type__cash-confirm-text" data-testid="cash_confirm_text">
          <div>
            应付金额：
            <span className="pay-type__confirm-cash-text">
              {bill.dueAmount === undefined ? '--' : `${decimalText(bill.dueAmount)}元`}
            </span>
          </div>
          <div>请核对收款金额</div>
        </div>
      ),
      // The dialog closes first; the overlay then covers the page while the cash is recorded.
      onConfirm: () => {
        setTimeout(() => void guard.wrap(cashpay)(), 0);
      },
    });

  // Cash is recorded against the bill id: never sent without one.
  const hasBillId = (bill.billId ?? '') !== '';
  // Each row holds label, icon, test id, action and whether it is enabled. With sn 'SN1' and no
  // bill id, the first two can be tapped and cash cannot.
  const entries: ReadonlyArray<[string, string, string, () => void, boolean]> = [
    ['扫码收款', 'images/order/pay/scancode', 'pay_scan', scan, ready],
    ['二维码支付', 'images/order/pay/qrcode', 'pay_code', code, ready],
    ['现金支付', 'images/order/pay/cashpay', 'pay_cash', () => void confirmCash(), ready && hasBillId],
  ];

  const text = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
  // Only an undefined amount becomes '--'; zero is a real amount and is formatted like the others.
  const amountRow = (label: string, value: number | undefined, testId: string, className: string) => (
    <LabelValue
      label={label}
      labelWidth={75}
      testId={testId}
      valueView={<span className={className}>{value === undefined ? '--' : `${decimalText(value)}元`}</span>}
    />
  );

  // The '--' is for display only: the copy button gets the raw value, or an empty string, never
  // the placeholder.
  const copyRow = (label: string, value: string | undefined, testId: string) => (
    <LabelValue
      label={label}
      labelWidth={75}
      testId={`${testId}_row`}
      valueView={
        <span className="pay-type__copy-row-row">
          <span data-testid={testId}>{text(value)}</span>
          <CopyButton
            text={value ?? ''}
            testId={`${testId}_copy`}
            className="kit-icon-button pay-type__copy-button"
          />
        </span>
      }
    />
  );
  const divider = <div className="pay-type__line" />;

  // The two halves are chosen separately: payment entries or the paid notice above, bill rows or
  // the retry panel below. After a failure the entries therefore stay visible but disabled.
  return (
    <IonPage id="pay_type_page" data-testid="pay_type_page">
      <MyAppBar centerTitle="支付方式" />
      <IonContent>
        <div className="pay-type__part">
          {paid ? (
            <div className="pay-type__paid" data-testid="pay_type_paid">
              账单已支付
            </div>
          ) : (
            <div className="pay-type__pay-entries" data-testid="pay_entries">
              {entries.map(([label, icon, testId, run, enabled], i) => (
                <button
                  type="button"
                  key={testId}
                  data-testid={testId}
                  disabled={!enabled}
                  onClick={guard.wrap(run)}
                  style={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: rpx(8),
                    background: 'none',
                    border: 0,
                    borderLeft: i === 0 ? 0 : `1px solid ${Colours.line}`,
                    opacity: enabled ? 1 : 0.4,
                    color: Colours.text,
                  }}
                >
                  <LoadAssetImage path={icon} width={rpx(45)} height={rpx(45)} />
                  <span>{label}</span>
                </button>
              ))}
            </div>
          )}
          {phase === 'failed' ? (
            <StateLayout type={StateType.failed} isBoxShadow={false} onRetry={() => setRound((r) => r + 1)} />
          ) : (
            <div className="pay-type__pay-bill" data-testid="pay_bill">
              {copyRow('流水号', bill.sn, 'bill_sn')}
              {copyRow('账单号', bill.billId, 'bill_id')}
              {copyRow('订单号', bill.orderNo, 'bill_order_no')}
              <LabelValue label="发货人" labelWidth={75} value={text(bill.corName)} />
              <LabelValue label="发货电话" labelWidth={75} value={text(bill.corMobile)} />
              <LabelValue label="发货公司" labelWidth={75} value={text(bill.corCompany)} />
              <LabelValue label="收货人" labelWidth={75} value={text(bill.ceeName)} />
              <LabelValue label="收货电话" labelWidth={75} value={text(bill.ceeMobile)} />
              <LabelValue label="运单数量" labelWidth={75} value={intText(bill.waybillNum, '--')} />
              {divider}
              {amountRow('应付金额', bill.dueAmount, 'bill_due', 'pay-type__text')}
              {amountRow('支付金额', bill.actualAmount, 'bill_actual', 'pay-type__text-2')}
              {divider}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
