// Budgets of the release build, measured in headless Chromium on a phone
// viewport, with the CPU slowed to one phone's pace (4x on a quiet host; see
// PHONE_PACE_MS). Prints one line per figure and exits non-zero when any
// figure is over its budget.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
import { describeChromium, resolveChromium } from '../scripts/chromium';
import { freePort } from '../scripts/free_port';
import { serveStatic } from '../scripts/serve_static';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT, startStandin } from '../standin/server';

// This run's own ports: another run (or a browser test) may hold any fixed one.
const APP_PORT = await freePort();
const STANDIN_PORT = await freePort();
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
// `npm run bench -- --files` also lists each start-up file and its size.
const LIST_FILES = process.argv.includes('--files');

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** true when smaller is worse (none so far); otherwise the figure must stay at or below the budget */
  exact?: boolean;
  /** The figure of each run, when it is taken over several: their spread is printed beside it. */
  runs?: readonly number[];
}

const figures: Figure[] = [];

function formatted(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function report(figure: Figure): void {
  figures.push(figure);
  const ok = figure.exact ? figure.value === figure.budget : figure.value <= figure.budget;
  const spread = figure.runs
    ? ` [${figure.runs.length} runs: ${formatted(Math.min(...figure.runs))}–${formatted(Math.max(...figure.runs))}]`
    : '';
  console.log(
    `${figure.name}: ${formatted(figure.value)} ${figure.unit}${spread} (budget: ${figure.budget} ${figure.unit}) ${ok ? 'ok' : 'over'}`,
  );
}

function listFiles(run: StartRun): void {
  if (!LIST_FILES) return;
  const sorted = [...run.sizes].sort((a, b) => b[1] - a[1]);
  for (const [file, size] of sorted) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`);
}

function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE_URL: `http://127.0.0.1:${STANDIN_PORT}`,
    VITE_WS_BASE_URL: `ws://127.0.0.1:${STANDIN_PORT}`,
    VITE_UPLOAD_HOST: `http://127.0.0.1:${STANDIN_PORT}/upload`,
    VITE_IMAGE_HOST: `http://127.0.0.1:${STANDIN_PORT}/files/`,
    VITE_OAUTH_CLIENT: DEMO_OAUTH_CLIENT,
    VITE_AES_KEY: DEMO_AES_KEY,
  };
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn'],
    ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/kit/vite.config.ts'],
  ]) {
    const result = spawnSync('npx', args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

// Kept as text: the page runs it as it stands, untouched by the bench's own build.
const IN_PAGE_WATCH = `
  window.__longest = 0;
  window.__tasks = [];
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      window.__longest = Math.max(window.__longest, entry.duration);
      window.__tasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  // The moment each page first showed (Ionic took its invisible and hidden
  // marks away), by the page's own clock: what is fetched after it is no
  // part of that start, however late the bench notices the page.
  window.__shownAt = {};
  window.__shownWatch = new MutationObserver(function () {
    for (const page of document.querySelectorAll('.ion-page')) {
      const key = page.id || '(no id)';
      if (window.__shownAt[key] !== undefined) continue;
      if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) continue;
      window.__shownAt[key] = performance.now();
      if (window.__firstShownAt === undefined) window.__firstShownAt = window.__shownAt[key];
      if (window.__benchShown) window.__benchShown(key);
    }
  });
  window.__shownWatch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
`;

/** Ends the watch of shown screens, so it adds no work to what is measured next. */
async function stopShownWatch(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __shownWatch: MutationObserver }).__shownWatch.disconnect(),
  );
}

// Screens shown in each page, told by the page itself: waiting for a screen
// with a locator would run Playwright's own script in the page (its set-up
// alone is a task of some 80 ms at 4x) and poll it every frame, inside the
// start being timed.
const shownScreens = new WeakMap<Page, { seen: Set<string>; waiting: Map<string, () => void> }>();

