// "蓝牙打印": remembered and found printers, connecting one, and printing the
// labels of the waybills handed over, one waybill after another.
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonFooter } from '../../../../tramvex_common/widgets/ionic/ion_footer';
import { IonRefresher } from '../../../../tramvex_common/widgets/ionic/ion_refresher';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { ElRadioBox } from '../../../../tramvex_common/components/common/choice_controls';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { labelPrinter } from '../../../../tramvex_common/ports/label_printer/label_printer';
import type { LabelPrinter } from '../../../../tramvex_common/ports/label_printer/printer_device';
import { SimulatedLabelLog } from '../../../../tramvex_common/ports/label_printer/simulated_label_log';
import { SimulatedPrinter } from '../../../../tramvex_common/ports/label_printer/simulated_printer';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { preferenceStore } from '../../../../tramvex_common/utils/storage/preference_store';
import { usePermissionTip } from '../../../../tramvex_common/utils/permission_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { BluetoothDeviceModel } from '../../../jsonserialize/bluetooth/bluetooth_model';
import { HomePaths } from '../../../routes/home_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { TaskQueueUtils } from '../../../utils/task_queue_utils';
import { BluePrintController, type BluePrintState } from '../provider/blue_print_provider';
import './blue_print.css';

export interface BluePrintProps {
  /** "waybillItems": the waybills to print, in order; "isCompletePrint" is read and not used. */
  params: Readonly<Record<string, unknown>>;
}

const BLUE = Colours.main;

/**
 * Anything but an array, including a missing entry, counts as no waybills. The items themselves
 * are cast, not checked, so the opener has to pass real waybill records.
 */
function waybillsOf(params: Readonly<Record<string, unknown>>): WaybillData[] {
  const items = params.waybillItems;
  return Array.isArray(items) ? (items as WaybillData[]) : [];
}

/**
 * Connects the controller to the app's storage, requests, toasts and loading display. It gets them
 * as arguments and so does not depend on this page. The arrows look G up at each call instead of
 * holding on to one of its members.
 */
function controllerFor(printer: LabelPrinter, waybills: readonly WaybillData[]): BluePrintController {
  return new BluePrintController(
    {
      printer,
      prefs: preferenceStore,
      toast: (text) => void G.toast(text),
      log: (message, title) => G.print.info(message, title),
      printTemplate: (no, copies) => G.req.waybill.printTemplate(no, copies),
      setPrint: (nos) => G.req.waybill.setPrint(nos),
      queue: TaskQueueUtils.instance,
      showLoading: (text) => G.loading.show({ text }),
    },
    waybills,
  );
}

export function BluePrint({ params }: BluePrintProps) {
  // The printer port arrives asynchronously and the controller needs it, so the page fills these
  // in two steps: the first effect sets the printer, and that change triggers the second.
  const [printer, setPrinter] = useState<LabelPrinter>();
  const [controller, setController] = useState<BluePrintController>();
  usePermissionTip('bluetooth');

  useEffect(() => {
    // A page left before the port resolves must not set state afterwards; the cleanup clears this
    // flag and the late result is dropped.
    let alive = true;
    void labelPrinter().then((p) => alive && setPrinter(p));
    return () => {
      alive = false;
    };
  }, []);

  // One controller lives for each pair of printer and params. The params are compared by identity,
  // so a parent that passes a fresh object on each render would dispose the controller and start
  // over each time.
  useEffect(() => {
    if (!printer) return undefined;
    const created = controllerFor(printer, waybillsOf(params));
    setController(created);
    // The stored devices and Bluetooth are started after the effect has returned, which lets the
    // cleanup call off both if the page goes away first.
    const read = setTimeout(() => void created.readDevicePrefs(), 0);
    const frame = requestAnimationFrame(() => void created.initBluetooth());
    return () => {
      // The pending starts are cancelled before the dispose, so neither can run on a controller
      // that has already been given up.
      clearTimeout(read);
      cancelAnimationFrame(frame);
      created.dispose();
    };
  }, [printer, params]);

  // The body is mounted once both exist, so PrintBody needs no handling for a missing printer or
  // controller. Until then the bar stands above an empty content area.
  return (
    <IonPage id="blue_print" data-testid="blue_print">
      <MyAppBar centerTitle="蓝牙打印" />
      {controller && printer ? <PrintBody controller={controller} printer={printer} /> : <IonContent />}
    </IonPage>
  );
}

