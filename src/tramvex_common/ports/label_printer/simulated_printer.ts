// The printer of the browser, the demo and the tests: it behaves as a
// scenario says (Bluetooth off, which devices a scan finds and when, how each
// connect, disconnect and print goes), records every call, and keeps a log of
// the labels it printed. Every wait is a timer, so fake clocks run through it.
import {
  PRINTER_CONNECTED,
  PRINTER_DISCONNECTED,
  Subject,
  type LabelPrinter,
  type PrinterDevice,
  type ValueStream,
} from './printer_device';
import { describeLabel, labelsOf } from './print_items';

export type ConnectOutcome = 'now' | 'late' | 'never' | 'throw';
export type DisconnectOutcome = 'now' | 'never' | 'throw';
export type PrintOutcome = 'yes' | 'no' | 'throw';

export interface PrinterScenario {
  bluetoothOn: boolean;
  /** Found during a scan, each `afterMs` into it (only while the scan runs). */
  devices: { device: PrinterDevice; afterMs: number }[];
  /** By address; "now" for one not named. */
  connect: Record<string, ConnectOutcome>;
  /** How long a "late" connect takes. */
  lateMs: number;
  disconnect: DisconnectOutcome;
  /** By the label's first barcode (the waybill number); "yes" for one not named. */
  print: Record<string, PrintOutcome>;
  printDelayMs: number;
}

export interface JournalEntry {
  readonly call: string;
  readonly detail?: string;
}

export interface PrintedJob {
  readonly labels: readonly (readonly string[])[];
}

function defaultScenario(): PrinterScenario {
  return {
    bluetoothOn: true,
    devices: [
      { device: { name: 'QR-368', address: 'DC:0D:30:A0:00:01', type: 2, connected: false }, afterMs: 600 },
      { device: { name: 'GP-M322', address: 'DC:0D:30:A0:00:02', type: 2, connected: false }, afterMs: 1200 },
    ],
    connect: {},
    lateMs: 3000,
    disconnect: 'now',
    print: {},
    printDelayMs: 300,
  };
}

/** The hooks a browser test or the demo drives the printer through. */
interface PrinterHooks {
  __printerScenario?: Partial<PrinterScenario>;
  __printer?: SimulatedPrinter;
}

export class SimulatedPrinter implements LabelPrinter {
  readonly simulated = true;
  scenario: PrinterScenario;
  readonly journal: JournalEntry[] = [];
  readonly scanning = new Subject<boolean>(false);
  readonly scanResults = new Subject<readonly PrinterDevice[]>([]);
  readonly state = new Subject<number>(PRINTER_DISCONNECTED);
  private readonly printedJobs = new Subject<readonly PrintedJob[]>([]);
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private endScan: (() => void) | undefined;

  constructor(scenario: Partial<PrinterScenario> = {}) {
    this.scenario = { ...defaultScenario(), ...scenario };
  }

  /** The browser's one printer, told its scenario by `window.__printerScenario` and reachable as `window.__printer`. */
  static forBrowser(): SimulatedPrinter {
    const hooks = globalThis as unknown as PrinterHooks;
    const printer = new SimulatedPrinter(hooks.__printerScenario ?? {});
    hooks.__printer = printer;
    return printer;
  }

  /** What was printed, job by job, as plain lines. */
  get jobs(): ValueStream<readonly PrintedJob[]> {
    return this.printedJobs;
  }

  configure(change: Partial<PrinterScenario>): void {
    this.scenario = { ...this.scenario, ...change };
  }

  private record(call: string, detail?: string): void {
    this.journal.push(detail === undefined ? { call } : { call, detail });
  }

  isOn(): Promise<boolean> {
    this.record('isOn');
    return Promise.resolve(this.scenario.bluetoothOn);
  }

  startScan(timeoutMs: number): Promise<void> {
    this.record('startScan', String(timeoutMs));
    this.clearScan();
    this.scanResults.next([]);
    this.scanning.next(true);
    return new Promise((resolve) => {
      this.endScan = resolve;
      for (const { device, afterMs } of this.scenario.devices) {
        if (afterMs >= timeoutMs) continue;
        this.scanTimers.push(
          setTimeout(() => {
            const found = this.scanResults.value.filter((d) => d.address !== device.address);
            this.scanResults.next([...found, device]);
          }, afterMs),
        );
      }
      this.scanTimers.push(setTimeout(() => this.finishScan(), timeoutMs));
    });
  }

  stopScan(): Promise<void> {
    this.record('stopScan');
    this.finishScan();
    return Promise.resolve();
  }

  private clearScan(): void {
    this.scanTimers.forEach(clearTimeout);
    this.scanTimers = [];
  }

  private finishScan(): void {
    this.clearScan();
    if (this.scanning.value) this.scanning.next(false);
    const end = this.endScan;
    this.endScan = undefined;
    end?.();
  }

  isConnected(): Promise<boolean | undefined> {
    this.record('isConnected');
    return Promise.resolve(this.state.value === PRINTER_CONNECTED);
  }

  connect(device: PrinterDevice): Promise<void> {
    this.record('connect', device.address);
    const outcome = this.scenario.connect[device.address] ?? 'now';
    if (outcome === 'throw') return Promise.reject(new Error('connect failed'));
    if (outcome === 'now') this.state.next(PRINTER_CONNECTED);
    if (outcome === 'late') setTimeout(() => this.state.next(PRINTER_CONNECTED), this.scenario.lateMs);
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.record('disconnect');
    if (this.scenario.disconnect === 'throw') return Promise.reject(new Error('disconnect failed'));
    if (this.scenario.disconnect === 'now' && this.state.value !== PRINTER_DISCONNECTED)
      this.state.next(PRINTER_DISCONNECTED);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.record('release');
    this.finishScan();
    return Promise.resolve();
  }

  print(items: readonly unknown[]): Promise<boolean> {
    const labels = labelsOf(items);
    const barcode = labels?.flatMap((l) => l.items).find((item) => item.type === 'barcode');
    const key = barcode?.type === 'barcode' ? barcode.content : '';
    this.record('print', key);
    if (!labels || this.state.value !== PRINTER_CONNECTED) return Promise.resolve(false);
    const outcome = this.scenario.print[key] ?? 'yes';
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (outcome === 'throw') reject(new Error('print failed'));
        else if (outcome === 'no') resolve(false);
        else {
          this.printedJobs.next([...this.printedJobs.value, { labels: labels.map(describeLabel) }]);
          resolve(true);
        }
      }, this.scenario.printDelayMs);
    });
  }
}
