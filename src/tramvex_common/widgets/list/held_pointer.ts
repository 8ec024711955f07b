import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether a finger (or the mouse button) is down on the page, and a call once
 * the last one lifts. The refresher goes on pulling while it is held, so a pull
 * still held when its refresh is done would start another.
 */
export function useHeldPointer(onLifted: () => void): () => boolean {
  const touches = useRef(0);
  const mouse = useRef(false);
  const lifted = useRef(onLifted);
  lifted.current = onLifted;
  useEffect(() => {
    const onTouch = (event: TouchEvent) => {
      touches.current = event.touches.length;
      if (touches.current === 0 && !mouse.current) lifted.current();
    };
    const onMouseDown = () => {
      mouse.current = true;
    };
    const onMouseUp = () => {
      mouse.current = false;
      if (touches.current === 0) lifted.current();
    };
    const options = { capture: true, passive: true };
    document.addEventListener('touchstart', onTouch, options);
    document.addEventListener('touchend', onTouch, options);
    document.addEventListener('touchcancel', onTouch, options);
    document.addEventListener('mousedown', onMouseDown, options);
    document.addEventListener('mouseup', onMouseUp, options);
    return () => {
      document.removeEventListener('touchstart', onTouch, options);
      document.removeEventListener('touchend', onTouch, options);
      document.removeEventListener('touchcancel', onTouch, options);
      document.removeEventListener('mousedown', onMouseDown, options);
      document.removeEventListener('mouseup', onMouseUp, options);
    };
  }, []);
  return useCallback(() => touches.current > 0 || mouse.current, []);
}
