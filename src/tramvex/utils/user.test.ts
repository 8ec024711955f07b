/*
 * Exercises the session from start to end: `init` makes a map current and stores it, `clear` drops
 * it, `setUsers` keeps the list of remembered accounts, and `restoreSession` brings a stored
 * session back. Assertions compare two places, the record in memory and the text in the preference
 * store, because several failures are meant to change one and not the other. Each test gets a new
 * `User` over a new in-memory backend, so nothing stored carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../tramvex_api/json';
import { memoryPreferenceBackend } from '../../tramvex_common/utils/storage/preference_backend';
import {
  configurePreferenceStore,
  preferenceStore,
  resetPreferenceStore,
} from '../../tramvex_common/utils/storage/preference_store';
import { restoreSession, User, USER_KEY, USERS_KEY } from './user';

/**
 * The round trip through text turns the numbers into LosslessNumbers, the form a decoded server
 * reply has. A plain literal would skip the branch of `roleNumber` that reads them.
 */
function sessionMap(extra: JsonObject = {}): JsonObject {
  return parseJson(
    stringifyJson({
      userId: 7,
      username: '1001_manager',
      tenantId: 1001,
      roles: [200],
      token: 'access-1',
      refresh_token: 'refresh-1',
      extraServerKey: 'kept',
      ...extra,
    }),
  ) as JsonObject;
}

async function stored(key: string): Promise<JsonObject | JsonObject[] | undefined> {
  const text = await preferenceStore.getString(key);
  return text === undefined ? undefined : (parseJson(text) as JsonObject | JsonObject[]);
}

