// The camera session of a scanning screen: one code at a time from the camera
// or a gallery picture, the torch, and the camera's failure. The screen says
// what a code does and calls `resume` when it wants the next one.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { scannerPort, type ScanSession } from '../../../tramvex_common/ports/scanner';
import { G } from '../../utils/g';
import { imageSourcePort } from '../image_picker/image_source_port';
import './scan_view.css';

export interface ScanSessionHandle {
  /** Where the camera picture is drawn: `ScanView` takes it. */
  readonly view: RefObject<HTMLDivElement | null>;
  readonly session: RefObject<ScanSession | undefined>;
  /** A code is being dealt with: nothing more is read. */
  readonly busy: RefObject<boolean>;
  /** The page is mounted and on screen: answers may still act on it. */
  readonly alive: RefObject<boolean>;
  readonly torchOn: boolean;
  readonly cameraFailed: boolean;
  toggleTorch(): void;
  /** Reads the next code. */
  resume(): void;
  /** Reads the code of a picture from the gallery. */
  pickPicture(): Promise<void>;
}

/** `onCode` gets each code taken, with where it came from; the session is busy until `resume`. */
export function useScanSession(onCode: (code: string, fromCamera: boolean) => void): ScanSessionHandle {
  const view = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);
  const [torchOn, setTorchOn] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const latest = useRef(onCode);
  latest.current = onCode;

  /** A resume asked for before the camera has started is applied once it has. */
  const resumeLater = useRef(false);
  const resume = () => {
    busy.current = false;
    if (session.current) session.current.resume();
    else resumeLater.current = true;
  };

  useEffect(() => {
    alive.current = true;
    const element = view.current;
    if (!element) return;
    let stopped = false;
    void scannerPort()
      .start({
        view: element,
        onCode: (code) => {
          // A picture being read or a code being dealt with takes no second code.
          if (busy.current) return;
          busy.current = true;
          latest.current(code, true);
        },
        onError: () => setCameraFailed(true),
      })
      .then((started) => {
        if (stopped) {
          void started.stop();
          return;
        }
        session.current = started;
        // A picture or an answer may already be in hand when the camera comes up late,
        // or a code it read already dealt with.
        if (busy.current || !alive.current) started.pause();
        else if (resumeLater.current) started.resume();
        resumeLater.current = false;
      });
    return () => {
      stopped = true;
      alive.current = false;
      void session.current?.stop();
      session.current = undefined;
    };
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
    G.print.warnText(`选中结果：${path}`);
    const code = await scannerPort().decodeImage(path);
    if (!alive.current) return;
    if (code === undefined) {
      resume();
      void G.toast('识别失败');
      return;
    }
    latest.current(code, false);
  };

  return { view, session, busy, alive, torchOn, cameraFailed, toggleTorch, resume, pickPicture };
}

/** The camera picture with its recognition frame, and the word when the camera cannot open. */
export function ScanView({ scan }: { scan: ScanSessionHandle }) {
  return (
    <div className="scan-view" ref={scan.view} data-testid="scan_view">
      <div className="scan-frame" aria-hidden="true" />
      {scan.cameraFailed && (
        <div className="scan-no-camera" data-testid="scan_no_camera">
          无法打开相机，可从相册选择图片
        </div>
      )}
    </div>
  );
}
