// What every label printer shares, apart from the port that picks one: the
// native adapter and the simulated printer are loaded only when first used.
/** A device as the printer reports it; the address is its identity. */
export interface PrinterDevice {
  readonly name?: string;
  readonly address: string;
  readonly type?: number;
  readonly connected?: boolean;
}

/** A value that changes over time; a listener first hears the current value. */
export interface ValueStream<T> {
  readonly value: T;
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

export const PRINTER_CONNECTED = 1;
export const PRINTER_DISCONNECTED = 0;

export interface LabelPrinter {
  /** True for the simulated printer, which shows what it printed. */
  readonly simulated: boolean;
  isOn(): Promise<boolean>;
  /** Ends by itself after the time-out; the promise settles when it has ended. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  readonly scanning: ValueStream<boolean>;
  /** The whole current list of found devices, one entry per address. */
  readonly scanResults: ValueStream<readonly PrinterDevice[]>;
  /** 1 connected, 0 disconnected. */
  readonly state: ValueStream<number>;
  /** Yes, no, or no answer. */
  isConnected(): Promise<boolean | undefined>;
  connect(device: PrinterDevice): Promise<void>;
  disconnect(): Promise<void>;
  release(): Promise<void>;
  /** The items of one waybill's template; yes once they were handed to the printer. */
  print(items: readonly unknown[]): Promise<boolean>;
}

/** A stream that keeps its latest value. */
export class Subject<T> implements ValueStream<T> {
  private readonly listeners = new Set<{ onValue: (value: T) => void; onError?: (error: unknown) => void }>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onValue, onError };
    this.listeners.add(entry);
    onValue(this.current);
    return () => this.listeners.delete(entry);
  }

  next(value: T): void {
    this.current = value;
    for (const entry of [...this.listeners]) entry.onValue(value);
  }

  error(error: unknown): void {
    for (const entry of [...this.listeners]) entry.onError?.(error);
  }
}