function shownRecord(page: Page) {
  let record = shownScreens.get(page);
  if (!record) {
    record = { seen: new Set(), waiting: new Map() };
    shownScreens.set(page, record);
  }
  return record;
}

async function tellShownScreens(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__benchShown', ({ page }, id: string) => {
    const record = shownRecord(page);
    record.seen.add(id);
    record.waiting.get(id)?.();
  });
}

/** Resolves once the screen `id` (an Ionic page's id) has shown in the page. */
function screenShown(page: Page, id: string): Promise<void> {
  const record = shownRecord(page);
  if (record.seen.has(id)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`#${id} did not show within 20 s`)), 20_000);
    record.waiting.set(id, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const pageSessions = new WeakMap<Page, CDPSession>();

/** A page at the phone's pace that records its longest main-thread task and when each screen showed. */
async function pageIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  pageSessions.set(page, cdp);
  await atPhonePace(page);
  await page.addInitScript({ content: IN_PAGE_WATCH });
  return page;
}

/** A page in a fresh context: empty cache and storage. */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  await tellShownScreens(context);
  return pageIn(context);
}

interface StartRun {
  js: number;
  css: number;
  /** From navigation start to `ready`, by the page's own clock. */
  elapsed: number;
  /** The longest task of the page itself, once its document exists. */
  longestTask: number;
  /** The longest task before it: the browser committing the navigation (not the app's). */
  commitTask: number;
  /** File names of the JS and CSS counted, with their gzipped sizes. */
  sizes: Map<string, number>;
}

/**
 * One cold start until the screen `shownId` first showed: the gzipped JS and
 * CSS requested before that moment (each body read in full, however late it
 * arrives), the time until it showed, and the longest main-thread task seen
 * until then.
 */
async function startUntil(page: Page, url: string, shownId: string): Promise<StartRun> {
  const pending: Promise<{ kind: 'js' | 'css'; file: string; size: number }>[] = [];
  let counting = true;
  page.on('request', (request) => {
    if (!counting || !request.url().startsWith(APP_URL)) return;
    const path = new URL(request.url()).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
    if (!kind) return;
    const file = path.slice(path.lastIndexOf('/') + 1);
    pending.push(
      request
        .response()
        .then((response) => response?.body())
        .then((body) => ({ kind, file, size: body ? gzipSync(body).length : 0 })),
    );
  });
  const shown = screenShown(page, shownId);
  await page.goto(url);
  await shown;
  counting = false;
  const { elapsed, longestTask, commitTask, requestedBefore } = await page.evaluate((id) => {
    const w = window as unknown as { __tasks: [number, number][]; __shownAt: Record<string, number> };
    const shownAt = w.__shownAt[id];
    const requested = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
    // The task that commits the navigation creates the document: the browser sets
    // it up there, with the worlds this harness adds to it, before any of the page runs.
    const timing = performance.timing;
    const created = timing.domLoading - timing.navigationStart;
    // No named helper in here: the page runs this code as written, without the bundler's helpers.
    const sized = w.__tasks.map(([start, duration]) => ({ own: start >= created, duration }));
    return {
      elapsed: shownAt,
      longestTask: Math.max(0, ...sized.filter((t) => t.own).map((t) => t.duration)),
      commitTask: Math.max(0, ...sized.filter((t) => !t.own).map((t) => t.duration)),
      requestedBefore: requested,
    };
  }, shownId);
  const before = new Set(requestedBefore);
  const bytes = { js: 0, css: 0 };
  const sizes = new Map<string, number>();
  for (const { kind, file, size } of await Promise.all(pending)) {
    if (!before.has(file)) continue;
    bytes[kind] += size;
    sizes.set(file, size);
  }
  return { ...bytes, elapsed, longestTask, commitTask, sizes };
}

// Ionic keeps a page in the DOM, transparent, until its transition is over; a
// screen counts as shown (and accepting input) once it has lost that mark.
const SHOWN = ':not(.ion-page-hidden):not(.ion-page-invisible)';

