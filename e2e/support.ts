// What every journey shares: a stand-in reset before each test, Ionic's
// animations off, and locators scoped to the page the user actually sees.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { serveStatic } from '../scripts/serve_static';
import { startStandin } from '../standin/server';
import { installLayoutProbe, MIN_HIT } from './layout_probe';
import { E2E_APP_URL, E2E_BUILT_STANDIN_PORT, E2E_STANDIN_URL, setWorkerAddresses } from './ports';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

// Control answers come in the server's envelope.
function dataOf(reply: unknown): unknown {
  const envelope = reply as { code?: number; msg?: string; data?: unknown };
  if (envelope.code !== 0) throw new Error(`stand-in control failed: ${envelope.msg ?? 'no message'}`);
  return envelope.data;
}

/** How many times slower the stress run makes the page's CPU (1 otherwise). */
export const cpuSlowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN ?? 1));

/** A time a journey allows itself, grown with the CPU slowdown as the run's own limits are. */
export const scaled = (ms: number): number => ms * cpuSlowdown;

export const standin = {
  async call(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${E2E_STANDIN_URL}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`stand-in control ${path}: HTTP ${response.status}`);
    return dataOf(await response.json());
  },
  reset: () => standin.call('reset'),
  /** What the app sent, oldest first, without the control calls. */
  async requests(): Promise<ReceivedRequest[]> {
    const response = await fetch(`${E2E_STANDIN_URL}/__control/requests`);
    const all = dataOf(await response.json()) as ReceivedRequest[];
    return all.filter((r) => !r.path.startsWith('/__control/'));
  },
};

/** Each page's requests not yet answered, from its first: `appQuiet` waits for them too. */
const unanswered = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  unanswered.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

export const test = base.extend<{ appPage: Page; freshStandin: void }, { workerServers: void }>({
  // This worker's own stand-in and app server, on ports the system picks, so
  // workers (and other runs on the machine) never share data or meet on a port.
  workerServers: [
    async ({}, use) => {
      const server = await startStandin({ port: 0, control: true, quiet: true });
      const standinPort = new URL(server.url).port;
      const app = await serveStatic(
        process.env.E2E_APP_DIR ?? 'dist',
        process.env.E2E_KIT_DIR ?? 'e2e/.artifacts/kit',
        0,
        {
          from: `127.0.0.1:${E2E_BUILT_STANDIN_PORT}`,
          to: `127.0.0.1:${standinPort}`,
        },
      );
      const address = app.address();
      const appPort = typeof address === 'object' && address ? address.port : 0;
      setWorkerAddresses(`http://127.0.0.1:${appPort}`, server.url);
      await use();
      app.closeAllConnections();
      await new Promise((done) => app.close(done));
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerServers }, use) => {
    void workerServers;
    await use(E2E_APP_URL);
  },
  freshStandin: [
    async ({ workerServers }, use) => {
      void workerServers;
      await standin.reset();
      await use();
    },
    { auto: true },
  ],
  // The stress run slows the CPU of every page, as a busy or cheap phone would.
  page: async ({ page }, use) => {
    if (cpuSlowdown > 1) await throttleCpu(page, cpuSlowdown);
    trackRequests(page);
    await use(page);
  },
  appPage: async ({ page }, use) => {
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await page.addInitScript(installLayoutProbe, MIN_HIT);
    await use(page);
  },
});

export { expect };

/** Slows the page's CPU by this factor (Chromium's own throttling). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The Ionic page on top: earlier pages stay in the DOM but hidden. ion-app is
 * an `.ion-page` too; left in, it matched for a frame mid-transition, when
 * neither the leaving nor the entering page counted as shown, and took in both.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)').last();
}

/** Where a tap within 44 × 44 px of the control would miss it (empty when it never does). */
export const missedPoints = (control: Locator): Promise<string[]> =>
  control.evaluate((element) => window.layoutProbe.missedPoints(element));

/** Controls outside the screen, covered or with a small hit area, and texts drawn over each other. */
export const screenFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.layoutProbe.screenFaults());

export async function openKitView(page: Page, name: string): Promise<void> {
  await page.goto(`/kit.html?view=${encodeURIComponent(name)}`);
}

