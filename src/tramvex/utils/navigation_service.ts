// The root navigator as a service, so code outside components (the request
// pipeline, G) can push, replace, clear the stack and pop with a result. The
// bridge component under the router sets it once the router is mounted.
import { HomePaths } from '../routes/home_paths';
import { MyPaths } from '../routes/my_paths';
import { OrderPaths } from '../routes/order_paths';
import { WaybillPaths } from '../routes/waybill_paths';

export interface PushOptions {
  /** The new route takes the current one's place. */
  readonly replace?: boolean;
  /** The new route becomes the only one (wins over `replace`). */
  readonly clearStack?: boolean;
  /** The argument record handed to the new route. */
  readonly arguments?: unknown;
}

export interface StackEntry {
  /** Path with its query, as navigated to. */
  readonly path: string;
  readonly arguments?: unknown;
  /** Different for every opening, also of the same path: a screen built for one opening is not reused for another. */
  readonly id: number;
}

export interface NavigationService {
  /** Completes with the value the new route is popped with (undefined without one). */
  push(path: string, options?: PushOptions): Promise<unknown>;
  /** Pops the top route, handing it the result. Does nothing on the last route. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The routes on the stack, bottom first. */
  stack(): readonly StackEntry[];
}

/** The root navigator's key: set by the bridge, read by G. */
export const navigatorKey: { current: NavigationService | undefined } = { current: undefined };

/** Route names of the bottom-bar sections: opening one replaces the top route. */
export const toobarRouteNameList: readonly string[] = [
  HomePaths.splash,
  HomePaths.homePage,
  OrderPaths.orderPage,
  WaybillPaths.waybillPage,
  MyPaths.myPage,
];

interface Entry extends StackEntry {
  settle?: (result: unknown) => void;
}

/** The path with each run of slashes before its query written as one ("/portal//batchInfo" -> "/portal/batchInfo"). */
export function collapseSlashes(path: string): string {
  const mark = path.indexOf('?');
  const bare = mark >= 0 ? path.slice(0, mark) : path;
  return bare.replace(/\/{2,}/g, '/') + (mark >= 0 ? path.slice(mark) : '');
}

let lastEntryId = 0;
const nextEntryId = (): number => (lastEntryId += 1);

/** How the stack mirror moves the real router. */
export interface RouterDriver {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
}

/**
 * Mirrors the router's stack so a push can complete with the popped result.
 * Navigation that did not come through the service (back button, gesture,
 * links) is reconciled from the location.
 */
/** How long a back may take to reach the router before moves held behind it go anyway. */
export const BACK_SETTLE_MS = 500;

export class StackNavigationService implements NavigationService {
  private entries: Entry[];
  /** A back sent to the router that has not arrived yet, and the moves held behind it. */
  private pendingBack:
    { target: string; held: (() => void)[]; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly driver: RouterDriver,
    initialPath: string,
    /** Whether the route can be built from the push (its required arguments are there). */
    private readonly canOpen: (path: string, args: unknown) => boolean = () => true,
  ) {
    this.entries = [{ path: initialPath, id: nextEntryId() }];
  }

  push(pushed: string, options: PushOptions = {}): Promise<unknown> {
    // The browser's router writes a doubled slash of a path as one; the stack holds what it will reach.
    const path = collapseSlashes(pushed);
    if (!this.canOpen(path, options.arguments)) {
      // The current screen stays; the caller's push completes without a result.
      console.debug(`not opened, its arguments are missing: ${path.split('?')[0] ?? path}`);
      return Promise.resolve(undefined);
    }
    const below = this.entries[this.entries.length - 2];
    return new Promise((settle) => {
      const entry: Entry = { path, arguments: options.arguments, settle, id: nextEntryId() };
      if (options.clearStack) {
        const dropped = this.entries;
        this.entries = [entry];
        dropped.forEach((e) => e.settle?.(undefined));
        this.drive(() => this.driver.root(path));
      } else if (options.replace && below?.path === path) {
        // The route is already directly below: the router goes back to it rather than keep a second
        // copy, so the stack does too, or a back right after would be one screen off.
        const opener = below.settle;
        below.settle = (result) => {
          opener?.(result);
          settle(result);
        };
        this.pop();
      } else if (options.replace) {
        const dropped = this.entries.pop();
        this.entries.push(entry);
        dropped?.settle?.(undefined);
        this.drive(() => this.driver.replace(path));
      } else {
        this.entries.push(entry);
        this.drive(() => this.driver.push(path));
      }
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.pop();
    const target = this.entries[this.entries.length - 1]?.path ?? '';
    this.drive(() => {
      // The router goes back on its own time: a push that a picker's caller
      // makes with the result must land after it, not be undone by it.
      this.pendingBack = { target, held: [], timer: setTimeout(() => this.releaseHeld(), BACK_SETTLE_MS) };
      this.driver.back();
    });
    top?.settle?.(result);
  }

  /** Runs a move of the router now, or once the back in flight has arrived. */
  private drive(move: () => void): void {
    if (this.pendingBack) this.pendingBack.held.push(move);
    else move();
  }

  private releaseHeld(): void {
    const pending = this.pendingBack;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingBack = undefined;
    const [next, ...rest] = pending.held;
    // A held back starts a new wait; the moves after it wait for that one.
    next?.();
    for (const move of rest) this.drive(move);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  stack(): readonly StackEntry[] {
    return this.entries.map(({ path, arguments: args, id }) => ({ path, arguments: args, id }));
  }

  /**
   * The router reached `path`. A route lower on the stack means routes were
   * popped; any other route was pushed, unless the browser's own history
   * moved (back or forward) to a route that is no longer on the stack, which
   * is undone so a cleared stack stays cleared.
   */
  locationChanged(path: string, historyMove = false): void {
    if (this.pendingBack) {
      if (path !== this.pendingBack.target) return;
      // The back has arrived; the stack already holds what the held moves will show.
      this.releaseHeld();
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (top?.path === path) return;
    const below = this.entries.map((e) => e.path).lastIndexOf(path);
    if (below >= 0) {
      const dropped = this.entries.splice(below + 1);
      dropped.reverse().forEach((e) => e.settle?.(undefined));
      return;
    }
    if (historyMove && top) {
      this.driver.replace(top.path);
      return;
    }
    this.entries.push({ path, id: nextEntryId() });
  }
}