async function signInScreenReady(page: Page): Promise<void> {
  await page.waitForURL('**/login_account', { timeout: 20_000 });
  await page.locator(`#login_account${SHOWN}`).waitFor({ state: 'visible' });
}

async function homeReady(page: Page): Promise<void> {
  await page.waitForURL('**/home**', { timeout: 20_000 });
  await page.locator(`#tabs${SHOWN}`).waitFor({ state: 'visible', timeout: 20_000 });
}

/** Signs in through the sign-in screen, so the context holds a stored session. */
async function signInThroughScreen(page: Page): Promise<void> {
  await page.goto(APP_URL + '/');
  await signInScreenReady(page);
  const screen = page.locator(`#login_account${SHOWN}`);
  await screen.getByTestId('tenant_input').fill('1001');
  await screen.getByTestId('account_input').fill('staff');
  await screen.getByTestId('password_input').fill('123456');
  await screen.getByTestId('agree_0').click();
  await screen.getByTestId('login_button').click();
  await homeReady(page);
}

/** The waybills tab of a signed-in home, shown and loaded. */
async function openWaybillsTab(page: Page): Promise<Locator> {
  await page.goto(APP_URL + '/');
  await homeReady(page);
  const home = page.locator(`#tabs${SHOWN}`);
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await home.getByTestId('waybill_item_0').waitFor({ state: 'visible', timeout: 20_000 });
  return home;
}

/** The centre of an element on the screen, where a finger taps it. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Resolves once the screen `id` is the only one shown: its transition is over
 * and the screen it covers or uncovered is hidden, so a tap reaches it. Asked
 * by a timer rather than in every frame.
 */
async function untilOnlyShown(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (shownId) =>
      [...document.querySelectorAll('.ion-page[id]')].every(
        (screen) =>
          (screen.id === shownId) ===
          !(screen.classList.contains('ion-page-hidden') || screen.classList.contains('ion-page-invisible')),
      ),
    id,
    { polling: 50, timeout: 20_000 },
  );
}

/**
 * The longest main-thread task while the waybill search (a list screen) is
 * pushed from the waybills tab and popped again; its chunk is loaded by a
 * first round trip, so the figure is the navigation's own work. The timed
 * round trips tap as a finger does, at the places the first one found:
 * Playwright's clicks check their target inside the tap's own task (a
 * layout and a hit test), which is none of the app's work.
 */
async function longestNavigationTask(context: BrowserContext): Promise<number[]> {
  const page = await pageIn(context);
  const home = await openWaybillsTab(page);
  await stopShownWatch(page);
  const searchHint = home.getByTestId('bar_search_hint');
  const searchAt = await centreOf(searchHint);
  await searchHint.click();
  await untilOnlyShown(page, 'waybill_search_page');
  const back = page.locator(`#waybill_search_page${SHOWN}`).getByTestId('app_bar_back');
  const backAt = await centreOf(back);
  await back.click();
  await untilOnlyShown(page, 'tabs');
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    await atPhonePace(page);
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      (window as unknown as { __longest: number }).__longest = 0;
    });
    await page.touchscreen.tap(searchAt.x, searchAt.y);
    await untilOnlyShown(page, 'waybill_search_page');
    await page.touchscreen.tap(backAt.x, backAt.y);
    await untilOnlyShown(page, 'tabs');
    // Tasks still running when the tab is back count too.
    await page.waitForTimeout(300);
    runs.push(await page.evaluate(() => (window as unknown as { __longest: number }).__longest));
  }
  await page.close();
  return runs;
}

const ROUND_TRIPS = 50;