let user: User;
beforeEach(() => {
  // Must come before the test body touches the store, so that its reads and writes go to this
  // backend.
  configurePreferenceStore({ backend: memoryPreferenceBackend() });
  user = new User();
});
afterEach(() => {
  resetPreferenceStore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('User.init', () => {
  // 300 alone decides `isReceiver` and 201 alone `isCmpyStaff`; neighbours such as 301 count for
  // neither, and an empty list is valid and gives two false flags.
  it.each([
    [[300, 201], true, true],
    [[301], false, false],
    [[300], true, false],
    [[201, 600], false, true],
    [[], false, false],
  ])('roles %j: isReceiver %s, isCmpyStaff %s', async (roles, receiver, staff) => {
    const record = await user.init(sessionMap({ roles }));
    expect(record).toMatchObject({ isReceiver: receiver, isCmpyStaff: staff });
    expect(user.data).toBe(record);
  });

  it('is current before its first wait, stamps refresh_time into the map and stores every key', async () => {
    // Only `Date` is faked, so real timers keep running. 1,700,000,000,600 ms is 1,700,000,000.6
    // s, which rounds up to 1,700,000,001.
    vi.useFakeTimers({ now: 1_700_000_000_600, toFake: ['Date'] });
    const map = sessionMap();
    const done = user.init(map);
    // Read before `done` is awaited: callers may rely on the record as soon as `init` has been
    // called.
    expect(user.data.token).toBe('access-1');
    expect(map.refresh_time).toBe(1_700_000_001);
    await done;
    const saved = (await stored(USER_KEY)) as JsonObject;
    expect(saved.extraServerKey).toBe('kept');
    // The stored number comes back as a LosslessNumber, so it is compared by its digits.
    expect(String(saved.refresh_time)).toBe('1700000001');
    // The role flags are added to the record in memory, while the map is what gets stored.
    expect(saved.isReceiver).toBeUndefined();
  });

  it('a map without roles becomes current but is not stored; the earlier record stays stored', async () => {
    await user.init(sessionMap());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const map = sessionMap({ token: 'access-2' });
    // Reading the record succeeds without roles, so it becomes current; the role check then
    // throws, and `init` returns before it reaches the write.
    delete map.roles;
    expect(await user.init(map)).toBeUndefined();
    expect(user.data.token).toBe('access-2');
    expect(user.data.isReceiver).toBeUndefined();
    expect(((await stored(USER_KEY)) as JsonObject).token).toBe('access-1');
    expect(warn.mock.calls[0][0]).toMatch(/^user init error, msg: /);
  });

  it('a map that cannot be read changes nothing', async () => {
    await user.init(sessionMap());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here reading the record itself fails, which happens before anything is replaced, so the
    // earlier session stays current.
    expect(await user.init(sessionMap({ tenantId: 'not a number', token: 'access-3' }))).toBeUndefined();
    expect(user.data.token).toBe('access-1');
  });

  it('notifies subscribers of every new record', async () => {
    const seen: Array<string | undefined> = [];
    user.subscribe(() => seen.push(user.data.token));
    await user.init(sessionMap());
    await user.clear();
    // One `init` replaces the record twice, without and then with the role flags, so the test
    // looks at the last entry and at membership, not at an exact list.
    expect(seen.at(-1)).toBeUndefined();
    expect(seen).toContain('access-1');
  });
});

describe('User.clear', () => {
  it('empties the session and removes "user" only', async () => {
    await user.init(sessionMap());
    await user.setUsers({ ...sessionMap(), password: 'enc' });
    await preferenceStore.setString('privacyVersion', '2');
    await user.clear();
    expect(user.data).toEqual({});
    expect(await user.getUser()).toBeUndefined();
    expect(await stored(USERS_KEY)).toHaveLength(1);
    expect(await preferenceStore.getString('privacyVersion')).toBe('2');
  });
});

describe('User.setUsers', () => {
  const account = (tenantId: number, username: string, name: string): JsonObject =>
    sessionMap({ tenantId, username, name, password: 'enc-pw' });

  it.each([
    ['a new account is appended', [account(1001, '1001_a', 'A'), account(1001, '1001_b', 'B')], ['A', 'B']],
    [
      'the same tenant and account is replaced in its place',
      [account(1001, '1001_a', 'A'), account(1001, '1001_b', 'B'), account(1001, '1001_a', 'A2')],
      ['A2', 'B'],
    ],
    [
      'the same account name in another tenant is another account',
      [account(1001, 'shared', 'A'), account(1002, 'shared', 'B')],
      ['A', 'B'],
    ],
  ])('%s', async (_name, accounts, names) => {
    // Awaited one by one, because `setUsers` reads the whole list, changes it and writes it back:
    // calls started together could read the same old list and lose an account.
    for (const a of accounts) await user.setUsers(a);
    const list = (await stored(USERS_KEY)) as JsonObject[];
    expect(list.map((u) => u.name)).toEqual(names);
    // Written in full, nulls included.
    expect(Object.keys(list[0])).toHaveLength(31);
    expect(list[0].password).toBe('enc-pw');
  });

  it('a write that the key store refuses is reported, not left unhandled', async () => {
    configurePreferenceStore({ keySource: { getKey: () => Promise.reject(new Error('no key store')) } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await user.setUsers(account(1001, '1001_a', 'A'));
    // `setUsers` resolves without waiting for its write, so the warning may come after it and has
    // to be polled for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('users store error, msg: no key store'));
  });

  // The three texts fail at different checks: not an array, an array whose items are not objects,
  // and text that does not parse. All of them throw before the write, so the old text survives.
  it.each(['{"not":"a list"}', '[1, 2]', 'not json'])(
    'fails on a stored text %s and writes nothing',
    async (text) => {
      await preferenceStore.setString(USERS_KEY, text);
      await expect(user.setUsers(account(1001, '1001_a', 'A'))).rejects.toThrow();
      expect(await preferenceStore.getString(USERS_KEY)).toBe(text);
    },
  );
});

describe('restoreSession', () => {
  it('starts the stored session and restamps refresh_time', async () => {
    // The old stamp of 5 makes the restamping visible in memory and in the store.
    await preferenceStore.setString(USER_KEY, stringifyJson({ ...sessionMap(), refresh_time: 5 }));
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    await restoreSession(user);
    expect(user.data.token).toBe('access-1');
    expect(String(user.data.refresh_time)).toBe('1800000000');
    const saved = await stored(USER_KEY);
    expect(isJsonObject(saved) && String(saved.refresh_time)).toBe('1800000000');
  });

  // The empty text returns early, the array and the string decode but are not objects, and the
  // broken text fails to parse; none of them reaches `init`.
  it.each(['', '[1]', '"text"', '{broken'])('starts no session from %j', async (text) => {
    await preferenceStore.setString(USER_KEY, text);
    await restoreSession(user);
    expect(user.data).toEqual({});
  });
});
