// The picker of one record: the row whose id the caller handed in is marked,
// and a tap hands that row's record back.
import type { Key } from 'react';
import {
  PickerPage,
  type PickerHeader,
  type PickerPageProps,
} from '../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../routes/navigator_utils';

export type PickOnePageProps<T> = PickerHeader &
  Pick<PickerPageProps<T>, 'pageId' | 'load' | 'rowAttributes' | 'renderRow' | 'footer'> & {
    /** What a row is told apart by; a record without it is keyed by its place. */
    keyOf: (item: T) => Key | undefined;
    /** The id compared with `selectId` (the key unless given). */
    idOf?: (item: T) => string | undefined;
    /** The id marked as chosen when the picker opens; none or an empty one marks nothing. */
    selectId?: string;
  };

export function PickOnePage<T>({ keyOf, idOf, selectId, ...picker }: PickOnePageProps<T>) {
  const chosenId = (item: T) => (idOf === undefined ? keyOf(item) : idOf(item));
  return (
    <PickerPage<T>
      {...picker}
      rowKey={(item, index) => keyOf(item) ?? `row_${index}`}
      isChecked={(item) => selectId !== undefined && selectId !== '' && chosenId(item) === selectId}
      onTap={(item) => NavigatorUtils.goBackWithParams(item)}
    />
  );
}
