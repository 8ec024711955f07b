/*
 * Draws a dashed line as a row of boxes whose number follows the measured width of the container.
 * The width starts at 0, is read after the first layout and then follows the observer, and each
 * change renders the dashes anew.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Colours } from '../res/colours';
import './my_separator.css';

/** Dashes of 10 pixels, one per 20 pixels of width, spread evenly. */
export function dashCount(width: number): number {
  // Rounds down: 59 pixels give 2 dashes, 19 give none.
  return Math.max(0, Math.floor(width / 20));
}

export interface MySeparatorProps {
  /** Unscaled pixels. */
  height?: number;
  color?: string;
}

export function MySeparator({ height = 1, color = Colours.separator }: MySeparatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the line does not first appear empty.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without an observer the first measured width stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="kit-separator" aria-hidden="true" style={{ height: `${height}px` }}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span className="my-separator__box" key={i} style={{ height: `${height}px`, background: color }} />
      ))}
    </div>
  );
}
