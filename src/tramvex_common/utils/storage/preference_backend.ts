// Where preference values physically live: the platform's key-value store
// (web: localStorage), or memory where there is no such store (node tests).
import { Preferences } from '@capacitor/preferences';

/**
 * An absent key must read as undefined, not null: the preference store tests for exactly that
 * before it looks at the text.
 */
export interface PreferenceBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const capacitorPreferenceBackend: PreferenceBackend = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    // Preferences gives null for a missing key. An empty text passes through, since ?? replaces
    // only null and undefined.
    return value ?? undefined;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/**
 * The map is handed out live, so a test can see the stored text as it is at rest.
 */
export function memoryPreferenceBackend(
  initial: Iterable<readonly [string, string]> = [],
): PreferenceBackend & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map<string, string>(initial);
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key)),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...entries.keys()]),
  };
}

export function defaultPreferenceBackend(): PreferenceBackend {
  const hasLocalStorage = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  // The memory fallback is a new, empty store at each call, so its values do not outlive a reset
  // of the preference store.
  return hasLocalStorage ? capacitorPreferenceBackend : memoryPreferenceBackend();
}
