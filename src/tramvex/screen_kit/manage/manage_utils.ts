// Helpers of the management screens (departments, groups, staff and the
// fleet's lists): paged replies, and name lists.
import { intToNumber, type Int } from '../../../tramvex_api/model/record';
import type { PageReply } from '../../../tramvex_common/widgets/list/paged_list_model';

/** A server page as the paged list takes it: an absent list is empty, an absent page count 0. */
export function pageReply<T>(page: { readonly list?: readonly T[]; readonly totalPage?: Int }): PageReply<T> {
  return { list: page.list ?? [], pageCount: intToNumber(page.totalPage) ?? 0 };
}

/** The names of records joined by the separator; a record without a name gives an empty text. */
export function joinNames<T>(
  records: readonly T[] | undefined,
  name: (record: T) => string | undefined,
  separator: string,
): string {
  return (records ?? []).map((record) => name(record) ?? '').join(separator);
}

/** An id as the text pickers compare it with; an absent id gives undefined. */
export function idText(id: Int | string | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}
