// The key that encrypts the protected preference values at rest. On the web it
// is a non-extractable AES-GCM key kept in IndexedDB (script can use it but
// never read it out); on a phone its bytes live in the platform's secure store.
import { Capacitor } from '@capacitor/core';

/**
 * A source has to return the same key over time: values sealed under a different one read as
 * absent.
 */
export interface ProtectedKeySource {
  getKey(): Promise<CryptoKey>;
}

/**
 * These names locate the stored key. Changing one makes getKey create a new key, and values
 * already sealed no longer open.
 */
const DB_NAME = 'tramvex_keys';
const STORE = 'keys';
const KEY_ID = 'preferences';
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created, the only time an object store can be added at version
  // 1. The store has no key path, so put must be given its key.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE);
  };
  return idbRequest(request);
}

/**
 * Runs one request in its own transaction on its own connection, and returns its result only after
 * the transaction has completed.
 */
async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openKeyDb();
  try {
    const tx = db.transaction(STORE, mode);
    const result = await idbRequest(run(tx.objectStore(STORE)));
    // A request can succeed and its transaction still abort, so a key counts as saved only on
    // complete. Otherwise values could be sealed under a key that is gone after a restart.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  } finally {
    db.close();
  }
}

const indexedDbKeySource: ProtectedKeySource = {
  async getKey() {
    const stored = await withStore<unknown>('readonly', (store) => store.get(KEY_ID));
    // On first use the record is undefined and fails this test, which leads to a new key.
    // IndexedDB can store a CryptoKey itself, even a non-extractable one.
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    await withStore('readwrite', (store) => store.put(key, KEY_ID));
    return key;
  },
};

const SECURE_KEY_NAME = 'preferences_key';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, codes 0 to 255, which is the range btoa accepts.
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // atob throws on malformed text; the preference store's open catches that and reads the value as
  // absent.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const secureStorageKeySource: ProtectedKeySource = {
  async getKey() {
    // Loaded on demand, so the plugin is not imported where the IndexedDB source is used.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    let raw = await SecureStorage.getItem(SECURE_KEY_NAME);
    if (!raw) {
      // 32 bytes are the 256 bits that ALGORITHM names.
      raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await SecureStorage.setItem(SECURE_KEY_NAME, raw);
    }
    return crypto.subtle.importKey('raw', fromBase64(raw), ALGORITHM, false, ['encrypt', 'decrypt']);
  },
};

export function defaultProtectedKeySource(): ProtectedKeySource {
  return Capacitor.isNativePlatform() ? secureStorageKeySource : indexedDbKeySource;
}

export { fromBase64, toBase64 };
