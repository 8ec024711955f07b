import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase, type UnaskedCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { RecordReadError, SiteData, type SitePageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqSite } from './req_site';

const suite = endpointSuite((http) => new ReqSite(http));
/**
 * A function, not an instance: the last test calls it to get its ReqSite.
 */
const sites = suite.req;

// Seeded: 12 ordinary stations 2001-2012, 11 "YPDD" ones 2101-2111.
const station: SiteData = {
  name: '新站点',
  bizType: 'COMMON',
  addr: '上海市',
  longitude: '121.5',
  latitude: '31.2',
};
/**
 * Builds the expected body with the same SiteData.toJson that ReqSite uses. A match therefore
 * shows that the whole record went out, not that toJson itself picks the right keys.
 */
const body = (s: SiteData): string => stringifyJson(SiteData.toJson(s));

describe('ReqSite sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqSite>[] = [
    {
      name: 'page with only a number: "bizType" as a bare key',
      // Leaving out the options gives limit 10, while the undefined bizType still goes out as a
      // key without "=". Nothing is filtered, so the total is 12 + 11 = 23 stations, which at 10 a
      // page makes 3 pages.
      call: (r) => r.page(1),
      method: 'GET',
      path: '/cmpy/site/page',
      query: 'page=1&limit=10&bizType',
      result: (v) => expect(v).toMatchObject({ totalCount: 23, totalPage: 3 }),
    },
    {
      name: 'page with a type',
      call: (r) => r.page(2, { bizType: 'COMMON' }),
      method: 'GET',
      path: '/cmpy/site/page',
      query: 'page=2&limit=10&bizType=COMMON',
      // 12 COMMON stations at 10 a page leave 2 for the second page.
      result: (v) => expect((v as SitePageResp).list).toHaveLength(2),
    },
    {
      name: 'page with an empty type: "bizType="',
      call: (r) => r.page(1, { bizType: '', limit: 1000 }),
      method: 'GET',
      path: '/cmpy/site/page',
      query: 'page=1&limit=1000&bizType=',
      result: (v) => expect((v as SitePageResp).list).toHaveLength(23),
    },
    {
      name: 'ypddPage: always 10',
      call: (r) => r.ypddPage(2),
      method: 'GET',
      path: '/cmpy/site/ypdd/page',
      query: 'page=2&limit=10',
      // With 11 YPDD stations and a fixed limit of 10, page 2 holds exactly one, so the expected
      // list has a single entry.
      result: (v) => expect((v as SitePageResp).list?.map((s) => s.bizType)).toEqual(['YPDD']),
    },
    {
      name: 'list: every station',
      call: (r) => r.list(),
      method: 'GET',
      path: '/cmpy/site/list',
      result: (v) => expect(v).toHaveLength(23),
    },
    {
      name: 'info by id',
      call: (r) => r.info('2001'),
      method: 'GET',
      path: '/cmpy/site/detail/2001',
      result: (v) => expect(v).toMatchObject({ name: '上海站', latitude: '31.221' }),
    },
    {
      name: 'infoBySiteName: the name as one segment',
      // Each of the three characters takes three bytes in UTF-8, which gives the nine percent
      // escapes in the path.
      call: (r) => r.infoBySiteName('上海站'),
      method: 'GET',
      path: '/cmpy/site/detailBySiteName/%E4%B8%8A%E6%B5%B7%E7%AB%99',
      result: (v) => expect(v).toMatchObject({ siteId: '2001' }),
    },
    {
      name: 'save: POST of the record, text answer',
      call: (r) => r.save(station),
      method: 'POST',
      path: '/cmpy/site',
      body: body(station),
      result: (v) => expect(v).toEqual(expect.any(String)),
    },
    {
      name: 'update: PUT on the same path',
      call: (r) => r.update({ ...station, siteId: '2002' }),
      method: 'PUT',
      path: '/cmpy/site',
      body: body({ ...station, siteId: '2002' }),
      result: (v) => expect(v).toBe('2002'),
    },
    {
      name: 'updateYpdd',
      call: (r) => r.updateYpdd({ ...station, siteId: '2101', bizType: 'YPDD' }),
      method: 'PUT',
      path: '/cmpy/site/ypdd/update',
      body: body({ ...station, siteId: '2101', bizType: 'YPDD' }),
      result: (v) => expect(v).toBe('2101'),
    },
    {
      name: 'delete: the id in the path, no body',
      // The escaped id is appended to the root path, and nothing else of the station is sent.
      call: (r) => r.delete({ siteId: '2003' }),
      method: 'DELETE',
      path: '/cmpy/site/2003',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'deleteYpdd',
      call: (r) => r.deleteYpdd({ siteId: '2103', bizType: 'YPDD' }),
      method: 'DELETE',
      path: '/cmpy/site/ypdd/2103',
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);

  // The whole name stays in the last segment, whatever it holds.
  suite.itSendsEachToPath(
    [
      ['a/b', '/cmpy/site/detailBySiteName/a%2Fb'],
      ['站?1#2', '/cmpy/site/detailBySiteName/%E7%AB%99%3F1%232'],
      ['50% off', '/cmpy/site/detailBySiteName/50%25%20off'],
    ].map(([name, path]) => [
      `infoBySiteName of "${name}"`,
      (r) => r.infoBySiteName(name),
      path,
      '站点不存在',
    ]),
  );
});

