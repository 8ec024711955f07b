// Budgets of the release build, measured in headless Chromium at 4x CPU
// slowdown on a phone viewport. Prints one line per figure and exits
// non-zero when any figure is over its budget.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/serve_static';
import { startStandin } from '../standin/server';

const APP_PORT = 15173;
const STANDIN_PORT = 19787;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** true when smaller is worse (none so far); otherwise the figure must stay at or below the budget */
  exact?: boolean;
}

const figures: Figure[] = [];
function report(figure: Figure): void {
  figures.push(figure);
  const ok = figure.exact ? figure.value === figure.budget : figure.value <= figure.budget;
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(1);
  console.log(`${figure.name}: ${value} ${figure.unit} (budget: ${figure.budget} ${figure.unit}) ${ok ? 'ok' : 'over'}`);
}

function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE_URL: `http://127.0.0.1:${STANDIN_PORT}`,
    VITE_WS_BASE_URL: `ws://127.0.0.1:${STANDIN_PORT}`,
  };
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn'],
    ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/kit/vite.config.ts'],
  ]) {
    const result = spawnSync('npx', args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return page;
}

/** Gzipped bytes of the JS and CSS the page fetched until `ready` resolved. */
async function bytesUntil(page: Page, url: string, ready: (page: Page) => Promise<void>) {
  const bytes = { js: 0, css: 0 };
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
    if (!kind || !response.url().startsWith(APP_URL)) return;
    void response.body().then((body) => (bytes[kind] += gzipSync(body).length));
  });
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  const elapsed = Date.now() - started;
  await page.waitForTimeout(100);
  return { ...bytes, elapsed };
}

async function signInScreenReady(page: Page): Promise<void> {
  await page.waitForURL('**/login_account', { timeout: 20_000 });
  await page.locator('#login_account').waitFor({ state: 'visible' });
}

async function firstScreenReady(page: Page): Promise<void> {
  await page.locator('.ion-page').first().waitFor({ state: 'visible', timeout: 20_000 });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function largestLazyChunk(): number {
  const dir = join('dist', 'assets');
  const entry = readFileSync(join('dist', 'index.html'), 'utf8');
  let largest = 0;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || entry.includes(file)) continue;
    largest = Math.max(largest, gzipSync(readFileSync(join(dir, file))).length);
  }
  return largest;
}

build();
const standin = await startStandin({ port: STANDIN_PORT, control: true, quiet: true });
const server = await serveStatic('dist', 'e2e/.artifacts/kit', APP_PORT);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await newPage(browser);
  const signIn = await bytesUntil(page, APP_URL + '/', signInScreenReady);
  report({ name: 'js before sign-in input', value: signIn.js / 1024, unit: 'KB', budget: 200 });
  report({ name: 'css before sign-in input', value: signIn.css / 1024, unit: 'KB', budget: 50 });
  report({ name: 'largest lazy chunk', value: largestLazyChunk() / 1024, unit: 'KB', budget: 40 });
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  report({ name: 'longest task during start-up', value: longest, unit: 'ms', budget: 150 });
  await page.context().close();

  const starts: number[] = [];
  for (let i = 0; i < 5; i++) {
    const cold = await newPage(browser);
    starts.push((await bytesUntil(cold, APP_URL + '/', firstScreenReady)).elapsed);
    await cold.context().close();
  }
  report({ name: 'cold start to first screen (median of 5)', value: median(starts), unit: 'ms', budget: 1500 });

  const refresh = await newPage(browser);
  await refresh.goto(`${APP_URL}/kit.html?view=bench_refresh`);
  const outcome = await refresh
    .locator('[data-testid="bench_refresh_done"]')
    .textContent({ timeout: 30_000 })
    .catch(() => null);
  if (outcome) {
    const { tokenCalls, elapsedMs } = JSON.parse(outcome) as { tokenCalls: number; elapsedMs: number };
    report({ name: 'token requests for 20 concurrent 401s', value: tokenCalls, unit: 'requests', budget: 1, exact: true });
    report({ name: 'time until 20 concurrent 401s settled', value: elapsedMs, unit: 'ms', budget: 2000 });
  } else {
    report({ name: 'token requests for 20 concurrent 401s', value: -1, unit: 'requests', budget: 1, exact: true });
  }
} finally {
  await browser.close();
  server.close();
  await standin.close();
}

const over = figures.filter((f) => (f.exact ? f.value !== f.budget : f.value > f.budget));
process.exit(over.length > 0 ? 1 : 0);