/**
 * Bytes of the engine's own code in the page's heap: compiled and optimised
 * machine code, bytecode, feedback and inline caches (the nodes of type
 * "code" in a heap snapshot). The engine adds to them for hundreds of round
 * trips as it optimises the functions a round trip runs, up to a ceiling
 * (about 4 MB here after some 800 round trips of the detail screen); they are
 * not something the screen leaves behind.
 */
async function engineCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The JS heap and DOM nodes after 50 pushes and pops of the waybill detail
 * from the waybills tab, against the same after one (which loads the chunk
 * and fills the caches). Both are read after a full garbage collection;
 * the heap figure leaves out the engine's own code (see engineCodeBytes),
 * which is reported beside it; the node count includes detached nodes that
 * something still holds.
 */
async function detailRoundTrips(
  context: BrowserContext,
): Promise<{ heap: number; code: number; nodes: number }> {
  // The detail asks for the location; granted, no banner covers its app bar.
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  // No transitions: the figure is about what stays behind, not about timing.
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const home = await openWaybillsTab(page);
  const roundTrip = async () => {
    await home.getByTestId('waybill_item_0').getByRole('button').first().click();
    const detail = page.locator(`#waybill_info_page${SHOWN}`);
    await detail.getByTestId('app_bar_back').waitFor({ state: 'visible', timeout: 20_000 });
    await detail.getByTestId('app_bar_back').click();
    await page.locator(`#tabs${SHOWN}`).waitFor({ state: 'visible', timeout: 20_000 });
    // The list reloads page 1 on return; the next push waits for it.
    await home.getByTestId('waybill_item_0').waitFor({ state: 'visible', timeout: 20_000 });
  };
  const measure = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const code = await engineCodeBytes(cdp);
    return { heap: usedSize - code, code, nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0 };
  };
  await roundTrip();
  const before = await measure();
  for (let i = 0; i < ROUND_TRIPS; i++) await roundTrip();
  const after = await measure();
  await page.close();
  return {
    heap: after.heap - before.heap,
    code: after.code - before.code,
    nodes: after.nodes - before.nodes,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The largest JS chunk that no start-up fetched: a screen's or a feature's own. */
function largestLazyChunk(startUp: ReadonlySet<string>): number {
  const dir = join('dist', 'assets');
  let largest = 0;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || startUp.has(file)) continue;
    largest = Math.max(largest, gzipSync(readFileSync(join(dir, file))).length);
  }
  return largest;
}

/**
 * A fixed piece of main-thread work (records parsed and written back,
 * elements built and laid out) in a blank page at a CPU slowdown of `rate`:
 * the median of three, in ms.
 */
async function fixedWorkAt(rate: number): Promise<number> {
  await paceSession.send('Emulation.setCPUThrottlingRate', { rate });
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    times.push(
      await pacePage.evaluate(() => {
        const started = performance.now();
        const records = Array.from({ length: 2000 }, (_, n) => ({
          id: n,
          no: `YD${n}`,
          site: '站点',
          weight: n / 3,
        }));
        for (let round = 0; round < 5; round++) JSON.parse(JSON.stringify(records));
        const list = document.createElement('div');
        for (const record of records) {
          const row = document.createElement('div');
          row.className = 'row';
          row.textContent = `${record.no} ${record.site} ${record.weight.toFixed(2)}`;
          list.appendChild(row);
        }
        document.body.appendChild(list);
        void list.offsetHeight;
        list.remove();
        return performance.now() - started;
      }),
    );
  }
  return median(times);
}

/**
 * The phone the timing figures stand for does the fixed piece of work in
 * this many ms, as a quiet host at 4x slowdown does (105–130 ms over many
 * runs). A host's own pace can drift by two or three times over some
 * minutes, and a fixed slowdown would pass that on to every timing figure.
 * So before each timed start and round trip the bench sets the slowdown that
 * brings this host to the phone's pace. What is left, the host's jitter from
 * one second to the next, is why the timing figures are medians.
 */
const PHONE_PACE_MS = 120;
const MOST_SLOWDOWN = 8;
let slowdown = 4;
const slowdownsUsed: number[] = [];

