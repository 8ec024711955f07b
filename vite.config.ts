import { defineConfig, type Plugin } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, releaseSettingsProblem } from './scripts/build_settings';
import { iconBitmaps } from './scripts/icon_bitmaps';
import { IMPORT_AGAIN_GLOBAL } from './src/tramvex_common/utils/import_again';

// A browser has no installed package to ask for its version: the build's own is used.
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// Ionic's packages declare no sideEffects; telling the bundler which of their
// modules are pure lets it drop every component a screen does not use. The
// components index only re-exports: pure, it no longer brings the menu
// controller, gestures and the iOS transition into the start-up.
const pureIonicModule = /@ionic[\\/](core[\\/]components[\\/](ion-|index\.js$)|react[\\/]dist)/;

// @ionic/react builds several components (page, outlet, tabs, back button,
// nav, icon) with calls the bundler cannot prove pure, and its classes extend
// `React.Component`, a property read of the bundled CommonJS React that counts
// as a side effect; so an app that never renders tabs still ships them and
// the core components they define. The calls only build component objects:
// marking them pure and extending a plain imported binding lets unused ones go.
const ionicReactIndex = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
function pureIonicWrappers(): Plugin {
  return {
    name: 'pure-ionic-wrappers',
    transform(code, id) {
      if (!ionicReactIndex.test(id)) return null;
      const marked = code
        .replace(
          /^(const \w+ = )(createForwardRef\(|createReactComponent\(|React\.memo\()/gm,
          '$1/*@__PURE__*/ $2',
        )
        .replace(
          /^class (\w+) extends React\.(Component|PureComponent) \{/gm,
          'class $1 extends $2$$ionic {',
        );
      return {
        // Appended, not prepended, so the file's lines (and its source map) stay put.
        code: `${marked}\nimport { Component as Component$ionic, PureComponent as PureComponent$ionic } from 'react';\n`,
        map: null,
      };
    },
  };
}

/**
 * A transform that changes one known piece of a dependency's code; the build
 * stops when the piece is not found, so an update of the dependency cannot
 * drop the change unnoticed.
 */
function changedDependency(change: {
  name: string;
  module: RegExp;
  what: string;
  found: RegExp;
  replacement: string;
}): Plugin {
  return {
    name: change.name,
    transform(code, id) {
      if (!change.module.test(id)) return null;
      if (!change.found.test(code))
        throw new Error(`${id}: ${change.what} is not where this build expects it`);
      return { code: code.replace(change.found, change.replacement), map: null };
    },
  };
}

/**
 * Ionic's router outlet fetches its swipe-back gesture (and the gesture
 * engine under it) as it connects, also where the swipe is off (Material
 * mode, the app's on Android and in the browser) and the gesture would only
 * be created disabled. Fetched only where the swipe is on.
 */
// `e` is Ionic's config there; the outlet reads the same setting right after.
const swipeOff =
  '(this.swipeGesture===void 0?!e.getBoolean("swipeBackEnabled","ios"===this.mode):!this.swipeGesture)';
const swipeBackOnlyWhenOn = () =>
  changedDependency({
    name: 'swipe-back-only-when-on',
    module: /@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    what: 'the swipe-back import',
    found: /this\.gesture=\(await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture\(/,
    replacement: `this.gesture=${swipeOff}?void 0:(await import("$1")).createSwipeBackGesture(`,
  });

/**
 * Ionic's stack renders a screen it is about to show by an update it makes
 * while React commits the route change; React renders such an update at
 * once, in one task, however large the screen. As a transition it yields to
 * the browser every few milliseconds, as the app's own navigation does; the
 * stack still shows the screen once it has rendered. (The router's own
 * update, which takes the new route, stays as it is: as a transition, a
 * replace and a back at once would reach the stack as one change.)
 */
const stackRendersAsTransition = () =>
  changedDependency({
    name: 'stack-renders-as-transition',
    module: /@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/,
    what: "the stack's render after a route change",
    found:
      /(\n {8}\}\n) {8}this\.forceUpdate\(\);\n {4}\}\n( {4}\/\*\*\n {5}\* Registers an `<IonPage>` DOM element)/,
    replacement: '$1        React.startTransition(() => this.forceUpdate());\n    }\n$2',
  });

type Bundle = Record<
  string,
  {
    type: string;
    name?: string;
    imports?: string[];
    dynamicImports?: string[];
    facadeModuleId?: string | null;
  }
>;

// A Capacitor plugin loads its web implementation at its first call; the
// start-up's own calls (the stored preferences) make that at every start.
const pluginWebImplementation = /[\\/]@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/;

/** The plugin implementations the chunks `files` load lazily, as chunk file names. */
function pluginWebChunksOf(bundle: Bundle, files: Iterable<string>): string[] {
  return [...files].flatMap((file) =>
    (bundle[file]?.dynamicImports ?? []).filter((lazy) =>
      pluginWebImplementation.test(bundle[lazy]?.facadeModuleId ?? ''),
    ),
  );
}

/** The chunks of the start-up's stages: each lazy import of the entry with all it imports. */
function stagesOf(bundle: Bundle, entry: { dynamicImports: string[] }): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || !chunk || chunk.type !== 'chunk') return;
    files.add(file);
    chunk.imports?.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return files;
}

/** The chunks named `names` (see startUpChunk) with every chunk they import, less those of the start-up. */
function filesAfterStartUp(bundle: Bundle, names: string[], startUp: Iterable<string>): string[] {
  const skipped = new Set(startUp);
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || skipped.has(file) || !chunk || chunk.type !== 'chunk') return;
    files.add(file);
    chunk.imports?.forEach(visit);
  };
  for (const [file, chunk] of Object.entries(bundle))
    if (chunk.name && names.includes(chunk.name)) visit(file);
  return [...files];
}

