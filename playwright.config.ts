import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { E2E_APP_PORT, E2E_APP_URL, E2E_STANDIN_PORT, E2E_STANDIN_URL } from './e2e/ports';

// Journeys share one stand-in and reset it before each test, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 6_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: E2E_APP_URL,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts --control',
      url: `${E2E_STANDIN_URL}/__control/requests`,
      env: { STANDIN_PORT: String(E2E_STANDIN_PORT), STANDIN_CONTROL: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'npx tsx scripts/serve_static.ts',
      url: E2E_APP_URL,
      env: {
        APP_PORT: String(E2E_APP_PORT),
        APP_DIR: process.env.E2E_APP_DIR ?? 'dist',
        KIT_DIR: process.env.E2E_KIT_DIR ?? 'e2e/.artifacts/kit',
      },
      reuseExistingServer: false,
    },
  ],
});
