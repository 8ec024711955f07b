// The state of the label-printing screen: remembered printers, scanning,
// connecting and disconnecting one printer, and printing the chosen
// waybills one after another. Views read it through `useSyncExternalStore`.
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { JsonObject } from '../../../../tramvex_api/json';
import {
  PRINTER_CONNECTED,
  PRINTER_DISCONNECTED,
  type LabelPrinter,
  type PrinterDevice,
} from '../../../../tramvex_common/ports/label_printer/printer_device';
import { BluetoothDeviceModel, type PrinterStatus } from '../../../jsonserialize/bluetooth/bluetooth_model';

export const BLUE_DEVICES_KEY = 'blueDevices';
export const SCAN_MS = 4000;
/**
 * Connecting and disconnecting share this limit: 20 polls with 500 ms after each give up after
 * about 10 s, plus the time the answers take.
 */
export const POLL_COUNT = 20;
export const POLL_WAIT_MS = 500;

/**
 * A snapshot replaced on every change through set. The device records inside it are shared and do
 * change in place, so a new array, not a new record, signals a status change.
 */
export interface BluePrintState {
  readonly bluetoothOn: boolean;
  readonly printerConnected: boolean;
  readonly printing: boolean;
  /** The current printer; an empty record until one connects. */
  readonly connectedDevice: BluetoothDeviceModel;
  readonly devices: readonly BluetoothDeviceModel[];
  readonly deviceAddresses: readonly string[];
  readonly scanning: boolean;
  readonly scanResults: readonly PrinterDevice[];
  readonly copies: string;
}

/** What the screen needs from around it; tests hand in doubles. */
export interface BluePrintServices {
  readonly printer: LabelPrinter;
  readonly prefs: {
    getString(key: string): Promise<string | undefined>;
    setString(key: string, value: string): Promise<void>;
  };
  readonly toast: (text: string) => void;
  readonly log: (message: string, title: string) => void;
  readonly printTemplate: (waybillNo: string, copies: string) => Promise<JsonObject[] | undefined>;
  /** The refused waybills; empty when it was marked. */
  readonly setPrint: (waybillNos: readonly string[]) => Promise<readonly unknown[]>;
  /** The app's task queue: its busy flag is the screen's `printing`. */
  readonly queue: {
    addTask<T>(job: Promise<T>): Promise<T>;
    addListener(listener: () => void): () => void;
    readonly isRunning: boolean;
  };
  readonly showLoading: (text: string) => { close(): Promise<void> };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Holds the printer from construction to dispose. A status lives on the device record, and the
 * same record serves as a list row, as connectedDevice and as the argument of connectDevice, so
 * its identity matters: a copy would stop following the connection.
 */
export class BluePrintController {
  private state: BluePrintState = {
    bluetoothOn: false,
    printerConnected: false,
    printing: false,
    connectedDevice: {},
    devices: [],
    deviceAddresses: [],
    scanning: false,
    scanResults: [],
    copies: '1',
  };
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: (() => void)[] = [];
  private unwatch: (() => void) | undefined;
  private operating = false;
  /**
   * Set for good by dispose; from then on set drops every change, so work still waiting cannot
   * touch the views.
   */
  private closed = false;
  private printStarted = false;

  constructor(
    private readonly services: BluePrintServices,
    private readonly waybillItems: readonly WaybillData[],
  ) {
    const { printer } = services;
    this.unsubscribe.push(
      printer.scanning.listen((scanning) => this.set({ scanning })),
      printer.scanResults.listen((scanResults) => this.set({ scanResults })),
    );
  }

  // ------------------------------------------------------------ store

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until set replaces it, which useSyncExternalStore needs: a new object on
   * each read would make it render again without end.
   */
  readonly getState = (): BluePrintState => this.state;

