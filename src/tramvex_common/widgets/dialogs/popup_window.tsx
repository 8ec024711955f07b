import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Device } from '../../res/theme_utils';
import { showDialog } from './dialog_host';
import './popup_window.css';

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Rect extends Point, Size {}

const EDGE = 0.001;

/**
 * Where a popup of `popup` size goes below an anchor (rect relative to the
 * overlay): it grows away from the nearer side edge, its top at the anchor's
 * bottom plus the offset, and it stays EDGE inside the overlay.
 */
export function placePopup(anchor: Rect, overlay: Size, popup: Size, offset: Point, rtl = false): Point {
  const width = Math.min(popup.width, overlay.width - 0.002);
  const height = Math.min(popup.height, overlay.height - 0.002);
  const px = anchor.x + offset.x;
  const py = anchor.y + anchor.height + offset.y;
  const fromLeft = px;
  const fromRight = overlay.width - px;
  const growLeft = fromLeft > fromRight || (fromLeft === fromRight && rtl);
  let x = growLeft ? px - width : px;
  let y = py;
  if (x < EDGE) x = EDGE;
  else if (x + width > overlay.width - EDGE) x = overlay.width - width - EDGE;
  if (y < EDGE) y = EDGE;
  else if (y + height > overlay.height - EDGE) y = overlay.height - height - EDGE;
  return { x, y };
}

function PopupFrame({
  anchor,
  offset,
  children,
  onDismiss,
}: {
  anchor: Element;
  offset: Point;
  children: ReactNode;
  onDismiss: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);
  useLayoutEffect(() => {
    const layout = () => {
      const element = box.current;
      if (!element) return;
      const a = anchor.getBoundingClientRect();
      const rtl = getComputedStyle(document.documentElement).direction === 'rtl';
      const next = placePopup(
        { x: a.left, y: a.top, width: a.width, height: a.height },
        { width: window.innerWidth, height: window.innerHeight },
        { width: element.offsetWidth, height: element.offsetHeight },
        offset,
        rtl,
      );
      setPlace((prev) => (prev && prev.x === next.x && prev.y === next.y ? prev : next));
    };
    layout();
    window.addEventListener('resize', layout);
    return () => window.removeEventListener('resize', layout);
  }, [anchor, offset]);
  return (
    <div
      className="kit-popup-page"
      data-testid="popup_page"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={box}
        className="kit-popup popup-window__popup-frame-gap"
        role={Device.isIOS ? undefined : 'menu'}
        aria-label={Device.isIOS ? undefined : 'Popup menu'}
        style={{ left: place?.x ?? 0, top: place?.y ?? 0, visibility: place ? 'visible' : 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows `content` just below `anchor` on a dimmed page; a tap on the page
 * closes it without an answer, the content closes it with one of its own.
 */
export function showPopupWindow<T = unknown>(
  anchor: Element,
  content: (close: (result?: T) => void) => ReactNode,
  offset: Point = { x: 0, y: 0 },
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <PopupFrame anchor={anchor} offset={offset} onDismiss={() => close()}>
        {content(close)}
      </PopupFrame>
    ),
    { layout: 'none', barrierColor: 'rgba(0, 0, 0, 0.6)', className: 'kit-overlay-popup' },
  );
}
