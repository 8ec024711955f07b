// 扫码支付: the collector scans the payer's payment code (camera or picture)
// and hands the payment to the result page, which follows it by serial number.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { scannerPort, type ScanSession } from '../../../../tramvex_common/ports/scanner';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { imageSourcePort } from '../../../screen_kit/image_picker/image_source_port';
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
  const view = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);
  const [torchOn, setTorchOn] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const sn = bill.sn ?? '';
  const orderNo = bill.orderNo ?? '';

  const paying = () =>
    void NavigatorUtils.push(OrderPaths.orderPaid, {
      // The payer's code is used for this one request only: it travels in no route.
      arguments: SelectArgumentsData.of({ selectId: orderNo, params: { status: 'paying', sn } }),
      replace: true,
    });

  /** A resume asked for before the camera has started is applied once it has. */
  const resumeLater = useRef(false);
  const resume = () => {
    busy.current = false;
    if (session.current) session.current.resume();
    else resumeLater.current = true;
  };

  const sure = async (code: string) => {
    if (!isPayerCode(code)) {
      void G.toast('无效的付款码');
      resume();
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
      if (!alive.current) return;
      // Without a readable answer the payer may have been charged: the bill decides, never a second scan.
      if (outcomeUnknown(error)) paying();
      else NavigatorUtils.goBack();
      return;
    }
    // Whatever the answer says, it only started the payment: the bill polling decides.
    if (alive.current) paying();
  };

  const take = (code: string) => {
    if (busy.current) return;
    busy.current = true;
    void sure(code);
  };

  useEffect(() => {
    alive.current = true;
    const element = view.current;
    if (!element) return;
    let stopped = false;
    void scannerPort()
      .start({ view: element, onCode: take, onError: () => setCameraFailed(true) })
      .then((started) => {
        if (stopped) {
          void started.stop();
          return;
        }
        session.current = started;
        if (resumeLater.current) {
          resumeLater.current = false;
          started.resume();
        }
      });
    return () => {
      stopped = true;
      alive.current = false;
      void session.current?.stop();
      session.current = undefined;
    };
    // The session lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTorch = () => {
    void session.current?.toggleTorch();
    setTorchOn((on) => !on);
  };

  const pickPicture = async () => {
    if (busy.current) return;
    busy.current = true;
    session.current?.pause();
    const paths = await imageSourcePort().pick({ source: 'album', maxCount: 1, maxSize: 2048, quality: 1 });
    const path = paths?.[0];
    if (path === undefined) {
      resume();
      return;
    }
    const code = await scannerPort().decodeImage(path);
    if (!alive.current) return;
    if (code === undefined) {
      void G.toast('识别失败');
      resume();
      return;
    }
    void sure(code);
  };

  return (
    <IonPage id="payment_scan_page" data-testid="payment_scan_page" className="scanner-page">
      <MyAppBar centerTitle="扫码支付" />
      <IonContent scrollY={false} color="dark">
        <div className="payment-scan__scan-view" ref={view} data-testid="scan_view">
          <div className="payment-scan__layer" aria-hidden="true" />
          {cameraFailed && (
            <div className="payment-scan__scan-no-camera" data-testid="scan_no_camera">
              无法打开相机，可从相册选择图片
            </div>
          )}
        </div>
        <button
          type="button"
          data-testid="scan_torch"
          data-on={torchOn}
          aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
          onClick={toggleTorch}
          className="payment-scan__button payment-scan__button--torch"
        >
          <LoadAssetImage
            path={torchOn ? 'images/order/pay/flash_off' : 'images/order/pay/flash_on'}
            width={rpx(30)}
            height={rpx(30)}
          />
        </button>
        <button
          type="button"
          data-testid="scan_gallery"
          aria-label="相册"
          onClick={() => void pickPicture()}
          className="payment-scan__button payment-scan__button--gallery"
        >
          <LoadAssetImage path="images/order/pay/gallery" width={rpx(30)} height={rpx(30)} />
        </button>
      </IonContent>
    </IonPage>
  );
}
