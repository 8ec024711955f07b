// The browser keeps a module whose fetch failed (offline) as failed for its
// address: importing it again fails at once, without a request. The build
// (see vite.config.ts) sends every failed dynamic import of the app to the
// handler installed here, and the next try fetches the module at an address
// of its own.

const FAILED_FETCH = /^Failed to fetch dynamically imported module: (\S+)$/;

/** The address of a module whose fetch failed, read from the browser's error; none for any other failure. */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return FAILED_FETCH.exec(error.message)?.[1];
}

/** The module's address for its n-th try after the failed one: a new address is fetched anew. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

type ImportModule = (address: string) => Promise<unknown>;

const importFresh: ImportModule = (address) => import(/* @vite-ignore */ address);

/**
 * Tries a failed import again. The first failure of an address is its own
 * fetch and is passed on; each later one fetches the module at a fresh
 * address. Only a module that was never fetched, so never ran, is fetched
 * this way, and once it is in every later import gets that one instance.
 * Any other failure (the module threw while it ran) is passed on.
 */
export class ImportAgain {
  private readonly tries = new Map<string, number>();
  private readonly loaded = new Map<string, Promise<unknown>>();

  constructor(private readonly load: ImportModule = importFresh) {}

  readonly afterFailure = (error: unknown): Promise<unknown> => {
    const address = failedModuleAddress(error);
    if (address === undefined) return Promise.reject(error);
    const loaded = this.loaded.get(address);
    if (loaded) return loaded;
    const attempt = this.tries.get(address) ?? 0;
    this.tries.set(address, attempt + 1);
    if (attempt === 0) return Promise.reject(error);
    const module = this.load(freshAddress(address, attempt));
    this.loaded.set(address, module);
    module.catch(() => {
      if (this.loaded.get(address) === module) this.loaded.delete(address);
    });
    return module;
  };
}

/** The global the built chunks call when a dynamic import fails. */
export const IMPORT_AGAIN_GLOBAL = '__tramvexImportAgain';

const FAILED_STYLESHEET = /^Unable to preload CSS for (\S+)$/;

/**
 * The bundler loads a lazy chunk's stylesheets before the chunk, and skips one
 * whose link is already in the page, also one that failed: that link is taken
 * out, so the next try loads the stylesheet with the chunk again.
 */
export function dropFailedStylesheet(error: unknown, doc: Document = document): void {
  const address = error instanceof Error ? FAILED_STYLESHEET.exec(error.message)?.[1] : undefined;
  if (address === undefined) return;
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.href === address) link.remove();
  }
}

/** Installs the handlers; start-up does so before its first dynamic import. */
export function installImportAgain(): void {
  (globalThis as Record<string, unknown>)[IMPORT_AGAIN_GLOBAL] ??= new ImportAgain().afterFailure;
  window.addEventListener('vite:preloadError', (event) => {
    dropFailedStylesheet((event as Event & { payload?: unknown }).payload);
  });
}
