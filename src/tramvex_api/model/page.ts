import { list, type RecordClass } from './record';

// The two shapes of a paged reply. Each resource has its own page class built
// from one of these tables with its item class.

/** "totalCount", "pageSize", "totalPage", "currPage" and the items under "list". */
export const shapeA = <T>(item: () => RecordClass<T>) =>
  ({
    totalCount: 'integer',
    pageSize: 'integer',
    totalPage: 'integer',
    currPage: 'integer',
    list: list(item),
  }) as const;

/** Shape A for resources whose reply must carry "list": without it the page fails to read. */
export const shapeAWithList = <T>(item: () => RecordClass<T>) =>
  ({ ...shapeA(item), list: list(item, { required: true }) }) as const;

/** "total", "size", "pages", "current" and the items under "records". */
export const shapeB = <T>(item: () => RecordClass<T>) =>
  ({
    total: 'integer',
    size: 'integer',
    pages: 'integer',
    current: 'integer',
    records: list(item),
  }) as const;
