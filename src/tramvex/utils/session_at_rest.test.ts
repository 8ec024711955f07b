// @vitest-environment jsdom
// After a session and a remembered account are stored, nothing on the web
// side (localStorage, IndexedDB) holds a token or a password in the clear.
import { afterEach, expect, it } from 'vitest';
import { resetPreferenceStore } from '../../tramvex_common/utils/storage/preference_store';
import { User } from './user';

/**
 * The keys are those of the session map, so spreading this object into it plants each value in its
 * real field, and the values are distinctive enough for a plain substring search.
 */
const CANARIES = {
  token: 'canary-access-7f3e9',
  refresh_token: 'canary-refresh-2b8d1',
  password: 'canary-password-c40a',
};

function idb<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Collects values and keys alike, since a secret used as a record key would be just as readable as
 * one in a value.
 */
async function indexedDbContents(): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await idb(indexedDB.open(name));
    for (const store of db.objectStoreNames) {
      const tx = db.transaction(store, 'readonly');
      values.push(...(await idb(tx.objectStore(store).getAll())));
      values.push(...(await idb(tx.objectStore(store).getAllKeys())));
    }
    db.close();
  }
  return values;
}

afterEach(() => {
  localStorage.clear();
  resetPreferenceStore();
});

it('keeps the session and remembered accounts encrypted at rest', async () => {
  resetPreferenceStore();
  const user = new User();
  const map = { userId: 1, username: '1001_manager', tenantId: 1001, roles: [200], ...CANARIES };
  // The spread copy takes the `refresh_time` stamp, so `map` stays as written here. The password
  // goes only to `setUsers`, which for its part drops both tokens.
  await user.init({ ...map, password: null });
  await user.setUsers(map);
  // Both writes have landed: reading goes through the same queue.
  expect(await user.getUser()).toContain(CANARIES.token);

  const raw = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`);
  expect(raw.map((line) => line.split('=')[0]).sort()).toEqual([
    'CapacitorStorage.user',
    'CapacitorStorage.users',
  ]);
  const idbValues = await indexedDbContents();
  // The encryption key itself lies in IndexedDB; being non-extractable, its raw bytes cannot be
  // exported by script.
  expect(idbValues.some((v) => v instanceof CryptoKey && !v.extractable)).toBe(true);

  // `JSON.stringify` gives undefined for a value such as undefined, hence the `String` fallback.
  const everything = [...raw, ...idbValues.map((v) => JSON.stringify(v) ?? String(v))].join('\n');
  for (const secret of Object.values(CANARIES)) expect(everything).not.toContain(secret);
  expect(everything).not.toContain('1001_manager');
});
