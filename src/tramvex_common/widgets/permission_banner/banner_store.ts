// The top banners that explain why a screen needs a permission. Code outside
// React shows and closes them; the host view draws what this store holds.

export interface BannerContent {
  readonly title: string;
  readonly line: string;
}

export interface Banner extends BannerContent {
  readonly id: number;
  /** "leaving" while it slides out; it is gone after that. */
  readonly state: 'shown' | 'leaving';
}

export const BANNER_SHOW_MS = 30_000;
export const BANNER_SLIDE_MS = 1000;

type Listener = () => void;

let banners: readonly Banner[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
/** Bumped by closeAll, so that a check still running for a closed screen shows nothing. */
let generation = 0;

function emit(next: readonly Banner[]): void {
  banners = next;
  for (const listener of listeners) listener();
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function remove(id: number): void {
  clearTimer(id);
  emit(banners.filter((banner) => banner.id !== id));
}

function close(id: number): void {
  const banner = banners.find((b) => b.id === id);
  if (banner === undefined || banner.state === 'leaving') return;
  clearTimer(id);
  emit(banners.map((b) => (b.id === id ? { ...b, state: 'leaving' } : b)));
  timers.set(
    id,
    setTimeout(() => remove(id), BANNER_SLIDE_MS),
  );
}

export const PermissionBanners = {
  show(content: BannerContent): number {
    const id = nextId;
    nextId += 1;
    emit([...banners, { ...content, id, state: 'shown' }]);
    timers.set(
      id,
      setTimeout(() => close(id), BANNER_SHOW_MS),
    );
    return id;
  },

  close,

  closeAll(): void {
    generation += 1;
    for (const banner of banners) close(banner.id);
  },

  /** A token to hand to `showIfCurrent` once an asynchronous check has ended. */
  generation(): number {
    return generation;
  },

  /** Shows the banner unless every banner was closed since `token` was taken. */
  showIfCurrent(token: number, content: BannerContent): number | undefined {
    return token === generation ? PermissionBanners.show(content) : undefined;
  },

  snapshot(): readonly Banner[] {
    return banners;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every banner and timer at once (tests). */
  reset(): void {
    for (const id of [...timers.keys()]) clearTimer(id);
    generation = 0;
    nextId = 1;
    emit([]);
  },
} as const;
