/*
 * Checks over HTTP which writes an account may make and which company's staff it may reach. Each
 * request goes through one helper that signs the account in, sends the call and returns the
 * envelope. These refusals come with HTTP 200 and code 1, so the tests tell them apart by message.
 * Where a refused write must leave no trace, they look straight into the server's store. The
 * server is shared and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NO_AUTHORITY_MSG, WRITE_AUTHORITIES } from './authorities';
import { OTHER_COMPANY_MSG } from './resources/rows';
import { startStandin, type Standin } from './server';
import { authed } from './test_support';

let s: Standin;

beforeAll(async () => {
  s = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Signs in through the control, without the token endpoint, and takes the tenant from the session.
 * It insists on status 200, so it does not suit calls expected to end in 401, 403 or 404. A GET
 * goes without a body because `fetch` rejects one.
 */
async function call(account: string, method: string, path: string, body: unknown = {}): Promise<Envelope> {
  const session = await s.control.signIn(account);
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { ...authed(session.accessToken, session.tenantId), 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

const refusal = { code: 1, msg: NO_AUTHORITY_MSG };

describe('writes the account does not hold the code of', () => {
  // Path params become "x": the refusal comes before the resource looks at anything.
  it.each(WRITE_AUTHORITIES.map(([method, pattern, code]) => [method, pattern, code]))(
    '%s %s needs %s: refused without it, let through with it',
    async (method, pattern) => {
      // The pattern `/a/:id` becomes `/a/x`, for example.
      const path = pattern.replace(/:[a-zA-Z]+/g, 'x');
      expect(await call('outsider', method, path)).toMatchObject(refusal);
      // Only the message is compared: `x` and the empty body may well fail for a reason of their
      // own, which still shows that the authority check let the call through.
      expect((await call('manager', method, path)).msg).not.toBe(NO_AUTHORITY_MSG);
    },
  );

  // The last column says whether the call is refused. Calls let through must also succeed with
  // code 0, so their order and waybill numbers have to exist in the seed in a state that allows
  // the operation.
  it.each([
    ['staff', 'POST', '/cmpy/vehicle', { vehicleNo: '沪A12345' }, true],
    ['staff', 'PUT', '/order/order/operate/canvassedOrder/DD202406010004', {}, false],
    ['receiver', 'PUT', '/order/waybill/operate/unload', { waybillNoList: ['YD202406010009'] }, false],
    ['receiver', 'POST', '/order/order/saveForCustomer', { corUserName: 'a', ceeUserName: 'b' }, true],
    ['partner', 'PUT', '/order/waybill/operate/deliveried', { waybillNoList: ['YD202406010012'] }, false],
    ['partner', 'PUT', '/order/waybill/operate/abort', { waybillNoList: ['YD202406010003'] }, true],
    // No authority list on the record: the account is held to its role's codes.
    ['veteran', 'PUT', '/order/waybill/operate/canvass', { waybillNo: 'YD202406010003' }, false],
    ['veteran', 'DELETE', '/cmpy/batch/delete/8001', {}, true],
    ['recadmin', 'POST', '/cmpy/batch', {}, true],
  ])('%s %s %s: refused %s', async (account, method, path, body, refused) => {
    const reply = await call(account, method, path, body);
    if (refused) expect(reply).toMatchObject(refusal);
    else expect(reply).toMatchObject({ code: 0 });
  });

  it('changes nothing when it refuses', async () => {
    await call('staff', 'POST', '/cmpy/vehicle', { vehicleNo: '沪A12345' });
    // Asks the store itself, since the refusal message alone would not show whether the row had
    // been saved first.
    expect(s.store.collection('vehicles').find((v) => v.vehicleNo === '沪A12345')).toBeUndefined();
  });
});

describe('staff of another company', () => {
  type Page = { list: { name: string; staffId: string }[] };

  it('lists only the staff of the company the user works for', async () => {
    const own = (await call('recadmin', 'GET', '/cmpy/staff/list?page=1&limit=-1')).data as Page;
    // An exact list, so both the members and their order count.
    expect(own.list.map((m) => m.name)).toEqual(['周收货主管', '吴收货员', '郑收货员']);
    const carrier = (await call('manager', 'GET', '/cmpy/staff/list?page=1&limit=-1')).data as Page;
    // With `limit=-1` all 23 members arrive in one reply; the count has to follow the staff seed.
    expect(carrier.list).toHaveLength(23);
    expect(carrier.list.map((m) => m.name)).not.toContain('吴收货员');
  });

  // Covers reads as well as writes, a lookup by job number as well as by id, and both directions:
  // `recadmin` cannot reach 4001, nor `manager` 3902.
  it.each([
    ['recadmin', 'GET', '/cmpy/staff/info/4001', {}],
    ['recadmin', 'GET', '/cmpy/staff/staffByJobNum/QRV002', {}],
    ['recadmin', 'PUT', '/cmpy/staff/update', { staffId: '4002', name: '改名' }],
    ['recadmin', 'DELETE', '/cmpy/staff/delete/4013', {}],
    ['manager', 'GET', '/cmpy/staff/info/3902', {}],
  ])('%s %s %s is refused', async (account, method, path, body) => {
    expect(await call(account, method, path, body)).toMatchObject({ code: 1, msg: OTHER_COMPANY_MSG });
  });

  it('refuses the update without changing the member, and keeps its own', async () => {
    await call('recadmin', 'PUT', '/cmpy/staff/update', { staffId: '4002', name: '改名' });
    expect(s.store.collection('staff').byId('4002', 'staffId')?.name).toBe('张员工');
    // The same account and path succeed for a member of its own company, so the refusal above
    // depends on the record and not on a missing authority.
    expect(
      await call('recadmin', 'PUT', '/cmpy/staff/update', { staffId: '3902', name: '吴收货' }),
    ).toMatchObject({ code: 0 });
  });

  it('files a new member under the creator’s company', async () => {
    const saved = await call('recadmin', 'POST', '/cmpy/staff/save', {
      name: '新收货员',
      password: 'abc123',
      confirmPassword: 'abc123',
    });
    expect(saved.code).toBe(0);
    // The request names no company: 1101 has to come from the creator. `data` holds the new
    // member's id.
    expect(s.store.collection('staff').byId(saved.data as string, 'staffId')?.cmpyId).toBe(1101);
  });

  // Member 4001 exists, as the rows above show, but across tenants the answer is that there is no
  // such member. The full user name picks the second tenant's manager.
  it('answers another tenant’s member as unknown, not as another company’s', async () => {
    expect(await call('1002_manager', 'GET', '/cmpy/staff/info/4001')).toMatchObject({
      code: 1,
      msg: '员工不存在',
    });
  });
});
