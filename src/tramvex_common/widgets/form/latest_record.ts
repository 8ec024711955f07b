// The record of an edit form as it is now, for callbacks that outlive a redraw
// (a picker's answer, a search reply), and changes that swap the whole record.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What the form keeps its record in (an `EditRecord`). */
export interface RecordEdits<T extends object> {
  readonly record: T;
  update(patch: Partial<T>): void;
}

export interface LatestRecord<T extends object> {
  /** The record with every change made so far, also one made since the last redraw. */
  current(): T;
  /** Changes fields; undefined clears one. */
  update(patch: Partial<T>): void;
  /** Changes one field; undefined clears it. */
  set<K extends keyof T>(key: K, value: T[K]): void;
  /** Puts `next` in place of the record: the fields it lacks are cleared. */
  replace(next: T): void;
}

/** The change that turns `current` into `next`, fields `next` lacks cleared. */
export function replacingPatch<T extends object>(current: T, next: T): Partial<T> {
  const patch: Partial<T> = { ...next };
  for (const key of Object.keys(current) as (keyof T)[]) if (!(key in next)) patch[key] = undefined;
  return patch;
}

export function useLatestRecord<T extends object>({ record, update }: RecordEdits<T>): LatestRecord<T> {
  const latest = useRef(record);
  useEffect(() => {
    latest.current = record;
  }, [record]);
  const change = useCallback(
    (patch: Partial<T>) => {
      latest.current = { ...latest.current, ...patch };
      update(patch);
    },
    [update],
  );
  return useMemo(
    () => ({
      current: () => latest.current,
      update: change,
      set: (key, value) => change({ [key]: value } as unknown as Partial<T>),
      replace: (next) => change(replacingPatch(latest.current, next)),
    }),
    [change],
  );
}

/** The edits of a record that is handed in rather than loaded. */
export function useRecordEdits<T extends object>(initial: () => T): RecordEdits<T> {
  const [record, setRecord] = useState<T>(initial);
  const update = useCallback((patch: Partial<T>) => setRecord((shown) => ({ ...shown, ...patch })), []);
  return { record, update };
}
