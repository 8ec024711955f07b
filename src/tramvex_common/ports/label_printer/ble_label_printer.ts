// The label printer on a phone: Bluetooth LE through the Capacitor plugin,
// labels written as TSPL in pieces that fit the link's MTU.
import { BleClient, type BleService, type ScanResult } from '@capacitor-community/bluetooth-le';
import { PRINTER_CONNECTED, PRINTER_DISCONNECTED, Subject, type LabelPrinter, type PrinterDevice } from './printer_device';
import { labelsOf } from './print_items';
import { chunks, tsplBytes } from './tspl';

/** The calls of the plugin this adapter makes; tests hand in a fake. */
export interface BleLink {
  initialize(): Promise<void>;
  isEnabled(): Promise<boolean>;
  requestLEScan(options: { allowDuplicates?: boolean }, callback: (result: ScanResult) => void): Promise<void>;
  stopLEScan(): Promise<void>;
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<BleService[]>;
  getMtu(deviceId: string): Promise<number>;
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
  writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
}

/** The smallest link (MTU 23) leaves 20 bytes a write. */
const MIN_PAYLOAD = 20;
const MAX_PAYLOAD = 512;

interface WriteTarget {
  readonly service: string;
  readonly characteristic: string;
  /**
   * Set only when the characteristic lacks the acknowledged write.
   */
  readonly withoutResponse: boolean;
}

/**
 * Keeps the current connection in deviceId and target and the running scan in scanTimer and
 * endScan; the Subjects tell listeners about both. print() works only after connect() has set
 * deviceId.
 */
export class BleLabelPrinter implements LabelPrinter {
  readonly simulated = false;
  readonly scanning = new Subject<boolean>(false);
  readonly scanResults = new Subject<readonly PrinterDevice[]>([]);
  readonly state = new Subject<number>(PRINTER_DISCONNECTED);
  /**
   * The first initialize call, kept so that overlapping callers wait for one promise and the
   * plugin is not started twice.
   */
  private ready: Promise<void> | undefined;
  /**
   * Set while a printer counts as connected; isConnected() and print() go by it.
   */
  private deviceId: string | undefined;
  /**
   * Found on the first print and kept for the connection; connecting or disconnecting clears it,
   * since another printer may have other characteristics.
   */
  private target: WriteTarget | undefined;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolves the promise that startScan() returned.
   */
  private endScan: (() => void) | undefined;

  constructor(private readonly ble: BleLink = BleClient) {}

  private init(): Promise<void> {
    this.ready ??= this.ble.initialize();
    return this.ready;
  }

  async isOn(): Promise<boolean> {
    await this.init();
    return this.ble.isEnabled();
  }

  /**
   * Once the scan is running, the returned promise waits for its end, by timeout or stopScan().
   * Devices arrive through scanResults meanwhile.
   */
  async startScan(timeoutMs: number): Promise<void> {
    await this.init();
    // An earlier scan ends here and its caller's promise resolves, before endScan is given the new
    // resolver.
    await this.stopScan();
    this.scanResults.next([]);
    const ended = new Promise<void>((resolve) => (this.endScan = resolve));
    await this.ble.requestLEScan({ allowDuplicates: false }, (result) => {
      const device: PrinterDevice = { name: result.device.name ?? result.localName, address: result.device.deviceId, connected: false };
      // A device heard again replaces its old entry and moves to the end, so an address is listed
      // once. With A and B known, a new result for A gives B, A.
      this.scanResults.next([...this.scanResults.value.filter((d) => d.address !== device.address), device]);
    });
    this.scanning.next(true);
    this.scanTimer = setTimeout(() => void this.stopScan(), timeoutMs);
    return ended;
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer !== undefined) clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    if (this.scanning.value) {
      await this.ble.stopLEScan();
      this.scanning.next(false);
    }
    // Taken out before it is called, so a later stop does not find the same resolver again.
    const end = this.endScan;
    this.endScan = undefined;
    end?.();
  }

  isConnected(): Promise<boolean | undefined> {
    return Promise.resolve(this.deviceId !== undefined);
  }

  async connect(device: PrinterDevice): Promise<void> {
    await this.init();
    await this.ble.connect(device.address, (id) => {
      // A late notice from a printer that is no longer the current one must not clear the present
      // connection.
      if (id !== this.deviceId) return;
      this.deviceId = undefined;
      this.target = undefined;
      this.state.next(PRINTER_DISCONNECTED);
    });
    // Set only after the link is up; a failed connect throws before this and leaves the fields
    // alone.
    this.deviceId = device.address;
    this.target = undefined;
    this.state.next(PRINTER_CONNECTED);
  }

  async disconnect(): Promise<void> {
    const id = this.deviceId;
    if (id === undefined) return;
    await this.ble.disconnect(id);
    this.deviceId = undefined;
    this.target = undefined;
    this.state.next(PRINTER_DISCONNECTED);
  }

  async release(): Promise<void> {
    // Ends the scan only and swallows its failure; this call does not disconnect the printer.
    await this.stopScan().catch(() => undefined);
  }

  /** The first characteristic the printer lets us write to. */
  private async writeTarget(id: string): Promise<WriteTarget | undefined> {
    if (this.target) return this.target;
    for (const service of await this.ble.getServices(id)) {
      for (const c of service.characteristics) {
        if (c.properties.write || c.properties.writeWithoutResponse) {
          this.target = { service: service.uuid, characteristic: c.uuid, withoutResponse: !c.properties.write };
          return this.target;
        }
      }
    }
    return undefined;
  }

  private async payloadSize(id: string): Promise<number> {
    try {
      // Three bytes of the MTU go to the write's own header. MTU 23 gives 20, 185 gives 182, and
      // 517 gives 514, cut to 512.
      return Math.min(MAX_PAYLOAD, Math.max(MIN_PAYLOAD, (await this.ble.getMtu(id)) - 3));
    } catch {
      // A failed MTU query does not stop the print; it goes on in the smallest pieces.
      return MIN_PAYLOAD;
    }
  }

  /**
   * Answers false when no printer is connected, labelsOf gives undefined, nothing is writable or a
   * write fails. After a failed write, earlier pieces may already be with the printer.
   */
  async print(items: readonly unknown[]): Promise<boolean> {
    const id = this.deviceId;
    const labels = labelsOf(items);
    if (id === undefined || labels === undefined) return false;
    try {
      const target = await this.writeTarget(id);
      if (!target) return false;
      const size = await this.payloadSize(id);
      // One label after another, each in order, so labels never interleave on the link.
      for (const label of labels) {
        for (const piece of chunks(tsplBytes(label), size)) {
          // Offset and length keep the view to this piece, even where the piece shares a larger
          // buffer.
          const view = new DataView(piece.buffer, piece.byteOffset, piece.byteLength);
          if (target.withoutResponse) await this.ble.writeWithoutResponse(id, target.service, target.characteristic, view);
          else await this.ble.write(id, target.service, target.characteristic, view);
        }
      }
      // Means that the writes went through; nothing here asks whether the label came out.
      return true;
    } catch {
      return false;
    }
  }
}