/** Speech is recorded in the page instead of spoken, and the privacy policy counts as accepted. */
export async function prepareApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    const synth = window.speechSynthesis;
    if (synth) {
      synth.speak = (utterance: SpeechSynthesisUtterance) => {
        spoken.push(utterance.text);
        setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
      };
      // The app loads its speech engine once it is idle; the engine then asks for the voices.
      const getVoices = synth.getVoices.bind(synth);
      synth.getVoices = () => {
        (window as unknown as { speechLoaded: boolean }).speechLoaded = true;
        return getVoices();
      };
    }
  });
}

/** Waits until the app has loaded its speech engine, which it needs to speak a failure offline. */
export async function speechLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { speechLoaded?: boolean }).speechLoaded === true);
}

/** What the app has spoken so far (after `prepareApp`). */
export const spokenTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** A toast showing exactly this text. */
export const toastText = (page: Page, text: string): Locator =>
  page.locator('.kit-toast').getByText(text, { exact: true });

/** Stores a signed-in session of the stand-in's account, so the next load opens home. */
export async function storeSession(page: Page, account = 'manager'): Promise<void> {
  await page.goto(`/kit.html?view=store_session&account=${account}`);
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

/** Prepares the app and stores a signed-in session (the manager's by default). */
export async function signedIn(page: Page, account = 'manager'): Promise<void> {
  await prepareApp(page);
  await storeSession(page, account);
}

export interface SignInForm {
  tenant?: string;
  account?: string;
  password?: string;
}

/** On the sign-in screen shown now: types the tenant, account and password, agrees and taps the button. */
export async function submitSignIn(
  page: Page,
  { tenant = '1001', account = 'manager', password = '123456' }: SignInForm = {},
): Promise<void> {
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('id', 'login_account');
  await login.getByTestId('tenant_input').fill(tenant);
  await login.getByTestId('account_input').fill(account);
  await login.getByTestId('password_input').fill(password);
  await login.getByTestId('agree_0').click();
  await login.getByTestId('login_button').click();
}

/** Signs in through the sign-in screen as a user does (the manager by default); answers the home screen. */
export async function signInByForm(page: Page, form: SignInForm = {}): Promise<Locator> {
  await page.goto('/login_account');
  await submitSignIn(page, form);
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs');
  return home;
}

/** Opens a screen by its path and waits until it is the visible page. */
export async function openScreen(page: Page, path: string, pageId: string): Promise<Locator> {
  await page.goto(path);
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', pageId, { timeout: scaled(8000) });
  return screen;
}

/**
 * Waits until the page has done what it was just told: its main thread is idle
 * and every request it has sent has been answered, twice in a row (a reply may
 * start more work). A check that something was not sent or not shown reads
 * after this, when it could have happened. `counts` picks the requests waited
 * for (all by default). Requests sent before the call count too: one still on
 * its way to the stand-in would otherwise land after a log was cleared.
 */
export async function appQuiet(
  page: Page,
  counts: (request: Request) => boolean = () => true,
): Promise<void> {
  const inFlight = new Set<Request>();
  let started = 0;
  const onRequest = (request: Request) => {
    if (!counts(request)) return;
    inFlight.add(request);
    started += 1;
  };
  const onDone = (request: Request) => inFlight.delete(request);
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  for (const request of unanswered.get(page) ?? []) if (counts(request)) inFlight.add(request);
  try {
    for (let calm = 0; calm < 2;) {
      const before = started;
      await page.evaluate(
        () => new Promise((idle) => requestAnimationFrame(() => requestIdleCallback(() => idle(null)))),
      );
      if (inFlight.size === 0 && started === before) calm += 1;
      else {
        calm = 0;
        await Promise.all([...inFlight].map((request) => request.response().catch(() => null)));
      }
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}

/** Waits until the page has drawn its next frame (what a move or a scroll changed is laid out). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** What the app sent with this method to this path, oldest first. */
export async function requestsTo(method: string, path: string): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter((r) => r.method === method && r.path === path);
}

/** A request's query parameters. */
export function queryParams(request: ReceivedRequest): URLSearchParams {
  return new URLSearchParams(request.query.replace(/^\?/, ''));
}
