import { useEffect, useState } from 'react';

/** Records a filling list adds to what it shows in each frame after its first ones. */
export const ROWS_PER_FRAME = 2;

interface Fill {
  readonly shown: number;
  /** The list has shown all its records once since it was last empty. */
  readonly filled: boolean;
}

/**
 * How many of `count` records a list shows. A list that fills from empty
 * shows `first` at once and then `ROWS_PER_FRAME` more in each frame, so no
 * single frame builds, lays out and measures a screenful of cards; records
 * that arrive once it is filled (next pages, below the screen) show at once.
 */
export function useFilledCount(count: number, first: number): number {
  const [fill, setFill] = useState<Fill>(() => ({ shown: Math.min(count, first), filled: count <= first }));
  let next = fill;
  if (count === 0) next = { shown: 0, filled: false };
  else if (fill.filled) next = { shown: count, filled: true };
  else if (fill.shown === 0) next = { shown: Math.min(count, first), filled: count <= first };
  else if (fill.shown >= count) next = { shown: count, filled: true };
  if (next.shown !== fill.shown || next.filled !== fill.filled) setFill(next);

  const growing = !next.filled && next.shown < count;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() =>
      setFill((f) => {
        const shown = Math.min(count, f.shown + ROWS_PER_FRAME);
        return { shown, filled: shown >= count };
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [growing, count, next.shown]);
  return Math.min(next.shown, count);
}
