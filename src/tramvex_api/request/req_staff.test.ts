import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { RecordReadError, StaffData, type StaffPageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqStaff } from './req_staff';

/**
 * The suite passes in the client, so the same factory serves the tables and the closing tests.
 */
const suite = endpointSuite((http) => new ReqStaff(http));
/**
 * Called inside each closing test to obtain a ReqStaff.
 */
const staff = suite.req;

// Seeded: staff 4001-4013 with job numbers QRV001-QRV013; group "1" holds 4002.
const member: StaffData = {
  name: '新员工',
  phone: '13100000001',
  jobNum: 'QRV900',
  password: 'secret1',
  confirmPassword: 'secret1',
  role: ['201'],
  group: ['1'],
};
/**
 * The expected body goes through StaffData.toJson just as ReqStaff does, so these cases prove that
 * the record is passed on whole and leave the key mapping itself untested.
 */
const body = (s: StaffData): string => stringifyJson(StaffData.toJson(s));

describe('ReqStaff sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqStaff>[] = [
    {
      name: 'page with the default limit',
      call: (r) => r.page(2),
      method: 'GET',
      path: '/cmpy/staff/list',
      query: 'page=2&limit=10',
      // With 23 staff in all, page 2 holds the 11th to the 20th and is full.
      result: (v) => expect((v as StaffPageResp).list).toHaveLength(10),
    },
    {
      name: 'page as the staff picker asks',
      call: (r) => r.page(1, { limit: 1000 }),
      method: 'GET',
      path: '/cmpy/staff/list',
      query: 'page=1&limit=1000',
      // The large limit stands in for "everyone": all 23 fit on one page, so the picker needs no
      // second request.
      result: (v) => expect((v as StaffPageResp).list).toHaveLength(23),
    },
    {
      name: 'info by id',
      call: (r) => r.info('4001'),
      method: 'GET',
      path: '/cmpy/staff/info/4001',
      result: (v) => expect(v).toMatchObject({ name: '王经理', role: ['200'] }),
    },
    {
      name: 'infoByJobNum',
      call: (r) => r.infoByJobNum('QRV002'),
      method: 'GET',
      path: '/cmpy/staff/staffByJobNum/QRV002',
      result: (v) => expect(v).toMatchObject({ staffId: '4002' }),
    },
    {
      name: 'staffsByGroup',
      call: (r) => r.staffsByGroup('1'),
      method: 'GET',
      path: '/cmpy/staffGroupRelation/staffsbygroup/1',
      // Member 4002 is the one seeded in group "1"; the closing test relies on the same starting
      // point.
      result: (v) => expect((v as StaffData[]).map((s) => s.staffId)).toEqual(['4002']),
    },
    {
      name: 'save: text answer',
      call: (r) => r.save(member),
      method: 'POST',
      path: '/cmpy/staff/save',
      body: body(member),
      result: (v) => expect(v).toBe('4024'),
    },
    {
      name: 'update: text form answer',
      call: (r) => r.update({ staffId: '4002', name: '张员工', group: ['1'], role: ['201'] }),
      method: 'PUT',
      path: '/cmpy/staff/update',
      body: body({ staffId: '4002', name: '张员工', group: ['1'], role: ['201'] }),
      result: (v) => expect(v).toBe('4002'),
    },
    {
      name: 'delete: the id in the path, no body',
      // Only staffId is used. The name is there to show that the rest of the member does not
      // travel with a delete.
      call: (r) => r.delete({ staffId: '4013', name: 'x' }),
      method: 'DELETE',
      path: '/cmpy/staff/delete/4013',
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);

  // An unescaped "/" would split the job number into two segments and a "?" would start a query.
  // Both must stay inside the last segment as %2F and %3F. Neither number is seeded, hence the
  // not-found text as the fourth entry.
  suite.itSendsEachToPath([
    [
      'infoByJobNum of "A/1"',
      (r) => r.infoByJobNum('A/1'),
      '/cmpy/staff/staffByJobNum/A%2F1',
      '未找到该工号的员工',
    ],
    [
      'infoByJobNum of "A?1"',
      (r) => r.infoByJobNum('A?1'),
      '/cmpy/staff/staffByJobNum/A%3F1',
      '未找到该工号的员工',
    ],
  ]);

  // A member without an id fails while the path is built, but no member at all is caught earlier
  // by an explicit check, so the two give different errors. Station deletes answer false in both
  // situations.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), MissingPathValueError],
    ['infoByJobNum without a job number', (r) => r.infoByJobNum(undefined), MissingPathValueError],
    ['staffsByGroup without a group', (r) => r.staffsByGroup(undefined), MissingPathValueError],
    ['delete of a member without an id', (r) => r.delete({ name: 'x' }), MissingPathValueError],
    ['delete of no member', (r) => r.delete(undefined), TypeError],
  ]);
});