/**
 * The start-up loads in stages (see main.tsx), each a lazy import of the
 * entry; a stage's chunks would be found level by level as each is read.
 * Named in the page as module preloads, they are all fetched and compiled
 * from the first moment, and each stage still runs in a task of its own;
 * so are the plugin implementations the stages load at their first call,
 * and the bundler's runtime, which the entry itself imports.
 */
function startUpPreloads(): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        const entry = context.chunk;
        if (!bundle || !entry) return [];
        const files = stagesOf(bundle, entry);
        pluginWebChunksOf(bundle, [...files]).forEach((file) => files.add(file));
        const storedSessionFiles = filesAfterStartUp(
          bundle,
          ['request-client', 'home-screen'],
          [entry.fileName, ...files],
        );
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          // Read by the start (fetch_ahead.ts): fetched at once only when a session is stored.
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'stored_session_files' },
            children: JSON.stringify(storedSessionFiles.map((file) => `${base}${file}`)),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Nearly every function of a chunk runs soon after it loads: the start-up's
 * during the start, a screen's as it first shows. The engine would compile
 * each on the main thread at its first call; told so by this comment at the
 * top of a file, it compiles them all on a background thread as the file
 * streams in.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // Only the line count shifts; the release build has no source maps.
        if (chunk.type === 'chunk') chunk.code = COMPILE_ALL_HINT + chunk.code;
      }
    },
  };
}

/**
 * Ionic's spinner drawings, imported by the spinner and the lazy loading
 * indicators only; grouped by the bundler with small helpers the start-up
 * shares, they would load with it. Their module has a hashed name, so it is
 * known by what it defines.
 */
const hashedIonicModule = /@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;
const spinnerDrawings = new Map<string, boolean>();
function isSpinnerDrawings(id: string): boolean {
  if (!hashedIonicModule.test(id)) return false;
  let found = spinnerDrawings.get(id);
  if (found === undefined) {
    found = readFileSync(id, 'utf8').includes('bubbles:{dur:');
    spinnerDrawings.set(id, found);
  }
  return found;
}

