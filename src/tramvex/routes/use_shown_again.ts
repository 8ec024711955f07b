// A screen that stays mounted while another one is on top, or that the
// router shows again for a later opening of its path, learns here when it
// went out of sight and when it is back.
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

export interface ShownAgainHandlers {
  /** Another path is shown. */
  readonly onLeave?: () => void;
  /** This path is shown again after another one. */
  readonly onBack: () => void;
}

export function useShownAgain(path: string, handlers: ShownAgainHandlers): void {
  const { pathname } = useLocation();
  const away = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (pathname !== path) {
      if (!away.current) {
        away.current = true;
        latest.current.onLeave?.();
      }
      return;
    }
    if (!away.current) return;
    away.current = false;
    latest.current.onBack();
  }, [pathname, path]);
}
