/*
 * Checks the group requests from call to wire and from answer to result, using tables run by a
 * shared suite. Particular care goes to the type filter of the page, which is sent even when it is
 * missing or empty. The final test follows one group through save, read and delete on a single
 * request object, so its steps must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { GroupData, RecordReadError, type GroupPageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqGroup } from './req_group';

const suite = endpointSuite((http) => new ReqGroup(http));
const groups = suite.req;

// Seeded: groups "1" to "12"; "3" and "4" of the type "CMPY", the rest "SITE".
const group: GroupData = { name: '新分组', type: 'SITE', branchId: '2', roles: '201' };
const body = (g: GroupData): string => stringifyJson(GroupData.toJson(g));

describe('ReqGroup sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqGroup>[] = [
    {
      name: 'page without arguments: "type" as a bare key',
      // With no type given the key still goes out, without an equals sign, unlike the department
      // page, which drops an empty filter.
      call: (r) => r.page(),
      method: 'GET',
      path: '/cmpy/group/list',
      query: 'page=1&limit=10&type',
      // Twelve groups at ten to a page make two pages, the second holding two.
      result: (v) => expect(v).toMatchObject({ totalCount: 12, totalPage: 2 }),
    },
    {
      name: 'page as the order allocation asks',
      call: (r) => r.page({ groupType: 'CMPY', limit: 1000 }),
      method: 'GET',
      path: '/cmpy/group/list',
      query: 'page=1&limit=1000&type=CMPY',
      result: (v) => expect((v as GroupPageResp).list?.map((g) => g.groupId)).toEqual(['3', '4']),
    },
    {
      name: 'page with an empty type: "type="',
      // An empty type is sent as "type=", distinct from the bare key of a missing one. A limit of
      // -1 lists all twelve groups even though page 2 is asked for.
      call: (r) => r.page({ page: 2, limit: -1, groupType: '' }),
      method: 'GET',
      path: '/cmpy/group/list',
      query: 'page=2&limit=-1&type=',
      result: (v) => expect((v as GroupPageResp).list).toHaveLength(12),
    },
    {
      name: 'info by id',
      call: (r) => r.info('1'),
      method: 'GET',
      path: '/cmpy/group/info/1',
      result: (v) => expect(v).toMatchObject({ name: '浦东揽收组', roles: '201' }),
    },
    {
      name: 'save: text answer',
      call: (r) => r.save(group),
      method: 'POST',
      path: '/cmpy/group/save',
      body: body(group),
      // The seeded ids end at "12", so the next is "13"; this holds only if no other group was
      // added before.
      result: (v) => expect(v).toBe('13'),
    },
    {
      name: 'update: text answer',
      call: (r) => r.update({ ...group, groupId: '2' }),
      method: 'PUT',
      path: '/cmpy/group/update',
      body: body({ ...group, groupId: '2' }),
      result: (v) => expect(v).toBe('2'),
    },
    {
      name: 'delete: a one-element list of the id',
      // The id alone is enough, as delete sends nothing else of the group.
      call: (r) => r.delete({ groupId: '12' }),
      method: 'DELETE',
      path: '/cmpy/group/delete',
      body: '["12"]',
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);

  suite.itSendsEachToPath([
    ['info of an id holding "/?#"', (r) => r.info('a/b?c#'), '/cmpy/group/info/a%2Fb%3Fc%23', '分组不存在'],
  ]);

  // Neither call reaches the server: a missing id stops the path from being built, and a missing
  // group is turned away first.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), MissingPathValueError],
    ['delete of no group', (r) => r.delete(undefined), TypeError],
  ]);
});

describe('ReqGroup maps the answer by its result kind', () => {
  // The yes or no reading accepts the text "TRUE" as well as booleans, whatever its letter case
  // here.
  suite.itReadsEachAnswer([
    ['save: an empty text', 'POST', '/cmpy/group/save', '', (r) => r.save(group), ''],
    ['delete: "TRUE" is yes', 'DELETE', '/cmpy/group/delete', 'TRUE', (r) => r.delete(group), true],
    ['delete: false is no', 'DELETE', '/cmpy/group/delete', false, (r) => r.delete(group), false],
  ]);

  // Roles are one text, such as "201", so a list of the same value fails as a field error. The
  // number 1 is not turned into a text but refused.
  suite.itRefusesEachAnswer([
    ['info: absent data', 'GET', '/cmpy/group/info/1', null, (r) => r.info('1'), ReplyShapeError],
    [
      'info: "roles" as a list',
      'GET',
      '/cmpy/group/info/1',
      { roles: ['201'] },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['page: absent data', 'GET', '/cmpy/group/list', null, (r) => r.page(), ReplyShapeError],
    ['update: a number', 'PUT', '/cmpy/group/update', 1, (r) => r.update(group), ReplyShapeError],
  ]);
});

describe('the stand-in applies the group operations', () => {
  it('a saved group names its department, and a deleted one is gone', async () => {
    const r = groups();
    const id = String(await r.save(group));
    // The saved group held only the department id "2"; the name is filled in from that department
    // when the group is read.
    expect((await r.info(id)).branchName).toBe('上海浦东网点');
    await r.delete({ groupId: id });
    // Reading the same id again proves the removal, as the earlier read succeeded with it.
    await expect(r.info(id)).rejects.toThrow('分组不存在');
  });
});