/**
 * Ionic's overlays module (the controllers, the focus and back-button
 * handling an overlay attaches as it opens): grouped by the bundler with
 * small helpers the start-up shares, it would load with it, though the
 * start-up opens no overlay. In a chunk of its own it comes with the first.
 */
const overlaysModules = new Map<string, boolean>();
function isOverlaysModule(id: string): boolean {
  if (!hashedIonicModule.test(id)) return false;
  let found = overlaysModules.get(id);
  if (found === undefined) {
    found = readFileSync(id, 'utf8').includes(
      '"ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast"',
    );
    overlaysModules.set(id, found);
  }
  return found;
}

/**
 * Ionic's content element takes one small helper (how a modal's height reads)
 * from the overlays module; that import alone brought the whole module, with
 * every overlay controller, into the start-up. The helper is inlined.
 */
const overlayHeightImport = /import\{n as (\w+)\}from"\.\/(p-[\w-]+)\.js";/;
function contentWithoutOverlays(): Plugin {
  return {
    name: 'content-without-overlays',
    transform(code, id) {
      if (!hashedIonicModule.test(id) || !code.includes('this.ionScrollStart=')) return null;
      const found = overlayHeightImport.exec(code);
      if (!found) throw new Error(`${id}: the overlays import is not where this build expects it`);
      const [line, name, module] = found;
      const overlays = readFileSync(id.replace(/p-[\w-]+\.js$/, `${module}.js`), 'utf8');
      // The helper as the overlays module defines it, with its two lists.
      const helper =
        /\bnn=(n=>\{const e=n\.trim\(\)\.toLowerCase\(\);return U\.includes\(e\)\?"fullscreen":X\.some\(\(n=>e\.endsWith\(n\)\)\)\?"content":"definite"\})/.exec(
          overlays,
        );
      const full = /\bU=(\[[^\]]*\])/.exec(overlays);
      const fitted = /\bX=(\[[^\]]*\])/.exec(overlays);
      if (!helper || !full || !fitted)
        throw new Error(`${id}: the overlays helper is not the one this build inlines`);
      const inlined = helper[1]
        .replace('U.includes', `${full[1]}.includes`)
        .replace('X.some', `${fitted[1]}.some`);
      return { code: code.replace(line, `const ${name}=${inlined};`), map: null };
    },
  };
}

/**
 * A module whose fetch failed stays failed for its address in the browser, so
 * a lazy screen or client that failed offline would never load. Every dynamic
 * import of the built chunks hands its failure to the handler start-up
 * installs, which fetches the module at a fresh address on the next try (see
 * import_again.ts). Done on the chunks, so the bundler still drops the exports
 * a lazy import does not read.
 */