describe('ReqStaff maps the answer by its result kind', () => {
  // The rows come in contrasting pairs. Absent data gives undefined for a group's staff while []
  // stays a list, and absent data gives undefined for save but the text "null" for update, because
  // update puts whatever arrives into text form. Callers of update therefore cannot detect a
  // missing answer by testing for undefined.
  suite.itReadsEachAnswer([
    [
      'staffsByGroup: absent is no list',
      'GET',
      '/cmpy/staffGroupRelation/staffsbygroup/1',
      null,
      (r) => r.staffsByGroup('1'),
      undefined,
    ],
    [
      'staffsByGroup: [] is an empty list',
      'GET',
      '/cmpy/staffGroupRelation/staffsbygroup/1',
      [],
      (r) => r.staffsByGroup('1'),
      [],
    ],
    ['save: absent is no text', 'POST', '/cmpy/staff/save', null, (r) => r.save(member), undefined],
    ['update: a number in its text form', 'PUT', '/cmpy/staff/update', 12, (r) => r.update(member), '12'],
    ['update: true in its text form', 'PUT', '/cmpy/staff/update', true, (r) => r.update(member), 'true'],
    ['update: absent as "null"', 'PUT', '/cmpy/staff/update', null, (r) => r.update(member), 'null'],
    [
      'delete: "true" is yes',
      'DELETE',
      '/cmpy/staff/delete/1',
      'true',
      (r) => r.delete({ staffId: '1' }),
      true,
    ],
    [
      'delete: "yes" is no',
      'DELETE',
      '/cmpy/staff/delete/1',
      'yes',
      (r) => r.delete({ staffId: '1' }),
      false,
    ],
  ]);

  // The boolean that update accepts as "true" is refused by save, which takes text or nothing.
  // Role ids must arrive as texts: [201] is a proper object field with the wrong element type, so
  // it fails as a record error rather than a shape error.
  suite.itRefusesEachAnswer([
    ['info: absent data', 'GET', '/cmpy/staff/info/1', null, (r) => r.info('1'), ReplyShapeError],
    [
      'infoByJobNum: absent data',
      'GET',
      '/cmpy/staff/staffByJobNum/1',
      null,
      (r) => r.infoByJobNum('1'),
      ReplyShapeError,
    ],
    [
      'info: role ids as numbers',
      'GET',
      '/cmpy/staff/info/1',
      { role: [201] },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['save: a boolean', 'POST', '/cmpy/staff/save', true, (r) => r.save(member), ReplyShapeError],
    ['page: a text', 'GET', '/cmpy/staff/list', 'x', (r) => r.page(1), ReplyShapeError],
  ]);
});

describe('the stand-in applies the staff operations', () => {
  it('a saved member carries its group and role records and never its password', async () => {
    const r = staff();
    const id = await r.save(member);
    // save may return undefined by its type, so the id is turned into text before it goes into the
    // path.
    const saved = await r.info(String(id));
    expect(saved.groupList?.map((g) => g.groupId)).toEqual(['1']);
    // The role was sent as the text "201" in role, yet the role record in roleList carries the
    // number 201. Code comparing the two has to convert one of them.
    expect(saved.roleList?.map((x) => x.roleId)).toEqual([201]);
    expect(saved.branchList?.map((b) => b.branchId)).toEqual(['2']);
    expect(saved.password).toBeUndefined();
    // A new account gets a platform user of its own, which the staff picker hands on.
    expect(saved.userId).toEqual(expect.any(Number));
    // Filtering by userId must find exactly one entry, which shows that the group list carries the
    // same platform user as the single record and that no one else in the group shares it.
    expect((await r.staffsByGroup('1'))?.filter((s) => s.userId === saved.userId)).toHaveLength(1);
    // The new member follows the seeded one, so the order is part of the expectation.
    expect((await r.staffsByGroup('1'))?.map((s) => s.staffId)).toEqual(['4002', id]);
    // The whole member is sent again, and the repeated job number is what gets it refused.
    await expect(r.save(member)).rejects.toThrow('工号已存在');
  });

  it('refuses two different passwords', async () => {
    // ReqStaff does not compare the passwords itself; the request goes out and the refusal text
    // comes back as a rejected promise.
    await expect(staff().save({ ...member, confirmPassword: 'other' })).rejects.toThrow(
      '两次密码输入不一致，请确认',
    );
  });
});
