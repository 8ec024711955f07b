// 扫码支付: the collector scans the payer's payment code (camera or picture)
// and hands the payment to the result page, which follows it by serial number.
import { IonContent, IonPage } from '@ionic/react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { ScanView, useScanSession } from '../../../screen_kit/scanner/scan_session';
import { outcomeUnknown } from '../common/pay_polling';
import './payment_scan_page.css';

const WECHAT_PREFIXES = new Set(['10', '11', '12', '13', '14', '15']);
const ALIPAY_PREFIXES = new Set(['25', '26', '27', '28', '29', '30']);

/** The payment channel by the code's first two digits; anything unknown goes as WeChat. */
export function channelOf(code: string): 'WECHAT' | 'ALIPAY' {
  const prefix = code.slice(0, 2);
  if (ALIPAY_PREFIXES.has(prefix)) return 'ALIPAY';
  if (WECHAT_PREFIXES.has(prefix)) return 'WECHAT';
  return 'WECHAT';
}

/** A payer's code is all digits, 16 to 24 of them. */
export function isPayerCode(code: string): boolean {
  return /^\d{16,24}$/.test(code);
}

export function PaymentScanPage({ bill }: { bill: BillData }) {
  const sn = bill.sn ?? '';
  const orderNo = bill.orderNo ?? '';
  const scan = useScanSession((code) => void sure(code));

  const paying = () =>
    void NavigatorUtils.push(OrderPaths.orderPaid, {
      // The payer's code is used for this one request only: it travels in no route.
      arguments: SelectArgumentsData.of({ selectId: orderNo, params: { status: 'paying', sn } }),
      replace: true,
    });

  const sure = async (code: string) => {
    if (!isPayerCode(code)) {
      void G.toast('无效的付款码');
      scan.resume();
      return;
    }
    try {
      await G.req.pay.aggpay({
        appId: '',
        authCode: code,
        billId: bill.billId ?? '',
        channel: channelOf(code),
        payWay: 'MERCHANT_SCAN',
        sn,
        userId: G.user.data.userId ?? null,
      });
    } catch (error) {
      if (!scan.alive.current) return;
      // Without a readable answer the payer may have been charged: the bill decides, never a second scan.
      if (outcomeUnknown(error)) paying();
      else NavigatorUtils.goBack();
      return;
    }
    // Whatever the answer says, it only started the payment: the bill polling decides.
    if (scan.alive.current) paying();
  };

  return (
    <IonPage id="payment_scan_page" data-testid="payment_scan_page" className="scanner-page">
      <MyAppBar centerTitle="扫码支付" />
      <IonContent scrollY={false} color="dark">
        <ScanView scan={scan} />
        <button
          type="button"
          data-testid="scan_torch"
          data-on={scan.torchOn}
          aria-label={scan.torchOn ? '关闭手电筒' : '打开手电筒'}
          onClick={scan.toggleTorch}
          className="scan-button payment-scan__button payment-scan__button--torch"
        >
          <LoadAssetImage
            path={scan.torchOn ? 'images/order/pay/flash_off' : 'images/order/pay/flash_on'}
            width={rpx(30)}
            height={rpx(30)}
          />
        </button>
        <button
          type="button"
          data-testid="scan_gallery"
          aria-label="相册"
          onClick={() => void scan.pickPicture()}
          className="scan-button payment-scan__button payment-scan__button--gallery"
        >
          <LoadAssetImage path="images/order/pay/gallery" width={rpx(30)} height={rpx(30)} />
        </button>
      </IonContent>
    </IonPage>
  );
}
