// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configurePreferenceStore, preferenceStore, resetPreferenceStore } from './preference_store';
import { memoryPreferenceBackend } from './preference_backend';
import type { ProtectedKeySource } from './protected_key';

/**
 * Dumps every key with its value, so a leak under an unexpected key is caught as well.
 */
function rawLocalStorage(): string {
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k) ?? ''}`)
    .join('\n');
}

/**
 * The key is generated once per source and its promise shared, so repeated getKey calls agree,
 * while two sources never hold the same key.
 */
function freshKeySource(): ProtectedKeySource {
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { getKey: () => key };
}

// Clearing localStorage leaves the key in IndexedDB alone; the reset drops the store's cached key
// promise and starts a new queue.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
});
afterEach(() => resetPreferenceStore());

describe('preference store on the platform store (localStorage)', () => {
  it.each(['user', 'users', 'login_record'])(
    'keeps "%s" as ciphertext at rest and reads it back plain',
    async (key) => {
      const secret = `{"token":"canary-${key}-4711"}`;
      await preferenceStore.setString(key, secret);
      expect(rawLocalStorage()).not.toContain('canary');
      // The web version of Preferences puts "CapacitorStorage." before each key, so the tests
      // reach the raw value under that name.
      expect(localStorage.getItem(`CapacitorStorage.${key}`)).toMatch(/^enc1:/);
      expect(await preferenceStore.getString(key)).toBe(secret);
    },
  );

  it('keeps other keys as they are', async () => {
    await preferenceStore.setString('privacyVersion', '3');
    expect(localStorage.getItem('CapacitorStorage.privacyVersion')).toBe('3');
    expect(await preferenceStore.getString('privacyVersion')).toBe('3');
    expect(await preferenceStore.getString('absent')).toBeUndefined();
  });

  // Under one key, a repeated IV would turn equal texts into equal ciphertext, which is what the
  // comparison rules out.
  it('encrypts the same text differently each time (fresh IV)', async () => {
    await preferenceStore.setString('user', 'same');
    const first = localStorage.getItem('CapacitorStorage.user');
    await preferenceStore.setString('user', 'same');
    expect(localStorage.getItem('CapacitorStorage.user')).not.toBe(first);
  });

  it('keeps the key across restarts of the store (IndexedDB)', async () => {
    await preferenceStore.setString('user', 'kept');
    // Forgets the cached key, so the next read has to fetch it from the key source again; a newly
    // made key could not open the value.
    resetPreferenceStore();
    expect(await preferenceStore.getString('user')).toBe('kept');
  });

  it.each([
    ['user', '{"token":"canary-1","username":"1001_manager"}'],
    ['users', '[{"username":"1001_manager","password":"canary-2"}]'],
    ['login_record', '{"tenantId":"1001","username":"manager","password":"canary-3"}'],
  ])('reads "%s" written before sealing once, and writes it back sealed', async (key, plain) => {
    // Goes around the store to plant plain JSON. The first read returns it and writes it back
    // sealed, within the same queued operation, so the raw value can be checked as soon as the
    // read is done.
    localStorage.setItem(`CapacitorStorage.${key}`, plain);
    expect(await preferenceStore.getString(key)).toBe(plain);
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toMatch(/^enc1:/);
    expect(rawLocalStorage()).not.toContain('canary');
    // This read takes the other path: the value now has the prefix and is decrypted.
    expect(await preferenceStore.getString(key)).toBe(plain);
  });

  // The two rows fail at different points: "token=x" has no prefix and does not start like a JSON
  // object or list, while the second has the prefix and fails inside open, which turns the error
  // into undefined.
  it.each([
    ['a plain value that is not JSON', (): void => localStorage.setItem('CapacitorStorage.user', 'token=x')],
    [
      'a tampered ciphertext',
      (): void => localStorage.setItem('CapacitorStorage.user', 'enc1:AAAAAAAAAAAAAAAAAAAAAAAA'),
    ],
  ])('reads %s as absent', async (_name, spoil) => {
    await preferenceStore.setString('user', 'v');
    spoil();
    expect(await preferenceStore.getString('user')).toBeUndefined();
  });

  it('reads a value sealed under a lost key as absent', async () => {
    await preferenceStore.setString('users', '[1]');
    // Swapping the source also drops the cached key. The value is still sealed under the old one,
    // so AES-GCM's authentication fails and the read gives nothing.
    configurePreferenceStore({ keySource: freshKeySource() });
    expect(await preferenceStore.getString('users')).toBeUndefined();
  });

  // Each call joins the queue when it is made, so the awaited read runs after all of them. Without
  // the queue, a remove could overtake a write that is still encrypting, and the value would come
  // back.
  it('applies writes and removes in the order they were made, without waiting', async () => {
    void preferenceStore.setString('user', 'one');
    void preferenceStore.remove('user');
    void preferenceStore.setString('user', 'two');
    expect(await preferenceStore.getString('user')).toBe('two');
    void preferenceStore.setString('user', 'three');
    void preferenceStore.remove('user');
    expect(await preferenceStore.getString('user')).toBeUndefined();
  });

  it('lists keys and removes one', async () => {
    await preferenceStore.setString('user', 'u');
    await preferenceStore.setString('privacyUrl', 'p');
    // Sorted because the backend promises no order of keys.
    expect((await preferenceStore.keys()).sort()).toEqual(['privacyUrl', 'user']);
    await preferenceStore.remove('privacyUrl');
    expect(await preferenceStore.keys()).toEqual(['user']);
  });
});

describe('preference store on another backend', () => {
  // Sealing happens in the store, above the backend, so swapping the backend does not change what
  // is protected.
  it('encrypts there too', async () => {
    const memory = memoryPreferenceBackend();
    configurePreferenceStore({ backend: memory });
    await preferenceStore.setString('user', 'canary');
    expect([...memory.entries.values()].join()).not.toContain('canary');
    expect(await preferenceStore.getString('user')).toBe('canary');
  });
});
