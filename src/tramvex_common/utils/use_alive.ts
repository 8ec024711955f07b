import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling screen is mounted: answers that come later are dropped. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
