import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the screen opens, also where React mounts it twice
 * in a row; `alive` answers whether the screen is still mounted, so answers
 * that come later are dropped.
 */
export function useOnOpen(start: (alive: () => boolean) => void): void {
  const started = useRef(false);
  const mounted = useRef(false);
  const opening = useRef(start);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      opening.current(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
  }, []);
}
