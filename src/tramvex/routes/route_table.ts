// The one route table: route paths mapped to handlers that build their
// screens. Module routers define their paths in it at start-up.
import { createElement, lazy, use, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { firstParam, parseQuery, type QueryParams } from './query';

export interface RouteContext {
  /** The path's query parameters, decoded. */
  readonly params: QueryParams;
  /** The argument record pushed with the route, if any. */
  readonly arguments: unknown;
}

export type RouteHandler = (context: RouteContext) => ReactElement;

export interface RouteDefinition {
  readonly path: string;
  readonly handler: RouteHandler;
}

/** Defines an area's screens in the table; its module is fetched when one of them is first wanted. */
export type LoadScreens = () => Promise<(table: RouteTable) => void>;

/** Resets of the screens and areas whose code failed to load, until the next try. */
const failedLoads = new Set<() => void>();

interface LazyArea {
  readonly load: LoadScreens;
  readonly paths: readonly string[];
  /** Set while its module loads and once it is in; a failed load stays until the next try (see `retryFailedScreens`). */
  loading?: Promise<void>;
}

/**
 * A screen of an area whose handlers are not in yet: it waits for them
 * (suspending like a lazy screen) and then builds what the real handler builds.
 */
function AreaScreen({
  table,
  path,
  context,
}: {
  table: RouteTable;
  path: string;
  context: RouteContext;
}): ReactElement {
  const loading = table.loadArea(path);
  // Once they are in, nothing is awaited: a fresh promise each build would suspend it every time.
  if (loading) use(loading);
  const handler = table.handlerFor(path);
  if (!handler) throw new Error(`route ${path} has no screen`);
  return handler(context);
}

/** Letter case and trailing slashes do not tell paths apart for the browser's router. */
function comparable(path: string): string {
  return path.replace(/(.)\/+$/, '$1').toLowerCase();
}

/** A location's pathname decoded segment by segment, as the browser's router reads it. */
function decodedPathname(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

export class RouteTable {
  private readonly routes = new Map<string, RouteHandler>();
  /** Paths known from the start whose handlers come with their area's own module. */
  private readonly pending = new Map<string, LazyArea>();
  /** The routes by the pathname the router reaches them at; built on first use. */
  private reached: Map<string, RouteDefinition> | undefined;
  notFoundHandler: RouteHandler | undefined;

  /** Defines a path; defining one twice is a programming error. The handler of a lazy path takes its place. */
  define(path: string, handler: RouteHandler): void {
    if (!path.startsWith('/')) throw new Error(`route ${path} must start with "/"`);
    if (this.routes.has(path) && !this.pending.has(path)) throw new Error(`route ${path} is defined twice`);
    this.pending.delete(path);
    this.routes.set(path, handler);
    this.reached = undefined;
  }

  /**
   * An area's paths, known (and in the table's order) from now, whose
   * handlers `load` defines once its module is in: start-up carries the
   * paths, not every screen's handler. A path `load` leaves undefined opens
   * the not-found screen.
   */
  defineLazy(paths: readonly string[], load: LoadScreens): void {
    const area: LazyArea = { load, paths };
    for (const path of paths) {
      this.define(path, (context) => createElement(AreaScreen, { table: this, path, context }));
      this.pending.set(path, area);
    }
  }

  /** Fetches the handlers of a lazy path's area: resolves once they are in; nothing when they are. */
  loadArea(path: string): Promise<void> | undefined {
    const area = this.pending.get(path);
    if (!area) return undefined;
    area.loading ??= area.load().then(
      (defineScreens) => {
        defineScreens(this);
        this.reserve(area.paths.filter((p) => this.pending.get(p) === area));
      },
      (error: unknown) => {
        // Offline: the next opening, or "重试", fetches the module again. Until then every build
        // gets this failure, or each would start a load of its own and fail again, without end.
        failedLoads.add(() => {
          area.loading = undefined;
        });
        throw error;
      },
    );
    return area.loading;
  }

  /** Fetches every area's handlers (when idle after start-up, and in tests). */
  async loadAreas(): Promise<void> {
    await Promise.all([...new Set(this.pending.keys())].map((path) => this.loadArea(path)));
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  /** Every route in the order it was defined. */
  definitions(): RouteDefinition[] {
    return [...this.routes].map(([path, handler]) => ({ path, handler }));
  }

  /**
   * The handler of a path (its query ignored), or the not-found handler. A
   * path defined with a doubled slash is also found as the router reaches it,
   * with the slashes written as one.
   */
  handlerFor(path: string): RouteHandler | undefined {
    const bare = path.split('?')[0] ?? path;
    return this.routes.get(bare) ?? this.collapsedRoute(bare) ?? this.notFoundHandler;
  }

  /**
   * The route the browser's router shows at a location's pathname (letter
   * case and trailing slashes ignored, a doubled slash of a route's path
   * reached as one), or none when only the not-found screen matches it. Of
   * two routes reached at one pathname, the router takes the first defined.
   */
  reachedAt(pathname: string): RouteDefinition | undefined {
    if (!this.reached) {
      this.reached = new Map();
      for (const [path, handler] of this.routes) {
        const key = comparable(path.replace(/\/{2,}/g, '/'));
        if (!this.reached.has(key)) this.reached.set(key, { path, handler });
      }
    }
    return this.reached.get(comparable(decodedPathname(pathname)));
  }

  private collapsedRoute(bare: string): RouteHandler | undefined {
    for (const [defined, handler] of this.routes) {
      if (defined.includes('//') && defined.replace(/\/{2,}/g, '/') === bare) return handler;
    }
    return undefined;
  }

  /**
   * Paths whose screens are not built yet: each that no router defined opens
   * the not-found screen, so the table lists every path of the app.
   */
  reserve(paths: readonly string[]): void {
    for (const path of paths) {
      if (this.routes.has(path) && !this.pending.has(path)) continue;
      this.define(path, (context) => {
        const notFound = this.notFoundHandler;
        if (!notFound) throw new Error(`route ${path} has no screen yet`);
        return notFound(context);
      });
    }
  }

  clear(): void {
    this.routes.clear();
    this.pending.clear();
    this.reached = undefined;
    this.notFoundHandler = undefined;
  }
}

/** Lets every screen and area whose code failed to load (offline) fetch it again when it is next built. */
export function retryFailedScreens(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  resets.forEach((reset) => reset());
}

/** A screen component whose code is fetched on its first use, or ahead of it with `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code; once it is in, the screen is built at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A screen loaded with its own chunk the first time its route opens. A load
 * that fails is not kept for good: the next opening, or "重试", loads it again
 * (see `retryFailedScreens`). A screen whose code is already in (preloaded)
 * is built directly: a suspended route has no page yet, and the router then
 * holds its transition back.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = async (): Promise<ComponentType<P>> => {
    const component = await load();
    loaded = component;
    return component;
  };
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await loadAndKeep() };
      } catch (error) {
        failedLoads.add(reset);
        throw error;
      }
    });
  let current = attempt();
  const reset = () => {
    current = attempt();
  };
  function LazyScreen(props: P) {
    return createElement(loaded ?? current, props);
  }
  LazyScreen.preload = () =>
    loadAndKeep().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Interface of a module router: defines its area's paths in the table. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}

/** A route handler's argument record, or a failure when it was opened without one. */
export function requireArguments<T>(context: RouteContext, read: (value: unknown) => T | undefined): T {
  const value = read(context.arguments);
  if (value === undefined) throw new Error('this screen is opened with an argument record');
  return value;
}

/** A required query parameter, or a failure when it is absent or empty (the screen cannot be built). */
export function requireParam(context: RouteContext, name: string): string {
  const value = firstParam(context.params, name);
  if (value === undefined || value === '') throw new Error(`this screen is opened with "${name}"`);
  return value;
}

/**
 * Whether the route's handler can build its screen from what a push gives it.
 * A push that cannot leaves the current screen in place; only a reload or a
 * deep link without the arguments reaches the failure screen.
 */
export function canBuild(table: RouteTable, path: string, args: unknown): boolean {
  const handler = table.handlerFor(path);
  if (!handler) return true;
  try {
    handler({ params: parseQuery(path), arguments: args });
    return true;
  } catch {
    return false;
  }
}

/** An argument record with its parameter map, or nothing (the screen cannot be built without it). */
export function recordWithParams(value: unknown): SelectArgumentsData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as SelectArgumentsData;
  return typeof record.params === 'object' && record.params !== null ? record : undefined;
}
