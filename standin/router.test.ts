/*
 * Checks query parsing, route matching and the two page shapes, mostly through tables of inputs
 * and expected results. The matching tests share one router whose routes are set up once.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { pageA, pageB } from './paging';
import { parseQuery, Router } from './router';

// Pairs keep their order and repeated keys stay separate. A bare b gives null while c= gives an
// empty string. A plus becomes a space before decoding, so %2B survives as a real plus, and a
// broken escape comes back as sent.
describe('parseQuery', () => {
  it.each([
    ['', []],
    [
      'a=1&b&c=',
      [
        ['a', '1'],
        ['b', null],
        ['c', ''],
      ],
    ],
    [
      'q=%E4%B8%8A+%E6%B5%B7&x=a%2Bb',
      [
        ['q', '上 海'],
        ['x', 'a+b'],
      ],
    ],
    [
      'k=1&k=2',
      [
        ['k', '1'],
        ['k', '2'],
      ],
    ],
    ['bad=%E4%B8', [['bad', '%E4%B8']]],
  ])('reads %j in order', (search, pairs) => {
    expect(parseQuery(search)).toEqual(pairs);
  });
});

describe('Router.match', () => {
  const r = new Router();
  const h = () => ok();
  r.route('GET', '/cmpy/site/:id', h);
  // Registered after :id on purpose of the first case below: page must win by its three literal
  // segments against two, not by order.
  r.route('GET', '/cmpy/site/page', h);
  r.route('GET', '/order/waybill/printTemplate/:no/:copies', h);
  r.route('DELETE', '/cmpy/site/:id', h);

  // An encoded slash is decoded only after the path is split, so a%2Fb stays one segment.
  it.each([
    ['GET', '/cmpy/site/page', '/cmpy/site/page', {}],
    ['GET', '/cmpy/site/12', '/cmpy/site/:id', { id: '12' }],
    ['DELETE', '/cmpy/site/12', '/cmpy/site/:id', { id: '12' }],
    ['GET', '/cmpy/site/a%2Fb%20c', '/cmpy/site/:id', { id: 'a/b c' }],
    [
      'GET',
      '/order/waybill/printTemplate/YD%E4%B8%80/2',
      '/order/waybill/printTemplate/:no/:copies',
      { no: 'YD一', copies: '2' },
    ],
  ])('%s %s goes to %s', (method, path, pattern, params) => {
    const found = r.match(method, path);
    expect(found?.route.pattern).toBe(pattern);
    expect(found?.params).toEqual(params);
  });

  // In turn: a method without a route, one segment too few, one too many, and an escape that
  // cannot be decoded.
  it.each([
    ['PUT', '/cmpy/site/12'],
    ['GET', '/cmpy/site'],
    ['GET', '/cmpy/site/12/more'],
    ['GET', '/cmpy/site/%E4'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(r.match(method, path)).toBeUndefined();
  });

  it('refuses a route registered twice', () => {
    expect(() => r.route('GET', '/cmpy/site/page', h)).toThrow(/twice/);
  });
});

describe('pages', () => {
  // Twelve rows at ten a page give two pages; page 3 is empty rather than an error, and limit -1
  // puts all rows on one page.
  const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  it.each([
    [
      { page: 1, limit: 10 },
      { totalCount: 12, pageSize: 10, totalPage: 2, currPage: 1, list: rows.slice(0, 10) },
    ],
    [
      { page: 2, limit: 10 },
      { totalCount: 12, pageSize: 10, totalPage: 2, currPage: 2, list: [11, 12] },
    ],
    [
      { page: 3, limit: 10 },
      { totalCount: 12, pageSize: 10, totalPage: 2, currPage: 3, list: [] },
    ],
    [
      { page: 1, limit: -1 },
      { totalCount: 12, pageSize: 12, totalPage: 1, currPage: 1, list: rows },
    ],
  ])('shape A of %j', (request, page) => {
    expect(pageA(rows, request)).toEqual(page);
  });

  it('shape B carries the same counts under its own keys', () => {
    expect(pageB([], { page: 1, limit: 10 })).toEqual({
      total: 0,
      size: 10,
      pages: 0,
      current: 1,
      records: [],
    });
  });
});
