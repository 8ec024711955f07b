// The picker that ticks several records: it works on its own copy of the ids
// it was given, so back changes nothing; "确定" hands back every ticked record
// seen so far, in the order the server first listed them, also those a
// search now hides. Before any answer "确定" hands back nothing.
import { useCallback, useRef, useState } from 'react';
import { NavigatorUtils } from '../../routes/navigator_utils';

export interface TickedPicker<T> {
  /** Takes note of a reply's records and gives them back. */
  seen(records: readonly T[]): readonly T[];
  isTicked(record: T): boolean;
  toggle(record: T): void;
  /** "确定"; `loaded`: some answer has come. */
  confirm(loaded: boolean): void;
}

export function useTickedPicker<T>(
  selectIds: readonly string[],
  idOf: (record: T) => string | undefined,
): TickedPicker<T> {
  const [ticked, setTicked] = useState<readonly string[]>(() => [...selectIds]);
  const known = useRef(new Map<string, T>());
  const idOfRecord = useRef(idOf);

  const seen = useCallback((records: readonly T[]) => {
    for (const record of records) {
      const id = idOfRecord.current(record);
      if (id !== undefined) known.current.set(id, record);
    }
    return records;
  }, []);

  return {
    seen,
    isTicked: (record) => {
      const id = idOf(record);
      return id !== undefined && ticked.includes(id);
    },
    toggle: (record) => {
      const id = idOf(record);
      if (id === undefined) return;
      setTicked((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
    },
    confirm: (loaded) => {
      if (!loaded) {
        NavigatorUtils.goBack();
        return;
      }
      NavigatorUtils.goBackWithParams(
        [...known.current].filter(([id]) => ticked.includes(id)).map(([, record]) => record),
      );
    },
  };
}