const chunkImport = /\bimport\((`\.\.?\/[^`$\n]*`|"\.\.?\/[^"\n]*"|'\.\.?\/[^'\n]*')\)/g;
function importsTriedAgain(): Plugin {
  return {
    name: 'imports-tried-again',
    apply: 'build',
    renderChunk(code) {
      const wired = code.replace(chunkImport, `import($1).catch((e)=>globalThis.${IMPORT_AGAIN_GLOBAL}(e))`);
      return wired === code ? null : { code: wired, map: null };
    },
  };
}

/**
 * The screens the splash leads to (home and its first section, sign-in) are
 * fetched while it is up; named with every chunk they reach, those are all
 * fetched at once instead of level by level as each is read. Their chunks
 * are named by startUpChunk.
 */
const splashTarget = /(^|\/)(sign-in-screen|home-screen)-[\w-]+\.js$/;
// Those of the start-up are in by then: the lists leave them out.
const startUpChunks = new Set<string>();
function splashPreloadsOnly(file: string, deps: string[], context: { hostType: 'html' | 'js' }): string[] {
  const wanted = context.hostType === 'js' && splashTarget.test(file);
  return deps.filter((dep) => dep.endsWith('.css') || (wanted && !startUpChunks.has(dep)));
}

/** Notes the start-up's chunks before the preload lists are written. */
function startUpChunksNoted(): Plugin {
  return {
    name: 'start-up-chunks-noted',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        startUpChunks.clear();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          startUpChunks.add(chunk.fileName);
          chunk.imports.forEach((file) => startUpChunks.add(file));
          stagesOf(bundle, chunk).forEach((file) => startUpChunks.add(file));
        }
      },
    },
  };
}

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: string[];
    dynamicallyImportedIds: string[];
    importers: string[];
    dynamicImporters: string[];
  } | null;
};

const startEntry = fileURLToPath(new URL('./src/main.tsx', import.meta.url));

/** Every module a set of modules brings by static import, themselves included. */
function staticClosure(graph: ModuleGraph, from: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  for (const id of from) visit(id);
  return found;
}

/**
 * The start-up's stages (see main.tsx), each a set of its dynamic imports:
 * the renderer, Ionic, then the app's own modules. A stage's modules are all
 * that its imports bring and the entry and earlier stages do not. Ionic's
 * stage is left to the bundler: @ionic/react imports every component, so all
 * it brings by import is the whole of Ionic, most of it only used by lazy
 * screens.
 */
const startUpStages: [string | undefined, RegExp][] = [
  ['start-up-renderer', /[\\/]node_modules[\\/](react|react-dom)[\\/]/],
  [undefined, /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/],
  ['start-up-app', /^(?!.*[\\/]node_modules[\\/]).*[\\/]src[\\/]/],
];
function startUpStageModules(graph: ModuleGraph): { stages: Map<string, string>; before: Set<string> } {
  const imports = graph.getModuleInfo(startEntry)?.dynamicallyImportedIds ?? [];
  const unstaged = imports.filter((dep) => !startUpStages.some(([, test]) => test.test(dep)));
  if (unstaged.length > 0)
    throw new Error(`main.tsx imports ${unstaged.join(', ')} in no start-up stage this build knows`);
  const before = staticClosure(graph, [startEntry]);
  const stages = new Map<string, string>();
  for (const [name, test] of startUpStages) {
    for (const dep of staticClosure(
      graph,
      imports.filter((id) => test.test(id)),
    )) {
      if (before.has(dep)) continue;
      before.add(dep);
      if (name) stages.set(dep, name);
    }
  }
  return { stages, before };
}

const signInScreen = /[\\/]src[\\/]tramvex[\\/]pages[\\/]login[\\/]login_account\.tsx$/;
const homeScreens = /[\\/]src[\\/]tramvex[\\/](shell[\\/]tabs[\\/]tabs|pages[\\/]portal[\\/]portal)\.tsx$/;
// The request client, fetched at a start with a stored session and on signing in.
const requestClient = /[\\/]src[\\/]tramvex[\\/]request[\\/]pipeline\.ts$/;

/** Of a set of modules, those no module outside it (or the start-up's) imports, found until none is left out. */
function usedOnlyWithin(graph: ModuleGraph, modules: Set<string>, before: Set<string>): Set<string> {
  const kept = new Set(modules);
  let changed = true;
  while (changed) {
    changed = false;
    for (const id of kept) {
      const info = graph.getModuleInfo(id);
      const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
      if (importers.some((importer) => !kept.has(importer) && !before.has(importer))) {
        kept.delete(id);
        changed = true;
      }
    }
  }
  return kept;
}

/**
 * Left to itself the bundler splits the start-up's last stage, and the
 * screens the splash leads to, into some sixty small chunks, each by the lazy
 * screens that share it, and each compressed apart. What loads at every start
 * is one chunk; so is what both the sign-in screen and home (or the request
 * client) bring. What the sign-in screen alone uses is one chunk, and so is
 * what home and its first section alone use: no other screen fetches their
 * code. What home brings that other screens use too is one more; the screens
 * opened from home find it loaded. What the sign-in screen brings that other
 * screens use is left to the bundler, so that no screen opened from home
 * fetches it whole.
 */
const startUpChunkNames = new WeakMap<ModuleGraph, Map<string, string>>();
function startUpChunk(id: string, graph: ModuleGraph): string | null {
  let names = startUpChunkNames.get(graph);
  if (!names) {
    const { stages, before } = startUpStageModules(graph);
    const lazy = [...before].flatMap((dep) => graph.getModuleInfo(dep)?.dynamicallyImportedIds ?? []);
    const reached = (module: RegExp) =>
      new Set(
        [
          ...staticClosure(
            graph,
            lazy.filter((dep) => module.test(dep)),
          ),
        ].filter((dep) => !before.has(dep)),
      );
    const signIn = reached(signInScreen);
    const home = reached(homeScreens);
    const client = reached(requestClient);
    const both = new Set([...signIn].filter((dep) => home.has(dep) || client.has(dep)));
    const signInOnly = usedOnlyWithin(graph, new Set([...signIn].filter((dep) => !both.has(dep))), before);
    const homeAlone = new Set([...home].filter((dep) => !signIn.has(dep) && !client.has(dep)));
    const homeOnly = usedOnlyWithin(graph, homeAlone, before);
    names = new Map(stages);
    for (const dep of both) names.set(dep, 'splash-screens');
    for (const dep of signInOnly) names.set(dep, 'sign-in-screen');
    for (const dep of homeAlone) names.set(dep, homeOnly.has(dep) ? 'home-screen' : 'home-shared');
    // One chunk, so a stored session's check does not wait for its modules level by level.
    for (const dep of client) if (!both.has(dep)) names.set(dep, 'request-client');
    startUpChunkNames.set(graph, names);
  }
  return names.get(id) ?? null;
}

/** The release build: refuses the demo fallbacks, and writes the Content-Security-Policy into the page. */
function releaseSettings(): Plugin {
  let policy = '';
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      const problem = releaseSettingsProblem(env);
      if (problem) throw new Error(problem);
      policy = contentSecurityPolicy(env);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    iconBitmaps(),
    pureIonicWrappers(),
    swipeBackOnlyWhenOn(),
    stackRendersAsTransition(),
    contentWithoutOverlays(),
    startUpPreloads(),
    startUpChunksNoted(),
    compileHints(),
    releaseSettings(),
    importsTriedAgain(),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    target: 'es2022',
    // Preload lists only where the splash fetches the screen it leads to:
    // every chunk with lazy imports would carry the file names of all they
    // reach (the route tables list most of the app). The start-up's own chunks
    // are named in the page instead (startUpPreloads), and the CSS of a lazy
    // chunk is still loaded with it.
    modulePreload: { polyfill: false, resolveDependencies: splashPreloadsOnly },
    // The app's images and sounds are fetched when they are used, not carried as
    // data URLs inside the start-up script.
    assetsInlineLimit: (file: string) => (/[\\/]res[\\/](images|audio)[\\/]/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !pureIonicModule.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'ion-spinner',
              test: isSpinnerDrawings,
              includeDependenciesRecursively: false,
            },
            {
              name: 'ion-overlays',
              test: isOverlaysModule,
              includeDependenciesRecursively: false,
            },
            {
              name: startUpChunk,
              debugName: 'start-up',
              includeDependenciesRecursively: false,
            },
            {
              name: 'ion-loading',
              test: /@ionic[\\/]core[\\/]components[\\/]ion-loading\.js$/,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    // A limit for hangs, not a speed check: a screen test's several waits (up
    // to 15 s each, src/testing/setup.ts) must fit in it on a busy machine.
    testTimeout: 60_000,
    // A timing test that fails once on a loaded CI machine runs once more; twice fails the run.
    retry: process.env.CI ? 1 : 0,
    pool: 'threads',
  },
});
