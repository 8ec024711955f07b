/*
 * Runs the remembered-account functions against the preference store over an in-memory backend, so
 * lists pass through JSON both ways. A test stores accounts, loads or removes them, and compares
 * the result with what is then in the store. The current account is passed in each time, so
 * nothing here depends on who is signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../tramvex_api/json';
import { UserData } from '../../../tramvex_api/model/user/user_data';
import { memoryPreferenceBackend } from '../../../tramvex_common/utils/storage/preference_backend';
import {
  configurePreferenceStore,
  preferenceStore,
} from '../../../tramvex_common/utils/storage/preference_store';
import { USERS_KEY } from '../../utils/user';
import { loadAccounts, markCurrent, removeAccount, shortAccountName } from './accounts';

/**
 * Every account gets tenant 1001 unless a test overrides it, because accounts without a tenant id
 * never match each other.
 */
const account = (username: string, tenantName = ''): UserData => ({
  username,
  tenantName,
  tenantId: 1001,
  password: 'x',
});

beforeEach(() => {
  // A new backend for each test keeps one test's list out of the next; the empty-list case relies
  // on it.
  configurePreferenceStore({ backend: memoryPreferenceBackend() });
});

async function store(list: UserData[]): Promise<void> {
  await preferenceStore.setString(USERS_KEY, stringifyJson(list.map((u) => UserData.toJson(u))));
}

describe('the account name on a card', () => {
  // The name runs from the first underscore to the next one, so '1001_ab_cd' gives 'ab'.
  it.each([
    ['1001_manager', 'manager'],
    ['1001_ab_cd', 'ab'],
    ['manager', 'manager'],
    ['1001_', ''],
    [undefined, ''],
  ])('%j shows %j', (username, shown) => {
    expect(shortAccountName(username)).toBe(shown);
  });
});

describe('the remembered accounts', () => {
  it('put the current one first and keep the others in their stored order', () => {
    const list = markCurrent([account('B'), account('A'), account('C')], { username: 'A', tenantId: 1001 });
    expect(list.map((a) => [a.username, a.active])).toEqual([
      ['A', true],
      ['B', false],
      ['C', false],
    ]);
  });

  it('mark none current when the session is not among them, or there is no session', () => {
    // 'Z' differs in name and also lacks a tenant id; either is enough for no match.
    expect(markCurrent([account('B')], { username: 'Z' }).map((a) => a.active)).toEqual([false]);
    expect(markCurrent([account('B')], {}).map((a) => a.active)).toEqual([false]);
  });

  it('load as an empty list when nothing is stored, and fail on a text that is not a list', async () => {
    expect(await loadAccounts({})).toEqual([]);
    // This is valid JSON, so parsing succeeds and it is the check for an array that rejects.
    await preferenceStore.setString(USERS_KEY, '{"a":1}');
    await expect(loadAccounts({})).rejects.toThrow();
  });

  it('are one account by tenant and name together: marking and removing touch only that one', async () => {
    const other = { ...account('shared', '二号公司'), tenantId: 1002 };
    await store([account('shared', '一号公司'), other]);
    const current = { username: 'shared', tenantId: 1002 };
    expect(markCurrent(await loadAccounts(current), current).map((a) => [a.tenantName, a.active])).toEqual([
      ['二号公司', true],
      ['一号公司', false],
    ]);
    // The account passed in has tenant 1001 and a blank tenant name. It still removes the first
    // company's entry, since only tenant id and username are compared.
    const kept = await removeAccount(account('shared'), current);
    expect(kept.map((a) => a.tenantName)).toEqual(['二号公司']);
    expect((await loadAccounts(current)).map((a) => a.tenantName)).toEqual(['二号公司']);
  });

  it('lose the removed one, and are stored with their marks', async () => {
    await store([account('B'), account('A', 'Qorvane演示物流'), account('C')]);
    const kept = await removeAccount(account('B'), { username: 'A', tenantId: 1001 });
    expect(kept.map((a) => a.username)).toEqual(['A', 'C']);
    // Reads the raw JSON instead of calling `loadAccounts`, which would work out the marks afresh
    // and hide what was really stored.
    const stored = parseJson((await preferenceStore.getString(USERS_KEY)) ?? '[]') as Array<
      Record<string, unknown>
    >;
    expect(stored.map((u) => [u.username, u.active, u.tenantName])).toEqual([
      ['A', true, 'Qorvane演示物流'],
      ['C', false, ''],
    ]);
    // Every key of the record is written, absent ones as null.
    expect(Object.keys(stored[0] ?? {})).toEqual(Object.keys(UserData.toJson({})));
  });
});
