import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { answerNext } from '../../testing/standin_endpoint';
import { stringifyJson } from '../json';
import { UserData, type MessagePageResp, type RolePageResp } from '../model';
import { MissingPathValueError } from './req_base';
import { ReqApp } from './req_app';
import { ReqCompany } from './req_company';
import { ReqMessage } from './req_message';
import { ReqRole } from './req_role';
import { ReqUser } from './req_user';

/**
 * No factory is passed, so the cases are typed with undefined and ignore the argument that a suite
 * for a single class would hand them.
 */
const suite = endpointSuite();
const h = suite.harness;
/**
 * The password field carries the current password: changing only that field makes the server
 * refuse the edit in a later case. The new password is sent twice with the same value.
 */
const passwordChange: UserData = {
  userId: 1,
  username: '1001_manager',
  password: '123456',
  newpassword: '654321',
  newpassword1: '654321',
};

describe('ReqApp, ReqMessage, ReqUser, ReqCompany and ReqRole send each operation as the server expects', () => {
  const cases: EndpointCase<undefined>[] = [
    {
      name: 'version: the raw reply, its data the version map',
      // The HTTP client is read from the harness inside the arrow function, so it is looked up
      // when the case runs and not while the table is built.
      call: () => new ReqApp(h.http).versionInfo('com.example.app', 'APK'),
      method: 'GET',
      path: '/admin/versions/query',
      query: 'appId=com.example.app&appType=APK',
      result: (v) => expect(v).toMatchObject({ status: 200, data: { versionName: '1.0.0' } }),
    },
    {
      name: 'privacy record',
      call: () => new ReqApp(h.http).privacyInfo('com.example.app', 'IOS'),
      method: 'GET',
      path: '/admin/versions/privacy',
      query: 'appId=com.example.app&appType=IOS',
      result: (v) => expect(v).toMatchObject({ version: '1.0.0' }),
    },
    {
      name: 'message page without a page: page 1',
      call: () => new ReqMessage(h.http).page(),
      method: 'GET',
      path: '/message/message-record/page',
      query: 'page=1&limit=10',
      // With 25 messages at 10 a page there are 3 pages, which ties the expected page count to the
      // limit in the query.
      result: (v) => expect(v).toMatchObject({ total: 25, pages: 3, current: 1 }),
    },
    {
      name: 'message page 2',
      call: () => new ReqMessage(h.http).page({ page: 2 }),
      method: 'GET',
      path: '/message/message-record/page',
      query: 'page=2&limit=10',
      result: (v) => expect((v as MessagePageResp).records).toHaveLength(10),
    },
    {
      name: 'one message by its record id',
      call: () => new ReqMessage(h.http).info('3'),
      method: 'GET',
      path: '/message/message-record/3',
      result: (v) => expect(v).toMatchObject({ recordId: '3', state: 0 }),
    },
    {
      name: 'mark read: PUT without a body',
      call: () => new ReqMessage(h.http).read('3'),
      method: 'PUT',
      path: '/message/message-record/3',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'password change: the whole record, nothing answered',
      // The expected body comes from the same record writer, so this case checks that the whole
      // record is sent, not how its fields are spelled.
      call: () => new ReqUser(h.http).edit(passwordChange),
      method: 'PUT',
      path: '/admin/user/edit',
      body: stringifyJson(UserData.toJson(passwordChange)),
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'users by phone',
      call: () => new ReqUser(h.http).getUserByPhone('13800000003'),
      method: 'GET',
      path: '/admin/user/sysuserbyphone/13800000003',
      // toEqual on the list allows exactly one user, and the explicit undefined states that the
      // answer carries no password value.
      result: (v) =>
        expect(v).toEqual([expect.objectContaining({ userId: 3, name: '刘收货', password: undefined })]),
    },
    {
      name: 'company by id',
      call: () => new ReqCompany(h.http).getInfoById('1002'),
      method: 'GET',
      path: '/admin/tenant/1002',
      result: (v) => expect(v).toMatchObject({ id: 1002, name: '北辰伙伴物流' }),
    },
    {
      name: 'roles with the scope and no name',
      call: () => new ReqRole(h.http).page('company'),
      method: 'GET',
      path: '/admin/role/page',
      query: 'page=1&limit=1000&dsScope=company',
      result: (v) =>
        expect((v as RolePageResp).list?.map((r) => r.roleId)).toEqual([200, 201, 300, 600, 202, 203, 601]),
    },
    {
      name: 'roles with the scope, then the name',
      // The name goes out as percent-encoded UTF-8, three bytes for each of the two characters,
      // and follows the scope in the query.
      call: () => new ReqRole(h.http).page('recCompany', { roleName: '收货' }),
      method: 'GET',
      path: '/admin/role/page',
      query: 'page=1&limit=1000&dsScope=recCompany&roleName=%E6%94%B6%E8%B4%A7',
      result: (v) => expect((v as RolePageResp).list?.map((r) => r.roleId)).toEqual([300, 600, 601]),
    },
    {
      name: 'roles with an empty name and scope: neither sent',
      // Empty texts are treated like absent ones here, unlike the address type in the address
      // requests, which is sent even when empty.
      call: () => new ReqRole(h.http).page('', { roleName: '' }),
      method: 'GET',
      path: '/admin/role/page',
      query: 'page=1&limit=1000',
      result: (v) => expect(v).toMatchObject({ totalCount: 7 }),
    },
  ];

  suite.itSendsEach(cases);
});