/** The slowdown that gives the phone's pace now: the last one, rescaled until the work takes PHONE_PACE_MS within a tenth. */
async function phoneSlowdown(): Promise<number> {
  for (let round = 0; round < 4; round++) {
    const pace = await fixedWorkAt(slowdown);
    slowdown = Math.min(MOST_SLOWDOWN, Math.max(1, (slowdown * PHONE_PACE_MS) / pace));
    if (Math.abs(pace - PHONE_PACE_MS) <= PHONE_PACE_MS / 10) break;
  }
  slowdownsUsed.push(slowdown);
  return slowdown;
}

/** Slows the page's CPU to the phone's pace of this moment. */
async function atPhonePace(page: Page): Promise<void> {
  const cdp = pageSessions.get(page);
  if (!cdp) throw new Error('the page was not opened by pageIn');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: await phoneSlowdown() });
}

build();
const standin = await startStandin({ port: STANDIN_PORT, control: true, quiet: true });
const server = await serveStatic('dist', 'e2e/.artifacts/kit', APP_PORT);
const browserChoice = resolveChromium();
console.log(describeChromium(browserChoice));
const browser = await chromium.launch({
  executablePath: browserChoice.path,
  args: [...browserChoice.args, '--no-first-run'],
});
// The fixed piece of work runs in a blank page of its own.
const paceContext = await browser.newContext();
const pacePage = await paceContext.newPage();
await pacePage.setContent('<!doctype html><body></body>');
const paceSession = await paceContext.newCDPSession(pacePage);
const paceBefore = await fixedWorkAt(4);
try {
  // Five cold starts, each in a fresh context (empty cache and storage),
  // until the sign-in screen accepts input; the bytes are the same every
  // time, the times and tasks vary with the machine, so their median counts.
  const runs: StartRun[] = [];
  const firstScreen: number[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await newPage(browser);
    const run = await startUntil(page, APP_URL + '/', 'login_account');
    runs.push(run);
    firstScreen.push(
      await page.evaluate(() => (window as unknown as { __firstShownAt: number }).__firstShownAt),
    );
    await page.context().close();
  }
  const kilobytes = (list: StartRun[], kind: 'js' | 'css') => list.map((r) => r[kind] / 1024);
  report({
    name: 'js before sign-in input',
    value: Math.max(...kilobytes(runs, 'js')),
    unit: 'KB',
    budget: 170,
    runs: kilobytes(runs, 'js'),
  });
  listFiles(runs[0]);
  report({
    name: 'css before sign-in input',
    value: Math.max(...kilobytes(runs, 'css')),
    unit: 'KB',
    budget: 50,
    runs: kilobytes(runs, 'css'),
  });
  report({
    name: 'longest task during start-up (median of 5)',
    value: median(runs.map((r) => r.longestTask)),
    unit: 'ms',
    budget: 150,
    runs: runs.map((r) => r.longestTask),
  });
  const commits = runs.map((r) => r.commitTask);
  console.log(
    `  besides the task that commits the navigation and creates the document (the harness's worlds set up in it), not counted: ${formatted(median(commits))} ms [${formatted(Math.min(...commits))}–${formatted(Math.max(...commits))}]`,
  );
  // The first screen is the splash: it holds for a fixed 2 s before the
  // sign-in screen by design, so the start-up figure stops when it shows.
  report({
    name: 'cold start to first screen (median of 5)',
    value: median(firstScreen),
    unit: 'ms',
    budget: 1500,
    runs: firstScreen,
  });

  // With a stored session: five more starts in one signed-in context (the
  // server sends no-store, so every start fetches every file again).
  const signedIn = await newPage(browser);
  const signedInContext = signedIn.context();
  // The privacy notice was accepted before; it is not part of a start.
  await signedInContext.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await signInThroughScreen(signedIn);
  // Only the start being timed runs in the browser: the signed-in home goes
  // once the session is written.
  await signedIn.waitForFunction(() => localStorage.getItem('CapacitorStorage.user') !== null);
  await signedIn.close();
  const homeRuns: StartRun[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await pageIn(signedInContext);
    homeRuns.push(await startUntil(page, APP_URL + '/', 'tabs'));
    await page.close();
  }
  const navigationTasks = await longestNavigationTask(signedInContext);
  const leftBehind = await detailRoundTrips(signedInContext);
  await signedInContext.close();
  report({
    name: 'js before /home input',
    value: Math.max(...kilobytes(homeRuns, 'js')),
    unit: 'KB',
    budget: 175,
    runs: kilobytes(homeRuns, 'js'),
  });
  listFiles(homeRuns[0]);
  report({
    name: 'css before /home input',
    value: Math.max(...kilobytes(homeRuns, 'css')),
    unit: 'KB',
    budget: 50,
    runs: kilobytes(homeRuns, 'css'),
  });
  report({
    name: 'cold start to home with a stored session (median of 5)',
    value: median(homeRuns.map((r) => r.elapsed)),
    unit: 'ms',
    budget: 1000,
    runs: homeRuns.map((r) => r.elapsed),
  });

  report({
    name: 'longest task of one navigation (push a list screen and back, median of 5)',
    value: median(navigationTasks),
    unit: 'ms',
    budget: 50,
    runs: navigationTasks,
  });
  report({
    name: `js heap growth after ${ROUND_TRIPS} pushes and pops of a detail screen`,
    value: leftBehind.heap / 1024,
    unit: 'KB',
    budget: 1024,
  });
  console.log(`  besides the engine's own code, which grew by ${(leftBehind.code / 1024).toFixed(1)} KB`);
  report({
    name: `dom nodes left behind after ${ROUND_TRIPS} pushes and pops of a detail screen`,
    value: leftBehind.nodes,
    unit: 'nodes',
    budget: 0,
  });

  const startUp = new Set([...runs, ...homeRuns].flatMap((r) => [...r.sizes.keys()]));
  report({ name: 'largest lazy chunk', value: largestLazyChunk(startUp) / 1024, unit: 'KB', budget: 40 });

  const refresh = await newPage(browser);
  await refresh.goto(`${APP_URL}/kit.html?view=bench_refresh`);
  const outcome = await refresh
    .locator('[data-testid="bench_refresh_done"]')
    .textContent({ timeout: 30_000 })
    .catch(() => null);
  if (outcome) {
    const { tokenCalls, elapsedMs } = JSON.parse(outcome) as { tokenCalls: number; elapsedMs: number };
    report({
      name: 'token requests for 20 concurrent 401s',
      value: tokenCalls,
      unit: 'requests',
      budget: 1,
      exact: true,
    });
    report({ name: 'time until 20 concurrent 401s settled', value: elapsedMs, unit: 'ms', budget: 2000 });
  } else {
    report({
      name: 'token requests for 20 concurrent 401s',
      value: -1,
      unit: 'requests',
      budget: 1,
      exact: true,
    });
  }
  const paceAfter = await fixedWorkAt(4);
  console.log(
    `host pace, a fixed piece of work at 4x (not a budget): ${Math.round(paceBefore)} ms at the start, ${Math.round(paceAfter)} ms at the end; the phone's is ${PHONE_PACE_MS} ms`,
  );
  console.log(
    `cpu slowdown that gave the phone's pace, set before each page and timed round trip: ${Math.min(...slowdownsUsed).toFixed(1)}–${Math.max(...slowdownsUsed).toFixed(1)}x`,
  );
} finally {
  await browser.close();
  server.close();
  await standin.close();
}

const over = figures.filter((f) => (f.exact ? f.value !== f.budget : f.value > f.budget));
process.exit(over.length > 0 ? 1 : 0);
