import { httpError, ReplyError } from './envelope';
import type { Json } from './json';
import type { Req } from './router';

// The two page shapes the server hands out: A ("list", most resources) and
// B ("records", messages and bills). "page" counts from 1; limit -1 means all.

export interface PageRequest {
  readonly page: number;
  readonly limit: number;
}

/** "page" and "limit" of a paged query: both required, as the server has them (a client that leaves one out has a fault). */
export function pageRequest(req: Req, options: { withoutPage?: boolean } = {}): PageRequest {
  // A few lists are asked for with "limit" alone; they start at page 1.
  const pageText = req.queryValue('page') ?? (options.withoutPage ? '1' : undefined);
  const limitText = req.queryValue('limit');
  if (pageText === undefined || limitText === undefined)
    throw new ReplyError(httpError(400, 'page 和 limit 不能为空'));
  const page = Number(pageText);
  const limit = Number(limitText);
  if (!Number.isSafeInteger(page) || page < 1) throw new ReplyError(httpError(400, 'page 无效'));
  if (!Number.isSafeInteger(limit) || !(limit >= 1 || limit === -1))
    throw new ReplyError(httpError(400, 'limit 无效'));
  return { page, limit };
}

interface Slice<T> {
  readonly items: T[];
  readonly total: number;
  readonly size: number;
  readonly pages: number;
  readonly current: number;
}

function slice<T>(rows: readonly T[], { page, limit }: PageRequest): Slice<T> {
  if (limit === -1) return { items: [...rows], total: rows.length, size: rows.length, pages: 1, current: 1 };
  const start = (page - 1) * limit;
  return {
    items: rows.slice(start, start + limit),
    total: rows.length,
    size: limit,
    pages: Math.ceil(rows.length / limit),
    current: page,
  };
}

export function pageA(rows: readonly Json[], request: PageRequest): Json {
  const s = slice(rows, request);
  return { totalCount: s.total, pageSize: s.size, totalPage: s.pages, currPage: s.current, list: s.items };
}

export function pageB(rows: readonly Json[], request: PageRequest): Json {
  const s = slice(rows, request);
  return { total: s.total, size: s.size, pages: s.pages, current: s.current, records: s.items };
}