describe('edge cases', () => {
  it('marking a message read lowers its unread state', async () => {
    await new ReqMessage(h.http).read('1');
    // A second request fetches the message again, so the test sees the stored state, which is 1
    // after reading, and not just the reply to the PUT.
    expect((await new ReqMessage(h.http).info('1')).state).toBe(1);
  });

  // An answer without data counts as done and gives true; an explicit false is passed on.
  it.each([
    ['data false', false, false],
    ['data null', null, true],
  ])('read answered with %s yields %s', async (_name, data, want) => {
    answerNext(h, 'PUT', '/message/message-record/1', data);
    expect(await new ReqMessage(h.http).read('1')).toBe(want);
  });

  it('a refused password change fails the call', async () => {
    // Spreading the record first and overriding the password afterwards leaves the shared constant
    // unchanged for other cases.
    await expect(new ReqUser(h.http).edit({ ...passwordChange, password: 'wrong!' })).rejects.toThrow(
      '原密码错误',
    );
  });

  // The caller can tell "no users" from "no data": the first gives an empty list, the second
  // undefined. Each answer has to be set just before the call it belongs to.
  it('users by phone: an empty list stays empty, no data gives no list, a non-object element fails', async () => {
    answerNext(h, 'GET', '/admin/user/sysuserbyphone/1', []);
    expect(await new ReqUser(h.http).getUserByPhone('1')).toEqual([]);
    answerNext(h, 'GET', '/admin/user/sysuserbyphone/1', null);
    expect(await new ReqUser(h.http).getUserByPhone('1')).toBeUndefined();
    answerNext(h, 'GET', '/admin/user/sysuserbyphone/1', [1]);
    await expect(new ReqUser(h.http).getUserByPhone('1')).rejects.toThrow();
  });

  // The calls are wrapped in functions so that nothing is sent before the null answer is in place.
  // These results are records or pages, which cannot be built from absent data.
  it.each([
    ['privacy', 'GET', '/admin/versions/privacy', () => new ReqApp(h.http).privacyInfo('a', 'APK')],
    ['message', 'GET', '/message/message-record/1', () => new ReqMessage(h.http).info('1')],
    ['message page', 'GET', '/message/message-record/page', () => new ReqMessage(h.http).page()],
    ['company', 'GET', '/admin/tenant/1', () => new ReqCompany(h.http).getInfoById('1')],
    ['role page', 'GET', '/admin/role/page', () => new ReqRole(h.http).page('company')],
  ])('%s answered without data fails', async (_name, method, path, call) => {
    answerNext(h, method, path, null);
    await expect(call()).rejects.toThrow();
  });

  it('the version answer is handed over as it came, also without a version', async () => {
    answerNext(h, 'GET', '/admin/versions/query', null);
    expect((await new ReqApp(h.http).versionInfo('a', 'APK')).data).toBeNull();
  });

  it('a company id holding "/" stays one segment; an absent one is not sent', async () => {
    // Left unencoded, the slash would add a path segment, the question mark would start a query
    // and the hash would cut off the rest.
    await expect(new ReqCompany(h.http).getInfoById('a/b?c#')).rejects.toThrow('公司不存在');
    expect(h.onlyRequest().path).toBe('/admin/tenant/a%2Fb%3Fc%23');
    await expect(new ReqMessage(h.http).info(undefined)).rejects.toBeInstanceOf(MissingPathValueError);
    // The list can be empty only if the check above has already taken the company request, so the
    // order of these lines matters.
    expect(h.takeRequests()).toEqual([]);
  });
});
