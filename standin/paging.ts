import type { Json } from './json';
import type { Req } from './router';

// The two page shapes the server hands out: A ("list", most resources) and
// B ("records", messages and bills). "page" counts from 1; limit -1 means all.

export interface PageRequest {
  readonly page: number;
  readonly limit: number;
}

export function pageRequest(req: Req, defaultLimit = 10): PageRequest {
  const page = Number(req.queryValue('page') ?? 1);
  const limit = Number(req.queryValue('limit') ?? defaultLimit);
  return {
    page: Number.isSafeInteger(page) && page >= 1 ? page : 1,
    limit: Number.isSafeInteger(limit) && (limit >= 1 || limit === -1) ? limit : defaultLimit,
  };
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
