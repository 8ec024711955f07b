import { copyJson, sameId, type Json, type JsonRecord } from './json';

// In-memory data: one collection per resource, each rebuilt from its seed on
// reset. Rows are plain JSON objects as the server would send them.

export class Collection<T extends JsonRecord = JsonRecord> {
  rows: T[] = [];

  constructor(
    readonly name: string,
    private readonly seed: () => readonly T[],
  ) {
    this.reset();
  }

  reset(): void {
    this.rows = this.seed().map((row) => copyJson(row));
  }

  find(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test);
  }

  filter(test: (row: T) => boolean): T[] {
    return this.rows.filter(test);
  }

  /** The row whose `key` (default "id") has the same decimal text as `id`. */
  byId(id: Json | undefined, key = 'id'): T | undefined {
    return this.rows.find((row) => sameId(row[key], id));
  }

  insert(row: T): T {
    this.rows.push(row);
    return row;
  }

  /** Removes every matching row; answers how many went. */
  remove(test: (row: T) => boolean): number {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !test(row));
    return before - this.rows.length;
  }

  /** One more than the largest numeric `key` among the rows (1 for an empty collection). */
  nextId(key = 'id'): number {
    let max = 0;
    for (const row of this.rows) {
      const value = Number(row[key]);
      if (Number.isSafeInteger(value) && value > max) max = value;
    }
    return max + 1;
  }
}

type UnreadCounter = (userId: string) => number;

// The unread-message count pushed over the websocket: a count set by the
// control surface wins over the one the messages resource computes.
export class UnreadCounts {
  private readonly overrides = new Map<string, number>();
  private counter: UnreadCounter = () => 0;
  private readonly listeners = new Set<(userId: string) => void>();

  /** Installed once by the resource that owns the messages. */
  countWith(counter: UnreadCounter): void {
    this.counter = counter;
  }

  count(userId: string): number {
    return this.overrides.get(userId) ?? this.counter(userId);
  }

  set(userId: string, count: number): void {
    this.overrides.set(userId, count);
    this.changed(userId);
  }

  /** Call after anything that may change a user's count; open sockets get the new count if it differs. */
  changed(userId: string): void {
    for (const listener of this.listeners) listener(userId);
  }

  onChange(listener: (userId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.overrides.clear();
    for (const listener of this.listeners) listener('*');
  }
}

export class Store {
  private readonly collections = new Map<string, Collection>();
  readonly unread = new UnreadCounts();

  /** Declares a collection with its seed; the seed is copied, so it may be a shared constant. */
  define<T extends JsonRecord>(name: string, seed: () => readonly T[]): Collection<T> {
    if (this.collections.has(name)) throw new Error(`collection defined twice: ${name}`);
    const collection = new Collection<T>(name, seed);
    this.collections.set(name, collection as unknown as Collection);
    return collection;
  }

  collection<T extends JsonRecord = JsonRecord>(name: string): Collection<T> {
    const collection = this.collections.get(name);
    if (!collection) throw new Error(`no collection ${name}`);
    return collection as unknown as Collection<T>;
  }

  has(name: string): boolean {
    return this.collections.has(name);
  }

  reset(): void {
    for (const collection of this.collections.values()) collection.reset();
    this.unread.reset();
  }
}
