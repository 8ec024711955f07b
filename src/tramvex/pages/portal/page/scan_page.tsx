// The camera screen: reads one code with the camera or from a gallery
// picture, then hands it back to its opener or runs the operation of its
// scan key (load, unload, deliver, collect).
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { beepPort } from '../../../../tramvex_common/ports/beep';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { usePermissionTip } from '../../../../tramvex_common/utils/permission_utils';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { asSelectArguments } from '../../../routes/route_inputs';
import { argumentsFor } from '../../../routes/navigator_utils';
import { useShownAgain } from '../../../routes/use_shown_again';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { ScanView, useScanSession } from '../../../screen_kit/scanner/scan_session';
import { BatchOperateDialog, LoadDialog } from '../../../screen_kit/waybill/operate_dialogs';
import { ScanFlow, type ScanContext, type ScanEffects } from '../common/scan_actions';
import './scan_page.css';
import { Colours } from '../../../../tramvex_common/res/colours';

/**
 * Both props are read once, when the page is created. For a later showing of the same page the
 * values come from the route arguments instead.
 */
export interface ScanPageProps {
  /** The operation; absent: the code is handed back to the opener. */
  scanKey?: string;
  /** "batchId", "batchNo", "vehicleNo" of the batch being worked on. */
  params?: Readonly<Record<string, unknown>>;
}

/**
 * Params arrive as unknown values, so they are wrapped in an argument record and read through
 * textParam. Used for the props at creation and for the route arguments when the page is shown
 * again, so both ways give the same shape.
 */
export function scanContext(scanKey: string | undefined, params: ScanPageProps['params']): ScanContext {
  const args = SelectArgumentsData.of({ params: params ?? {} });
  return {
    scanKey,
    batchId: SelectArgumentsData.textParam(args, 'batchId'),
    batchNo: SelectArgumentsData.textParam(args, 'batchNo'),
    vehicleNo: SelectArgumentsData.textParam(args, 'vehicleNo'),
  };
}

/**
 * The sound is an extra: a rejected play is swallowed so that it cannot disturb the handling of
 * the code.
 */
function playBeep(): void {
  void beepPort()
    .play()
    .catch(() => undefined);
}

/**
 * Joins three parts: the session delivers codes, the ScanFlow decides what to do with them, and
 * the effects object is the flow's way to the server, the dialogs and the router. Session and flow
 * refer to each other, which works because their callbacks run after the render that creates both.
 */
export function ScanPage({ scanKey, params }: ScanPageProps) {
  usePermissionTip('camera');
  const scan = useScanSession((code, fromCamera) => {
    // A developer's trace, not a warning: a scan is the normal road.
    if (fromCamera) console.debug(`scan ${code} playing:${beepPort().isPlaying()}`);
    // Last stop for an error out of the flow. It is logged, and resume lets the user scan again
    // instead of being left on a stopped camera.
    void flow.handle(code, fromCamera).catch((error: unknown) => {
      G.print.warnText(`scan failed: ${error instanceof Error ? error.message : String(error)}`);
      scan.resume();
    });
  });

  // A ref, because the flow is built once: it asks for the context through a function, so a
  // context replaced in onBack reaches the existing flow.
  const context = useRef<ScanContext>(scanContext(scanKey, params));
  // Built on the first render and kept. The closures below hold that render's scan and props, so a
  // value that may change later has to be reached through a ref, as context is.
  const [flow] = useState(() => {
    const effects: ScanEffects = {
      operations: {
        loadSingle: (o) => G.req.waybill.loadSingle(o),
        unload: (o) => G.req.waybill.unload(o),
        deliveried: (o) => G.req.waybill.deliveried(o),
      },
      showLoading: (text) => G.loading.show({ text }),
      speak: (text) => Utils.speakText(text),
      beep: playBeep,
      resume: () => scan.resume(),
      // Route without an operation: the code becomes the result the opener gets.
      giveBack: (code) => NavigatorUtils.goBackWithParams(code),
      // Takes the place of the scan page in the history. The scan key and batch travel along so
      // that the result page can start another scan with the same context.
      openResult: (code, tip) =>
        NavigatorUtils.pushResult(PortalPaths.scanResultPage, () => undefined, {
          replace: true,
          arguments: SelectArgumentsData.of({
            selectId: code,
            params: {
              scanKey: context.current.scanKey,
              tip,
              batchId: context.current.batchId,
              batchNo: context.current.batchNo,
              vehicleNo: context.current.vehicleNo,
              status: 'success',
            },
          }),
        }),
      // Collecting goes on in the waybill page, which receives the code as waybillNo and likewise
      // replaces this one.
      openCollect: (code) =>
        void NavigatorUtils.push(WaybillPaths.waybillSurePage, {
          params: { waybillNo: code },
          replace: true,
        }),
      // Resolves to true just when the user pressed the force action before the dialog ended;
      // closing it another way leaves force at false.
      showLoadDialog: async (items) => {
        let force = false;
        await showDialog(
          <LoadDialog
            list={items}
            onForce={() => {
              force = true;
            }}
          />,
        );
        return force;
      },
      // Waits for the dialog to end but brings back no answer.
      showBatchDialog: async (title, items, buttonText) => {
        await showDialog(<BatchOperateDialog title={title} list={items} buttonText={buttonText} />);
      },
      // Read at the moment of the call, so an answer that arrives after the page was left sees
      // false.
      alive: () => scan.alive.current,
    };
    return new ScanFlow(() => context.current, effects);
  });

  // Out of sight the page reads nothing and acts on no answer. The router may show it
  // again instead of a fresh one (再次扫描 right after the success that ended the last
  // scan here): it then reads anew.
  useShownAgain(PortalPaths.scanPage, {
    onLeave: () => {
      // Marks the page as out of use for answers still under way, then pauses the camera; the
      // session may not exist yet, hence the optional call.
      scan.alive.current = false;
      scan.session.current?.pause();
    },
    onBack: () => {
      const args = asSelectArguments(argumentsFor(PortalPaths.scanPage));
      // New arguments replace the whole context, so a batch from the last scan does not leak into
      // this one. Without readable arguments the former context stays.
      if (args !== undefined) context.current = scanContext(args.selectId, args.params);
      // Put back before resume, so that a code read straight after it finds the page alive.
      scan.alive.current = true;
      scan.resume();
    },
  });

  return (
    <IonPage id="scan_page" className="scanner-page">
      <MyAppBar centerTitle="扫码" />
      <IonContent scrollY={false}>
        <ScanView scan={scan} />
        <div className="scan-buttons scan__part">
          <button
            type="button"
            className="scan-button kit-hit"
            data-testid="scan_torch"
            data-on={scan.torchOn}
            aria-label={scan.torchOn ? '关闭手电筒' : '打开手电筒'}
            onClick={scan.toggleTorch}
          >
            <LoadAssetImage
              path={scan.torchOn ? 'images/scan/flash_off' : 'images/scan/flash_on'}
              width={rpx(28)}
              height={rpx(28)}
              color={Colours.onFill}
            />
          </button>
          <button
            type="button"
            className="scan-button kit-hit"
            data-testid="scan_gallery"
            aria-label="相册"
            onClick={() => void scan.pickPicture()}
          >
            <LoadAssetImage
              path="images/scan/gallery"
              width={rpx(28)}
              height={rpx(28)}
              color={Colours.onFill}
            />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