function PrintBody({ controller, printer }: { controller: BluePrintController; printer: LabelPrinter }) {
  // The two methods are passed without their object, so they must work unbound. React also
  // compares snapshots by identity: getState has to return the same object until something
  // changes, and a new one when it does, or the screen would loop or go stale.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher is completed after startScan has resolved, so its spinner stays for as long as
    // that promise is pending.
    await controller.startScan();
    await event.detail.complete();
  };
  // A scan counts as running just while Bluetooth is on. The button's text, colour and tap all
  // follow this one value, so a leftover scanning flag with Bluetooth off still offers "扫描".
  const scanningNow = state.bluetoothOn && state.scanning;
  // Asked of the controller on each render instead of being read from state, so this list
  // refreshes when a state change redraws the body.
  const found = controller.freshScanRecords();

  // Both lists draw the same row but differ in their calls: a found device connects with a second
  // argument of true, and just the paired rows get a disconnect handler. Paired keys add the index
  // because an address may be missing or repeated. The copies box shows a tick for '2' and none
  // for another value, and printing stays disabled without a connected printer or during a print.
  return (
    <>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)} />
        <div className="blue-print__print-body-column">
          <MyCard title="已配对的设备" isBoxShadow testId="paired_devices">
            {state.devices.length === 0
              ? Gaps.emptyContext('暂无设备', { isBoxShadow: false })
              : state.devices.map((device, i) => (
                  <PrinterRow
                    key={`${device.address ?? ''}_${i}`}
                    device={device}
                    state={state}
                    onTap={() => void controller.connectDevice(device)}
                    onDisconnect={() => void controller.disconnectDevice()}
                  />
                ))}
          </MyCard>
          <MyCard
            title="可用设备"
            isBoxShadow
            testId="found_devices"
            extra={
              <button
                className="blue-print__scan-button"
                type="button"

                data-testid="scan_button"
                onClick={() => void (scanningNow ? controller.stopScan() : controller.startScan())}
                style={{ background: scanningNow ? Colours.gray : Colours.orange }}
              >
                {scanningNow ? '停止扫描' : '扫描'}
              </button>
            }
          >
            {found.length === 0
              ? Gaps.emptyContext('暂无设备', { isBoxShadow: false })
              : found.map((device) => (
                  <PrinterRow
                    key={device.address}
                    device={device}
                    state={state}
                    onTap={() => void controller.connectDevice(device, true)}
                  />
                ))}
          </MyCard>
          {printer instanceof SimulatedPrinter && <SimulatedLabelLog printer={printer} />}
        </div>
      </IonContent>
      <IonFooter>
        <div className="blue-print__print-bar" data-testid="print_bar">
          <ElRadioBox
            options={[{ label: '连续打印两张', value: '2' }]}
            value={state.copies === '2' ? '2' : ''}
            onChanged={(value) => controller.setCopies(value)}
            align="left"
            testId="copies"
          />
          <MyButton
            text="回到首页"
            testId="go_home"
            onPressed={() => void NavigatorUtils.push(HomePaths.homePage)}
            backgroundColor={Colours.primaryPale}
            textColor={Colours.link}
            minWidth={null}
            minHeight={35}
            style={{ height: rpx(35), padding: `0 ${rpx(12)}` }}
          />
          <MyButton
            text="打印"
            testId="print_button"
            disabled={!state.printerConnected || state.printing}
            onPressed={() => controller.print()}
            minHeight={35}
            style={{ flex: 1, height: rpx(35) }}
          />
        </div>
      </IonFooter>
    </>
  );
}

/**
 * Turns a device's status into a tick or a progress text; a status outside the three handled here,
 * or none, draws nothing.
 */
function StatusMark({ status }: { status: string | undefined }) {
  if (status === 'connected')
    return <LoadAssetImage path="images/order/ic_check" width={rpx(18)} height={rpx(18)} color={BLUE} />;
  if (status === 'connecting') return <span style={TextStyles.textGray12}>正在连接...</span>;
  if (status === 'disconnecting') return <span style={TextStyles.textGray12}>正在断开...</span>;
  return null;
}

/**
 * Shows one printer and reports taps to its parent, which decides what they do; the row itself
 * keeps no state.
 */
function PrinterRow({
  device,
  state,
  onTap,
  onDisconnect,
}: {
  device: BluetoothDeviceModel;
  state: BluePrintState;
  onTap: () => void;
  /**
   * Leaving this out removes the disconnect button even for a connected device, as in the list of
   * found devices.
   */
  onDisconnect?: () => void;
}) {
  // The undefined check matters: without it, a device lacking an address would match a connected
  // device that also has none, and be highlighted. The highlight goes by address, while the mark
  // on the right goes by the device's own status, so the two can differ.
  const current = device.address !== undefined && device.address === state.connectedDevice.address;
  // The disconnect button is a sibling of the row's button, not its child: nested buttons are
  // invalid HTML, and a tap on the inner one would bubble up and call onTap as well.
  return (
    <div data-testid="printer_row" data-address={device.address} data-status={device.status}>
      <button className="blue-print__printer-row-button" type="button" onClick={onTap}>
        <span className="blue-print__printer-row-column">
          <span
            className="blue-print__printer-name"
            data-testid="printer_name"
            style={{ color: current ? BLUE : undefined }}
          >
            {device.name ?? ''}
          </span>
          <span style={TextStyles.textGray12}>{`${device.address ?? ''} - ${device.type ?? ''}`}</span>
        </span>
        <span data-testid="printer_status">
          <StatusMark status={device.status} />
        </span>
      </button>
      {device.status === 'connected' && onDisconnect && (
        <div className="blue-print__printer-row-inset">
          <button
            className="blue-print__disconnect-button"
            type="button"

            data-testid="disconnect_button"
            onClick={onDisconnect}
          >
            断开连接
          </button>
        </div>
      )}
    </div>
  );
}
