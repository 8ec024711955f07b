// The one key-value preference store of the app. Values of the protected keys
// (the session with its tokens, the remembered accounts with their passwords,
// the last sign-in entries) are AES-GCM ciphertext at rest; callers read and
// write plain text. Operations run one after another in the order they were
// made, so a later write always wins over an earlier one.
import { defaultPreferenceBackend, type PreferenceBackend } from './preference_backend';
import { defaultProtectedKeySource, fromBase64, toBase64, type ProtectedKeySource } from './protected_key';

const PROTECTED_KEYS: readonly string[] = ['user', 'users', 'login_record'];

const CIPHER_PREFIX = 'enc1:';
const IV_BYTES = 12;

let backend: PreferenceBackend = defaultPreferenceBackend();
let keySource: ProtectedKeySource = defaultProtectedKeySource();
let keyPromise: Promise<CryptoKey> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.includes(key);
}

function cryptoKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = keySource.getKey();
    keyPromise.catch(() => (keyPromise = undefined));
  }
  return keyPromise;
}

async function seal(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(plain)),
  );
  const out = new Uint8Array(IV_BYTES + cipher.length);
  out.set(iv);
  out.set(cipher, IV_BYTES);
  return CIPHER_PREFIX + toBase64(out);
}

/** The plain text, or nothing when the value is not ours or no longer opens (key lost, tampered). */
async function open(sealed: string): Promise<string | undefined> {
  if (!sealed.startsWith(CIPHER_PREFIX)) return undefined;
  try {
    const bytes = fromBase64(sealed.slice(CIPHER_PREFIX.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

/** A JSON object or list, as the app wrote these values before they were sealed. */
function isPlainJson(text: string): boolean {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

export const preferenceStore = {
  getString(key: string): Promise<string | undefined> {
    return serial(async () => {
      const raw = await backend.get(key);
      if (raw === undefined || !isProtected(key)) return raw;
      if (raw.startsWith(CIPHER_PREFIX)) return open(raw);
      // Written before values were sealed: read once as it is, then kept sealed from now on.
      if (!isPlainJson(raw)) return undefined;
      try {
        await backend.set(key, await seal(raw));
      } catch {
        // Still readable this time; sealing is tried again at the next read.
      }
      return raw;
    });
  },

  setString(key: string, value: string): Promise<void> {
    return serial(async () => {
      await backend.set(key, isProtected(key) ? await seal(value) : value);
    });
  },

  remove(key: string): Promise<void> {
    return serial(() => backend.remove(key));
  },

  keys(): Promise<string[]> {
    return serial(() => backend.keys());
  },
};

/** Tests: swap where values live and where the key comes from. */
export function configurePreferenceStore(options: {
  backend?: PreferenceBackend;
  keySource?: ProtectedKeySource;
}): void {
  if (options.backend) backend = options.backend;
  if (options.keySource) {
    keySource = options.keySource;
    keyPromise = undefined;
  }
}

export function resetPreferenceStore(): void {
  backend = defaultPreferenceBackend();
  keySource = defaultProtectedKeySource();
  keyPromise = undefined;
  queue = Promise.resolve();
}
