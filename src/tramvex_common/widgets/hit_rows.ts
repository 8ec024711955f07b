// Wrapped rows of small controls (chips) sit closer than 44 px apart, so their
// tap areas (`kit-hit`) would overlap. The outer rows move theirs outwards,
// over the free space above and below the block, so each keeps 44 px where
// the room allows; rows in between share the room with their neighbours.
import { useLayoutEffect, type RefObject } from 'react';

const MIN_PX = 44;

/** The shift of each child's tap area, by the rows their tops fall into. */
export function hitShifts(tops: readonly number[], heights: readonly number[]): number[] {
  const rows = [...new Set(tops.map((t) => Math.round(t)))].sort((a, b) => a - b);
  if (rows.length < 2) return tops.map(() => 0);
  const first = rows[0] ?? 0;
  const last = rows[rows.length - 1] ?? 0;
  return tops.map((top, i) => {
    const row = Math.round(top);
    const height = heights[i] ?? 0;
    const pitch = row === first ? (rows[1] ?? first) - first : last - (rows[rows.length - 2] ?? last);
    // How far the half of a 44 px square reaches past the middle between two rows.
    const past = Math.max(0, MIN_PX / 2 - (pitch - height) / 2 - height / 2);
    if (row === first) return -past;
    if (row === last) return past;
    return 0;
  });
}

/** Keeps the tap areas of the container's wrapped children apart (see above). */
export function useHitRows(container: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const apply = () => {
      const children = [...element.children] as HTMLElement[];
      const shifts = hitShifts(
        children.map((c) => c.offsetTop),
        children.map((c) => c.offsetHeight),
      );
      children.forEach((c, i) => c.style.setProperty('--kit-hit-shift-y', `${shifts[i] ?? 0}px`));
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    return () => observer.disconnect();
  });
}