describe('ReqSite answers at once without a request', () => {
  // The three forms in which an id can be missing. The shared remove step reads the id with
  // optional chaining, so a missing station and a missing siteId both end up undefined, and the
  // empty text is tested separately.
  const unsaved: [string, SiteData | undefined][] = [
    ['no station', undefined],
    ['a station without "siteId"', { name: 'x' }],
    ['a station with an empty "siteId"', { siteId: '' }],
  ];
  // Each row yields two cases, six in all, because delete and deleteYpdd share the same early
  // return. Without it an empty id would address the bare collection path.
  suite.itAnswersEachUnasked(
    unsaved.flatMap(([name, site]): UnaskedCase<ReqSite>[] => [
      [`delete of ${name}: false`, (r) => r.delete(site), false],
      [`deleteYpdd of ${name}: false`, (r) => r.deleteYpdd(site), false],
    ]),
  );

  // Lookups treat a missing id as an error where deletes answer false. The path is built before
  // getFrom is called, so the failure comes before anything is sent.
  suite.itFailsEachUnsent([
    ['info without a value', (r) => r.info(undefined), MissingPathValueError],
    ['infoBySiteName without a value', (r) => r.infoBySiteName(undefined), MissingPathValueError],
  ]);
});

describe('ReqSite maps the answer by its result kind', () => {
  // Each row gives the verb, path and raw answer, then the call and the value it must return. A
  // yes is recognised from text whatever its capital letter here, but the number 1 does not count
  // as one.
  suite.itReadsEachAnswer([
    ['list: [] is an empty list', 'GET', '/cmpy/site/list', [], (r) => r.list(), []],
    ['save: absent data is no text', 'POST', '/cmpy/site', null, (r) => r.save(station), undefined],
    ['delete: "True" is yes', 'DELETE', '/cmpy/site/1', 'True', (r) => r.delete({ siteId: '1' }), true],
    ['delete: 1 is no', 'DELETE', '/cmpy/site/1', 1, (r) => r.delete({ siteId: '1' }), false],
  ]);

  // Two errors keep two levels apart. ReplyShapeError means the answer as a whole, or an element
  // of a list, is of the wrong kind; RecordReadError means an object arrived but one of its fields
  // did not fit, such as a latitude sent as a number instead of text.
  suite.itRefusesEachAnswer([
    ['list: absent data', 'GET', '/cmpy/site/list', null, (r) => r.list(), ReplyShapeError],
    [
      'list: an element that is no object',
      'GET',
      '/cmpy/site/list',
      [{}, 'x'],
      (r) => r.list(),
      ReplyShapeError,
    ],
    [
      'infoBySiteName: absent data',
      'GET',
      '/cmpy/site/detailBySiteName/x',
      null,
      (r) => r.infoBySiteName('x'),
      ReplyShapeError,
    ],
    [
      'info: a number latitude',
      'GET',
      '/cmpy/site/detail/1',
      { latitude: 31.2 },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['update: a number', 'PUT', '/cmpy/site', 5, (r) => r.update(station), ReplyShapeError],
    ['ypddPage: a list', 'GET', '/cmpy/site/ypdd/page', [], (r) => r.ypddPage(1), ReplyShapeError],
  ]);
});

describe('the stand-in applies the station operations', () => {
  it('a saved station is found by name, and a deleted one is gone from the next page', async () => {
    const r = sites();
    const id = await r.save(station);
    expect((await r.infoBySiteName('新站点')).siteId).toBe(id);
    await expect(r.save(station)).rejects.toThrow('站点名称已存在');
    // New stations come first on the page. That matters for the check after the delete: a station
    // listed last would sit on page 2 of 13 and be absent from page 1 anyway.
    expect((await r.page(1, { bizType: 'COMMON' })).list?.[0].siteId).toBe(id);
    await r.delete({ siteId: id });
    expect((await r.page(1, { bizType: 'COMMON' })).list?.map((s) => s.siteId)).not.toContain(id);
    // The total went from 12 to 13 with the save and must be back at the seeded 12.
    expect((await r.page(1, { bizType: 'COMMON' })).totalCount).toBe(12);
  });
});