  private set(change: Partial<BluePrintState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The printer records change in place (rows and the current printer share them); this shows it. */
  private rebuild(change: Partial<BluePrintState> = {}): void {
    // The array is copied because a changed record inside the same array would look unchanged to a
    // view comparing references.
    this.set({ devices: [...this.state.devices], ...change });
  }

  private setStatus(
    device: BluetoothDeviceModel,
    status: PrinterStatus,
    change: Partial<BluePrintState> = {},
  ): void {
    device.status = status;
    this.rebuild(change);
  }

  setCopies(copies: string): void {
    this.set({ copies: copies === '2' ? '2' : '1' });
  }

  // ------------------------------------------------------------ start and end

  async readDevicePrefs(): Promise<void> {
    const list = BluetoothDeviceModel.listFromText(
      await this.services.prefs.getString(BLUE_DEVICES_KEY).catch(() => undefined),
    );
    if (!list) return;
    // Entries without an address cannot be connected and are dropped. The saved status may still
    // read connected from an earlier session, so it starts again at not_connect.
    const devices = list
      .filter((d) => d.address !== undefined && d.address !== '')
      .map((d) => ({ ...d, status: 'not_connect' }));
    this.set({ devices, deviceAddresses: devices.map((d) => d.address ?? '') });
  }

  async initBluetooth(): Promise<void> {
    // Read first, so the remembered printers show even when Bluetooth is off; a failed query for
    // its state counts as off.
    await this.readDevicePrefs();
    const on = await this.services.printer.isOn().catch(() => false);
    if (this.closed) return;
    this.set({ bluetoothOn: on });
    if (on) {
      this.services.log('开始扫描蓝牙设备', '扫描');
      void this.startScan();
    } else {
      this.services.toast('蓝牙未打开，请打开蓝牙');
    }
  }

  /** Ends when the scan has ended. */
  startScan(): Promise<void> {
    return this.services.printer.startScan(SCAN_MS).catch(() => undefined);
  }

  stopScan(): Promise<void> {
    return this.services.printer.stopScan().catch(() => undefined);
  }

  dispose(): void {
    // Set before the disconnect, so what it triggers no longer reaches the views. release follows
    // whether the disconnect succeeds or fails, since the rejection is swallowed first.
    this.closed = true;
    this.unsubscribe.forEach((stop) => stop());
    this.unwatch?.();
    const { printer } = this.services;
    void printer
      .disconnect()
      .catch(() => undefined)
      .then(() => printer.release())
      .catch(() => undefined);
  }

  // ------------------------------------------------------------ remembered printers

  private async rememberDevice(device: BluetoothDeviceModel): Promise<void> {
    // Matching by address keeps a printer listed once, also when the stream and a poll both report
    // the same connection.
    if (this.state.devices.some((d) => d.address === device.address)) return;
    const devices = [...this.state.devices, device];
    this.set({ devices, deviceAddresses: devices.map((d) => d.address ?? '') });
    const text = JSON.stringify(devices.map(BluetoothDeviceModel.toJson));
    await this.services.prefs.setString(BLUE_DEVICES_KEY, text).catch(() => undefined);
  }

  /** Rows of "可用设备": scan results not remembered, as fresh records. */
  freshScanRecords(): BluetoothDeviceModel[] {
    // Each call builds new records, so a caller must keep the one it passes to connectDevice to
    // see its status change.
    return this.state.scanResults
      .filter((d) => !this.state.deviceAddresses.includes(d.address))
      .map((d) => ({ ...d, status: 'not_connect' }));
  }

  // ------------------------------------------------------------ connecting

  /** Taps while a connect or disconnect runs are ignored. */
  async connectDevice(device: BluetoothDeviceModel, setPrefs = false): Promise<void> {
    if (this.operating) return;
    // Set before the first await, so a second tap in the meantime meets it; finally clears it
    // after failures as well.
    this.operating = true;
    try {
      await this.connect(device, setPrefs);
    } finally {
      this.operating = false;
    }
  }

  async disconnectDevice(): Promise<void> {
    if (this.operating) return;
    this.operating = true;
    try {
      await this.disconnect();
    } finally {
      this.operating = false;
    }
  }

  private markConnected(device: BluetoothDeviceModel, setPrefs: boolean): void {
    this.setStatus(device, 'connected', { printerConnected: true, connectedDevice: device });
    if (setPrefs) void this.rememberDevice(device);
  }

  /** One subscription to the connection state, for the current printer only. */
  private watch(device: BluetoothDeviceModel, setPrefs: boolean): void {
    this.unwatch?.();
    this.unwatch = this.services.printer.state.listen(
      (value) => {
        if (this.closed) return;
        // A connected value that comes during a disconnect is ignored, or it would overturn the
        // disconnecting status. A disconnected value counts just after a connection or during a
        // disconnect: while connecting, it may be the old state, and the polls decide.
        if (value === PRINTER_CONNECTED && device.status !== 'disconnecting')
          this.markConnected(device, setPrefs);
        else if (
          value === PRINTER_DISCONNECTED &&
          (device.status === 'connected' || device.status === 'disconnecting')
        ) {
          this.setStatus(device, 'not_connect', { printerConnected: false });
        }
      },
      (error) => this.services.log(`蓝牙连接-${String(error)}`, '连接状态Error'),
    );
  }

  private async connect(device: BluetoothDeviceModel, setPrefs: boolean): Promise<void> {
    const { printer } = this.services;
    await this.stopScan();
    await this.disconnect();
    if (this.closed) return;
    if (!device.address) {
      this.setStatus(device, 'not_connect');
      this.services.toast('请选择打印设备');
      return;
    }
    // A tap on the connected printer has just disconnected it; it is still connected here only if
    // that failed, and then there is nothing to connect.
    if (device.status === 'connected') return;
    const before = device.status ?? 'not_connect';
    // The earlier printer's state must not mark it connected again once this one connects.
    this.unwatch?.();
    this.unwatch = undefined;
    this.setStatus(device, 'connecting');
    this.services.log(JSON.stringify(BluetoothDeviceModel.toJson(device)), '连接设备');
    try {
      await printer.connect({
        name: device.name,
        address: device.address,
        type: device.type,
        connected: device.connected,
      });
    } catch {
      // The plug-in failed: the connect ends without a message.
      this.setStatus(device, before as PrinterStatus);
      return;
    }
    this.watch(device, setPrefs);
    for (let poll = 0; poll < POLL_COUNT; poll += 1) {
      if (this.closed) return;
      // A poll that fails counts as no answer and the loop goes on; the first one runs at once,
      // without a wait.
      if ((await printer.isConnected().catch(() => undefined)) === true) {
        this.markConnected(device, setPrefs);
        this.services.toast('蓝牙设备连接成功');
        return;
      }
      await wait(POLL_WAIT_MS);
    }
    // The stream may have marked the printer connected after the last poll, and then there is no
    // failure to report.
    if (!this.state.printerConnected && !this.closed) {
      this.setStatus(device, 'not_connect');
      this.services.toast('蓝牙设备连接失败');
    }
  }

  /** After a disconnect that did not complete, the status is what the printer says. */
  private async settleToPrinter(device: BluetoothDeviceModel): Promise<boolean> {
    const answer = await this.services.printer.isConnected().catch(() => undefined);
    // The comparison binds before ??, so a true or false answer is used as it is, and only a
    // failed query falls back to the last state of the stream.
    const connected = answer ?? this.services.printer.state.value === PRINTER_CONNECTED;
    this.setStatus(device, connected ? 'connected' : 'not_connect', { printerConnected: connected });
    return connected;
  }

  private async disconnect(): Promise<void> {
    const { printer } = this.services;
    const device = this.state.connectedDevice;
    if (device.status !== 'connected') {
      this.services.toast('蓝牙设备未连接');
      return;
    }
    this.setStatus(device, 'disconnecting', { printerConnected: false });
    try {
      await printer.disconnect();
      for (let poll = 0; poll < POLL_COUNT; poll += 1) {
        // Unlike in connect, a failed query is not swallowed: it ends the polling and lands in the
        // catch, with 蓝牙设备断开异常 as the message.
        if ((await printer.isConnected()) === false) {
          this.setStatus(device, 'not_connect', { printerConnected: false });
          this.services.toast('蓝牙设备断开成功');
          return;
        }
        await wait(POLL_WAIT_MS);
      }
    } catch {
      await this.settleToPrinter(device);
      this.services.toast('蓝牙设备断开异常');
      return;
    }
    // The polls ran out after about 10 s; one last query decides, so a printer gone in the
    // meantime still counts as a success.
    this.services.toast((await this.settleToPrinter(device)) ? '蓝牙设备断开失败' : '蓝牙设备断开成功');
  }

  // ------------------------------------------------------------ printing

  /**
   * Every template is asked for at once; the labels go to the printer one at a
   * time in list order, each as soon as its own template is in. The busy flag
   * stays on until the last has ended.
   */
  print(): void {
    if (this.state.connectedDevice.status !== 'connected' || this.state.printing) return;
    const { queue } = this.services;
    if (!this.printStarted) {
      this.printStarted = true;
      this.unsubscribe.push(queue.addListener(() => this.set({ printing: queue.isRunning })));
    }
    const loading = this.services.showLoading('打印中...');
    // Taken now, so changing the copies or the list while labels print does not affect this run.
    const copies = this.state.copies;
    const all = this.printAll([...this.waybillItems], copies);
    queue.addTask(all).catch(() => undefined);
    void all.finally(() => void loading.close());
  }

  private async printAll(waybills: readonly WaybillData[], copies: string): Promise<void> {
    // The requests start here together, in one pass without awaits. Each rejection is caught right
    // away, so one that fails while an earlier label prints is not left unhandled. Waybills
    // without a number are left out silently.
    const jobs = waybills.flatMap((waybill) => {
      const no = waybill.waybillNo;
      if (!no) return [];
      // A failed request has been said by the pipeline; that waybill counts as not printed.
      const template = this.services.printTemplate(no, copies).catch(() => undefined);
      return [{ no, template }];
    });
    for (const { no, template } of jobs) {
      // Waits for this waybill's template even if later ones are in, which keeps list order; a
      // failure is toasted and the loop goes on.
      if (!(await this.printOne(no, await template))) this.services.toast(`运单【${no}】打印失败`);
    }
  }

  /** Print, then mark: only a printed waybill is marked printed. */
  private async printOne(waybillNo: string, items: JsonObject[] | undefined): Promise<boolean> {
    // No items, a print answered with false, a refused mark and a thrown error all give false.
    // After a refused mark the label is already out, yet the waybill is reported as failed.
    try {
      if (!items || items.length === 0) return false;
      if (!(await this.services.printer.print(items))) return false;
      const refused = await this.services.setPrint([waybillNo]);
      return refused.length === 0;
    } catch {
      return false;
    }
  }
}
