import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import type { LinePageResp } from '../model';
import { ReqLine } from './req_line';
import { ReqOss } from './req_oss';

/**
 * No factory is passed because the table mixes two classes; the calls close over their own wrapper
 * and ignore the suite's argument.
 */
const suite = endpointSuite();
const h = suite.harness;
/**
 * A function rather than a constant, so h.http is read when a case runs and not while the module
 * loads.
 */
const line = (): ReqLine => new ReqLine(h.http);
const oss = (): ReqOss => new ReqOss(h.http);
const ids = (v: unknown) => (v as LinePageResp).list?.map((l) => l.lineId);

describe('ReqOss and ReqLine send each operation as the server expects', () => {
  const cases: EndpointCase<undefined>[] = [
    {
      name: 'upload policy for a vehicle not saved yet',
      // The empty id still goes out, as "resourceId=", and the answered path has "new" in the
      // place where a saved vehicle has its id.
      call: () => oss().getUploadPolicy(''),
      method: 'GET',
      path: '/admin/oss-file/getuploadinfo',
      query: 'service=vehicle&type=vehicle&resourceId=',
      result: (v) =>
        expect(v).toMatchObject({ filePath: 'vehicle/1001/new/', uploadToken: expect.stringMatching(/:/) }),
    },
    {
      name: 'delete a stored photo: query parameters, no body',
      // The slashes of the stored path are encoded as %2F because it travels as a query value, not
      // as part of the URL path.
      call: () => oss().delFile('vehicle/1001/7001/picUrls_1.jpg'),
      method: 'DELETE',
      path: '/admin/oss-file/de-file',
      query: 'path=vehicle%2F1001%2F7001%2FpicUrls_1.jpg&type=vehicle',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'line page without a limit: 10 and level 1',
      call: () => line().page(1),
      method: 'GET',
      path: '/cmpy/line/list',
      query: 'page=1&limit=10&level=1',
      // 12 lines at 10 a page make 2 pages.
      result: (v) => expect(v).toMatchObject({ totalCount: 12, totalPage: 2 }),
    },
    {
      name: 'every line at once',
      call: () => line().page(1, { limit: 1000 }),
      method: 'GET',
      path: '/cmpy/line/list',
      query: 'page=1&limit=1000&level=1',
      result: (v) => expect(ids(v)).toHaveLength(12),
    },
    {
      name: 'match with an empty text and no streets: the text sent empty',
      // "matchString" is written even when empty, while the empty business type and the empty
      // street list leave no key at all.
      call: () => line().match('', 100, { includeStreets: [], bizType: '' }),
      method: 'GET',
      path: '/cmpy/line/match',
      query: 'page=1&limit=100&matchString=',
      result: (v) => expect(ids(v)).toHaveLength(12),
    },
    {
      name: 'match with a business type and two streets joined by one ","',
      call: () =>
        line().match('宁波', 10, {
          page: 1,
          bizType: 'YPDD',
          includeStreets: ['鄞州区街道一', '鄞州区街道二'],
        }),
      method: 'GET',
      path: '/cmpy/line/match',
      query:
        'page=1&limit=10&matchString=%E5%AE%81%E6%B3%A2&bizType=YPDD' +
        '&includeStreets=%E9%84%9E%E5%B7%9E%E5%8C%BA%E8%A1%97%E9%81%93%E4%B8%80%2C%E9%84%9E%E5%B7%9E%E5%8C%BA%E8%A1%97%E9%81%93%E4%BA%8C',
      // The two streets arrive as one value, its comma encoded as %2C, so the key occurs once.
      result: (v) => expect(ids(v)).toEqual(['5']),
    },
    {
      name: 'one line with its sub-lines',
      call: () => line().info('1'),
      method: 'GET',
      path: '/cmpy/line/info/1',
      result: (v) =>
        expect(v).toMatchObject({ lineId: '1', sublines: [expect.objectContaining({ lineId: '101' })] }),
    },
    {
      name: 'departments responsible along a line',
      call: () => line().getBranchByLine('1'),
      method: 'GET',
      path: '/cmpy/line/responsibleSite/1',
      // toEqual on a list also checks the order: department 3 comes before 1.
      result: (v) =>
        expect(v).toEqual([
          expect.objectContaining({ branchId: '3' }),
          expect.objectContaining({ branchId: '1' }),
        ]),
    },
  ];

  suite.itSendsEach(cases);
});

describe('edge cases', () => {
  const delFile = () => oss().delFile('p');
  const DEL_FILE = '/admin/oss-file/de-file';
  const responsible = () => line().getBranchByLine('1');
  const RESPONSIBLE = '/cmpy/line/responsibleSite/1';
  // A row holds its name, the method and path to answer, the answer's data, the call and the value
  // expected from it.
  suite.itReadsEachAnswer([
    ['delFile: true is yes', 'DELETE', DEL_FILE, true, delFile, true],
    ['delFile: no data gives no value', 'DELETE', DEL_FILE, null, delFile, undefined],
    ['responsible departments: an empty list stays empty', 'GET', RESPONSIBLE, [], responsible, []],
  ]);

  // The text "true" is not converted for delFile, and a null where a record, page or list is
  // required fails the call instead of giving an empty value.
  suite.itRefusesEachAnswer([
    ['delFile: a text', 'DELETE', DEL_FILE, 'true', delFile, Error],
    ['responsible departments: no data', 'GET', RESPONSIBLE, null, responsible, Error],
    [
      'upload policy: no data',
      'GET',
      '/admin/oss-file/getuploadinfo',
      null,
      () => oss().getUploadPolicy('1'),
      Error,
    ],
    ['line page: no data', 'GET', '/cmpy/line/list', null, () => line().page(1), Error],
    ['line match: no data', 'GET', '/cmpy/line/match', null, () => line().match('', 10), Error],
    ['line: no data', 'GET', '/cmpy/line/info/1', null, () => line().info('1'), Error],
  ]);

  it('the upload host takes a file under the policy path with its token', async () => {
    const policy = await oss().getUploadPolicy('7001');
    const form = new FormData();
    form.append('file', new Blob(['photo']), 'a.jpg');
    form.append('token', policy.uploadToken ?? '');
    // The policy path already ends with "/", so the file name is appended directly.
    form.append('key', `${policy.filePath ?? ''}picUrls_1.jpg`);
    const reply = await fetch(`${h.standin.url}/`, { method: 'POST', body: form });
    expect(await reply.json()).toMatchObject({ key: 'vehicle/1001/7001/picUrls_1.jpg' });
    // set replaces the token already in the form, where append would add a second one; the rest
    // stays the same, so the 401 comes from the token alone.
    form.set('token', 'forged');
    expect((await fetch(`${h.standin.url}/`, { method: 'POST', body: form })).status).toBe(401);
  });
});
