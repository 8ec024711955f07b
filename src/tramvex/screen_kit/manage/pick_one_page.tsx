// The picker of one record: it loads its rows when it opens and on a search,
// marks the row whose id the caller handed in, and a tap hands that row's
// record back.
import type { Key } from 'react';
import {
  PickerPage,
  usePickerSearch,
  type PickerPageProps,
} from '../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../routes/navigator_utils';

export type PickOnePageProps<T> = Pick<PickerPageProps<T>, 'pageId' | 'rowAttributes' | 'renderRow'> & {
  hintText: string;
  /** The rows for a search text ('' when the picker opens). */
  fetch: (text: string) => Promise<readonly T[] | undefined>;
  /** Given, a search with text narrows the rows in memory instead, and an empty one asks again. */
  narrow?: (items: readonly T[], text: string) => readonly T[];
  /** What a row is told apart by; a record without it is keyed by its place. */
  keyOf: (item: T) => Key | undefined;
  /** The id compared with `selectId` (the key unless given). */
  idOf?: (item: T) => string | undefined;
  /** The id marked as chosen when the picker opens; none or an empty one marks nothing. */
  selectId?: string;
};

export function PickOnePage<T>({ fetch, narrow, keyOf, idOf, selectId, ...picker }: PickOnePageProps<T>) {
  const { load, search } = usePickerSearch<T>(fetch, narrow);
  const chosenId = (item: T) => (idOf === undefined ? keyOf(item) : idOf(item));
  return (
    <PickerPage<T>
      {...picker}
      load={load}
      onSearch={search}
      rowKey={(item, index) => keyOf(item) ?? `row_${index}`}
      isChecked={(item) => selectId !== undefined && selectId !== '' && chosenId(item) === selectId}
      onTap={(item) => NavigatorUtils.goBackWithParams(item)}
    />
  );
}
