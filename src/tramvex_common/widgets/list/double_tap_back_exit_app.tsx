import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { appPort } from '../../ports/app';
import { toast } from '../../utils/toast';
import { Toast } from '../../utils/toast_utils';
import { canPop } from '../router_back';

export const BACK_EXIT_TOAST = '再次返回退出Qorvane+';

export interface BackExitDeps {
  now(): number;
  toast(text: string): unknown;
  cancelToasts(): unknown;
  exit(): Promise<void>;
}

const platformDeps: BackExitDeps = {
  now: () => Date.now(),
  toast: (text) => toast(text),
  cancelToasts: () => Toast.cancelToast(),
  exit: () => appPort().exit(),
};

/**
 * The press-twice-to-leave rule: a press at most `intervalMs` after the last
 * refused one leaves; any other press is refused with a toast. Answers whether
 * the route may be popped.
 */
export function createBackExitGuard(
  intervalMs: number,
  deps: BackExitDeps = platformDeps,
): () => Promise<boolean> {
  let last: number | undefined;
  return async () => {
    const now = deps.now();
    if (last !== undefined && now - last <= intervalMs) {
      await deps.cancelToasts();
      await deps.exit();
      return true;
    }
    last = now;
    void deps.toast(BACK_EXIT_TOAST);
    return false;
  };
}

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** Milliseconds (the home screen passes 2500). */
  intervalMs?: number;
  deps?: BackExitDeps;
}

/** Turns the system back key on the first page into press-twice-to-leave. */
export function DoubleTapBackExitApp({ children, intervalMs = 2500, deps }: DoubleTapBackExitAppProps) {
  const router = useIonRouter();
  const guard = useRef<() => Promise<boolean>>(null);
  guard.current ??= createBackExitGuard(intervalMs, deps);
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
      ).detail;
      // Above the router outlet (0), below open dialogs and overlays (100+).
      detail?.register(10, (next) => {
        if (canPop(router)) next();
        else void guard.current?.();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return <>{children}</>;
}
