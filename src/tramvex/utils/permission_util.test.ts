/*
 * Tests the permission and role checks against small user records, passed in directly or read from
 * the session in `G`. The two differ on missing data: without an authority list every permission
 * passes, while without roles every role test fails. The tables pin down that difference and the
 * edges of each set of role numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../tramvex_api/json';
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { G } from './g';
import { PermissionUtil } from './permission_util';
import { RoleUtil } from './role_util';

const signedIn = (extra: UserData): UserData => ({ token: 't', ...extra });
/**
 * Wraps plain codes in the record shape that the checks unpack again.
 */
const codes = (...list: string[]): UserData['authorities'] => list.map((authority) => ({ authority }));

const nobody: UserData = {};
const noList = signedIn({});
/**
 * An empty list is not a missing one: it refuses every code but the empty one, where `noList` lets
 * all pass.
 */
const emptyList = signedIn({ authorities: [] });
const manager = signedIn({ authorities: codes('order_cmpy_manage', 'cmpy_batch_add') });

// Drops the session filled by the test that signs in through `G.user`.
afterEach(() => G.reset());

describe('PermissionUtil.hasPermission', () => {
  it.each([
    ['the empty code, signed out', nobody, '', true],
    ['the empty code, empty list', emptyList, '', true],
    ['a code, signed out', nobody, 'order_cmpy_manage', true],
    ['a code, no authority list', noList, 'order_cmpy_manage', true],
    ['a code, empty authority list', emptyList, 'order_cmpy_manage', false],
    ['a held code', manager, 'order_cmpy_manage', true],
    ['a code held in another case', manager, 'ORDER_cmpy_manage', false],
    ['a code not held', manager, 'cmpy_truck_update', false],
  ])('%s', (_name, user, code, expected) => {
    expect(PermissionUtil.hasPermission(code, user)).toBe(expected);
  });
});

// One held code is enough. `Cmpy_batch_add` fails although `cmpy_batch_add` is held, as case
// counts here too.
describe('PermissionUtil.anyPermission', () => {
  it.each([
    ['the empty list, signed out', nobody, [], true],
    ['the empty list, empty authority list', emptyList, [], true],
    ['codes, signed out', nobody, ['cmpy_batch_add'], true],
    ['codes, no authority list', noList, ['cmpy_batch_add'], true],
    ['codes, empty authority list', emptyList, ['cmpy_batch_add'], false],
    ['one of them held', manager, ['cmpy_truck_update', 'cmpy_batch_add'], true],
    ['none held', manager, ['cmpy_truck_update', 'Cmpy_batch_add'], false],
  ])('%s', (_name, user, list, expected) => {
    expect(PermissionUtil.anyPermission(list, user)).toBe(expected);
  });

  // The default user is looked up at each call, so the second `init` shows without any further
  // step.
  it('reads the current session when no user is given', async () => {
    await G.user.init({ token: 'x', roles: [], authorities: [] });
    expect(PermissionUtil.hasPermission('cmpy_batch_add')).toBe(false);
    await G.user.init({ token: 'x', roles: [], authorities: [{ authority: 'cmpy_batch_add' }] });
    expect(PermissionUtil.hasPermission('cmpy_batch_add')).toBe(true);
    expect(PermissionUtil.anyPermission(['nope', 'cmpy_batch_add'])).toBe(true);
  });
});

describe('RoleUtil', () => {
  const n = (v: number): LosslessNumber => new LosslessNumber(String(v));
  // 201, 303 and 603 lie just outside the accepted numbers. The plain 600 shows that a role need
  // not be a `LosslessNumber`, and 602 with 200 that one user can pass two tests.
  it.each([
    [[n(200)], true, false, false],
    [[n(201)], false, false, false],
    [[n(300)], false, true, false],
    [[n(301), n(302)], false, true, false],
    [[n(303)], false, false, false],
    [[600], false, false, true],
    [[n(602), n(200)], true, false, true],
    [[n(603)], false, false, false],
    [undefined, false, false, false],
  ])('roles %j: manager %s, receiver %s, receiving company %s', (roles, manager, receiver, recCmpy) => {
    const user: UserData = signedIn({ roles });
    // All three tests run on every row, so a number accepted by the wrong one is noticed.
    expect([RoleUtil.isCmpyManager(user), RoleUtil.isReceiver(user), RoleUtil.isRecCmpy(user)]).toEqual([
      manager,
      receiver,
      recCmpy,
    ]);
  });
});
