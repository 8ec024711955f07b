// The camera code scanner and the decoding of a code from a picture.
// On a phone it is the ML Kit plug-in (the camera shows behind the web view);
// in a browser the camera stream is decoded with the barcode-detector
// polyfill, whose wasm is one of the app's own assets. A session delivers one
// code and then reads nothing until it is resumed.
import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

export interface ScanSession {
  /** Reads again after a delivered code. */
  resume(): void;
  /** Reads nothing until `resume` (a code came another way, from a picture). */
  pause(): void;
  /** Switches the torch; a browser has none to switch. */
  toggleTorch(): Promise<void>;
  /** Ends the session and releases the camera; a stopped session delivers nothing. */
  stop(): Promise<void>;
}

export interface ScanStartOptions {
  /** Where the browser draws the camera picture. */
  readonly view: HTMLElement;
  /** One code; the session then waits for `resume`. */
  readonly onCode: (code: string) => void;
  /** The camera could not be started (none, or refused); codes can still come from the hook. */
  readonly onError?: (error: unknown) => void;
}

export interface ScannerPort {
  start(options: ScanStartOptions): Promise<ScanSession>;
  /** The code in a picture given by its path or web address; nothing when none can be read. */
  decodeImage(path: string): Promise<string | undefined>;
}

/**
 * One code at a time: the first delivered code stops the session until
 * `resume`, and a stopped session takes nothing.
 */
export class CodeGate {
  private waiting = false;
  private ended = false;

  constructor(private readonly onCode: (code: string) => void) {}

  /** Hands the code on when the session reads; answers whether it did. */
  deliver(code: string): boolean {
    if (this.waiting || this.ended || code === '') return false;
    this.waiting = true;
    this.onCode(code);
    return true;
  }

  get reading(): boolean {
    return !this.waiting && !this.ended;
  }

  resume(): void {
    this.waiting = false;
  }

  pause(): void {
    this.waiting = true;
  }

  end(): void {
    this.ended = true;
  }
}

// --- the test and demo hook -------------------------------------------------

const gates: CodeGate[] = [];

/**
 * Delivers a code to the newest open session as if the camera had read it;
 * false when no session reads now. Tests and the demo reach it as
 * `window.tramvexScanner.deliver(code)` in a browser.
 */
export function deliverScannedCode(code: string): boolean {
  const gate = gates[gates.length - 1];
  return gate !== undefined && gate.deliver(code);
}

function openGate(onCode: (code: string) => void): CodeGate {
  const gate = new CodeGate(onCode);
  gates.push(gate);
  return gate;
}

function closeGate(gate: CodeGate): void {
  gate.end();
  const at = gates.indexOf(gate);
  if (at >= 0) gates.splice(at, 1);
}

if (typeof window !== 'undefined' && !Capacitor.isNativePlatform()) {
  (window as unknown as { tramvexScanner: unknown }).tramvexScanner = {
    deliver: deliverScannedCode,
    /** Whether a session is open and reading. */
    reading: () => gates[gates.length - 1]?.reading ?? false,
  };
}

// --- browser ------------------------------------------------------------------

interface Detector {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue: string }>>;
}

let detector: Promise<Detector> | undefined;

/** The polyfill's detector, its wasm loaded from the app's own assets (never a CDN). */
function browserDetector(): Promise<Detector> {
  detector ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector() as Detector;
  })();
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

async function firstCode(source: ImageBitmapSource): Promise<string | undefined> {
  const found = await (await browserDetector()).detect(source);
  return found.find((b) => b.rawValue !== '')?.rawValue;
}

const FRAME_INTERVAL_MS = 150;

function browserScanner(): ScannerPort {
  return {
    async start({ view, onCode, onError }) {
      const gate = openGate(onCode);
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('data-testid', 'scanner_video');
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
      view.appendChild(video);
      let stream: MediaStream | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let busy = false;

      const tick = () => {
        timer = setTimeout(tick, FRAME_INTERVAL_MS);
        if (busy || !gate.reading || video.readyState < 2 || video.videoWidth === 0) return;
        busy = true;
        firstCode(video)
          .then((code) => {
            if (code !== undefined) gate.deliver(code);
          })
          .catch(() => undefined)
          .finally(() => {
            busy = false;
          });
      };

      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        video.srcObject = stream;
        await video.play().catch(() => undefined);
        tick();
      } catch (error) {
        onError?.(error);
      }

      return {
        resume: () => gate.resume(),
        pause: () => gate.pause(),
        toggleTorch: () => Promise.resolve(),
        stop() {
          closeGate(gate);
          if (timer !== undefined) clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          video.srcObject = null;
          video.remove();
          return Promise.resolve();
        },
      };
    },

    async decodeImage(path) {
      try {
        // Loaded as a picture (not fetched), as the page's policy lets pictures, and only them, come from blob: addresses.
        const picture = new Image();
        picture.src = path;
        await picture.decode();
        return await firstCode(picture);
      } catch {
        return undefined;
      }
    },
  };
}

// --- phone ------------------------------------------------------------------

/** Set on the document while the camera shows behind the web view (kit.css makes the page see-through). */
const SCANNER_ACTIVE_CLASS = 'scanner-active';

function nativeScanner(): ScannerPort {
  return {
    async start({ onCode, onError }) {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const gate = openGate(onCode);
      document.documentElement.classList.add(SCANNER_ACTIVE_CLASS);
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const code = event.barcodes.find((b) => (b.rawValue ?? '') !== '')?.rawValue;
        if (code !== undefined) gate.deliver(code);
      });
      try {
        await BarcodeScanner.startScan();
      } catch (error) {
        onError?.(error);
      }
      return {
        resume: () => gate.resume(),
        pause: () => gate.pause(),
        toggleTorch: () => BarcodeScanner.toggleTorch().catch(() => undefined),
        async stop() {
          closeGate(gate);
          document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
          await listener.remove().catch(() => undefined);
          await BarcodeScanner.stopScan().catch(() => undefined);
        },
      };
    },

    async decodeImage(path) {
      try {
        const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
        const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path });
        return barcodes.find((b) => (b.rawValue ?? '') !== '')?.rawValue;
      } catch {
        return undefined;
      }
    },
  };
}

const slot = definePort<ScannerPort>(() =>
  Capacitor.isNativePlatform() ? nativeScanner() : browserScanner(),
);
export const scannerPort = slot.get;

/** Tests: codes are delivered by hand; pictures answer from a table of path to code. */
export class FakeScanner implements ScannerPort {
  readonly pictures = new Map<string, string>();
  readonly decoded: string[] = [];
  sessions = 0;
  stopped = 0;
  resumes = 0;
  torchToggles = 0;
  private gate: CodeGate | undefined;

  start({ onCode }: ScanStartOptions): Promise<ScanSession> {
    const gate = new CodeGate(onCode);
    this.gate = gate;
    this.sessions += 1;
    return Promise.resolve({
      resume: () => {
        this.resumes += 1;
        gate.resume();
      },
      pause: () => gate.pause(),
      toggleTorch: () => {
        this.torchToggles += 1;
        return Promise.resolve();
      },
      stop: () => {
        this.stopped += 1;
        gate.end();
        return Promise.resolve();
      },
    });
  }

  /** As if the camera read the code; false while the session waits or is stopped. */
  scan(code: string): boolean {
    return this.gate?.deliver(code) ?? false;
  }

  get reading(): boolean {
    return this.gate?.reading ?? false;
  }

  decodeImage(path: string): Promise<string | undefined> {
    this.decoded.push(path);
    return Promise.resolve(this.pictures.get(path));
  }
}
