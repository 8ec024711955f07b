/*
 * Checks that the department requests go out with the right method, path, query and body, and that
 * their replies are read by the right rule. The case tables run through one shared suite: some
 * compare what is sent, some feed in a chosen answer, and some expect a failure before anything is
 * sent. The last block chains several calls on one request object, since a save there must be
 * visible to the page that follows it.
 */
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { BranchData, RecordReadError, type BranchPageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqBranch } from './req_branch';

const suite = endpointSuite((http) => new ReqBranch(http));
/**
 * A function, called once in the chained test to get the request object whose calls build on each
 * other.
 */
const branches = suite.req;

// Seeded: the company "1" and outlets "2" to "12".
const outlet: BranchData = { name: '新网点', type: 'SITE', adminUserId: 2, adminUserName: '张员工' };
/**
 * Uses the same conversion as the request class, so an expected body matches the sent one in its
 * text, key order included.
 */
const body = (b: BranchData): string => stringifyJson(BranchData.toJson(b));

describe('ReqBranch sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqBranch>[] = [
    {
      name: 'page with the default limit',
      call: (r) => r.page(2),
      method: 'GET',
      path: '/cmpy/branch/list',
      query: 'page=2&limit=10',
      result: (v) => expect(v).toMatchObject({ totalCount: 12, currPage: 2 }),
    },
    {
      name: 'page with an empty filter: no "type"',
      call: (r) => r.page(1, { filterType: '' }),
      method: 'GET',
      path: '/cmpy/branch/list',
      query: 'page=1&limit=10',
      // An empty filter is left out of the query, so all twelve departments count, the company
      // among them.
      result: (v) => expect(v).toMatchObject({ totalCount: 12 }),
    },
    {
      name: 'page as the department picker asks',
      call: (r) => r.page(1, { filterType: 'SITE', limit: 999 }),
      method: 'GET',
      path: '/cmpy/branch/list',
      query: 'page=1&limit=999&type=SITE',
      // Twelve departments less the company "1" leaves eleven outlets, and the limit of 999 keeps
      // them on one page.
      result: (v) => expect((v as BranchPageResp).list).toHaveLength(11),
    },
    {
      name: 'info by id',
      call: (r) => r.info('2'),
      method: 'GET',
      path: '/cmpy/branch/info/2',
      result: (v) => expect(v).toMatchObject({ name: '上海浦东网点', type: 'SITE' }),
    },
    {
      name: 'save: text answer',
      call: (r) => r.save(outlet),
      method: 'POST',
      path: '/cmpy/branch/save',
      body: body(outlet),
      result: (v) => expect(v).toEqual(expect.any(String)),
    },
    {
      name: 'update: text answer',
      call: (r) => r.update({ ...outlet, branchId: '3' }),
      method: 'PUT',
      path: '/cmpy/branch/update',
      body: body({ ...outlet, branchId: '3' }),
      result: (v) => expect(v).toBe('3'),
    },
    {
      name: 'delete: a one-element list of the id',
      call: (r) => r.delete({ ...outlet, branchId: '12' }),
      method: 'DELETE',
      path: '/cmpy/branch/delete',
      body: '["12"]',
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);

  // Each reserved character is escaped, "/" to %2F, "?" to %3F and "#" to %23; unescaped, the id
  // would split the path or start a query.
  suite.itSendsEachToPath([
    ['info of an id holding "/?#"', (r) => r.info('a/b?c#'), '/cmpy/branch/info/a%2Fb%3Fc%23', '部门不存在'],
  ]);

  // Both calls fail while their arguments are being prepared, the first in building the path and
  // the second in the check for a department.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), MissingPathValueError],
    ['delete of no department', (r) => r.delete(undefined), TypeError],
  ]);
});

describe('ReqBranch maps the answer by its result kind', () => {
  // The outlet has no id here, which does not matter, as these rows test only how the answer is
  // read.
  suite.itReadsEachAnswer([
    ['save: absent is no text', 'POST', '/cmpy/branch/save', null, (r) => r.save(outlet), undefined],
    ['delete: true is yes', 'DELETE', '/cmpy/branch/delete', true, (r) => r.delete(outlet), true],
    ['delete: absent is no', 'DELETE', '/cmpy/branch/delete', null, (r) => r.delete(outlet), false],
  ]);

  // A reply of the wrong overall form and a record with one field of the wrong type fail with
  // different errors.
  suite.itRefusesEachAnswer([
    ['info: absent data', 'GET', '/cmpy/branch/info/1', null, (r) => r.info('1'), ReplyShapeError],
    [
      'info: "cmpyId" as a text',
      'GET',
      '/cmpy/branch/info/1',
      { cmpyId: '1001' },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['update: true', 'PUT', '/cmpy/branch/update', true, (r) => r.update(outlet), ReplyShapeError],
    ['page: absent data', 'GET', '/cmpy/branch/list', null, (r) => r.page(1), ReplyShapeError],
  ]);
});

describe('the stand-in applies the department operations', () => {
  it('a saved outlet joins the list and a deleted one leaves it; the company stays', async () => {
    const r = branches();
    const id = String(await r.save(outlet));
    // The new outlet makes twelve of the type, so the default limit of 10 could leave it on a
    // second page.
    expect((await r.page(1, { filterType: 'SITE', limit: 999 })).list?.map((b) => b.branchId)).toContain(id);
    await r.delete({ branchId: id });
    expect((await r.page(1, { limit: 999 })).list?.map((b) => b.branchId)).not.toContain(id);
    // The company refuses deletion, and the server's own message reaches the caller as the error.
    await expect(r.delete({ branchId: '1' })).rejects.toThrow('公司部门不能删除');
  });
});
