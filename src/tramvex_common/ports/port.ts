// Every platform port is swapped the same way: `set` puts a double in place
// (tests, the demo), `reset` brings back the implementation of this platform.

export interface PortSlot<T> {
  get(): T;
  set(next: T): void;
  reset(): void;
}

export function definePort<T>(platformDefault: () => T): PortSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= platformDefault()),
    set: (next) => {
      current = next;
    },
    reset: () => {
      current = undefined;
    },
  };
}
