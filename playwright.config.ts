import { defineConfig } from '@playwright/test';
import { chosenChromium } from './scripts/chromium';

const browser = chosenChromium();
// The stress run slows the page's CPU (e2e/support.ts): what takes time takes that much longer.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN ?? 1));

// Each worker starts its own stand-in and app server (e2e/support.ts), and
// every journey starts from a reset stand-in, so journeys run side by side.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  workers: Number(process.env.E2E_WORKERS ?? 1),
  fullyParallel: true,
  // A journey that fails once on a loaded CI machine runs once more and is reported flaky; twice fails the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000 * slowdown,
  expect: { timeout: 6_000 * slowdown },
  reporter: [['list'], ['./e2e/flaky_reporter.ts']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: browser.path,
      args: [
        ...browser.args,
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
