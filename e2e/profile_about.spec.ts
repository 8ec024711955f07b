// 关于我们: the build's version against the server's, the two documents and the filing line.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appQuiet, expect, signInByForm, standin, test, toastText, visiblePage } from './support';

/**
 * The path is relative to the process's working directory, so the run has to start in the folder
 * that holds package.json. Reading the number here keeps the expected text in step with a version
 * bump.
 */
const buildVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** `before` runs once the home screen's own checks are done, before the page opens. */
async function openAbout(page: Page, before?: () => Promise<unknown>) {
  const home = await signInByForm(page);
  // The home screen's own version check is done before the page is opened.
  const asked = async (path: string) => (await standin.requests()).some((r) => r.path === path);
  // Polled, because the home screen sends its queries in its own time. Without these two waits a
  // reply queued in `before` could be taken by the home screen's query, and the about page would
  // then get the ordinary answer.
  await expect.poll(() => asked('/admin/versions/query')).toBe(true);
  await expect.poll(() => asked('/admin/versions/privacy')).toBe(true);
  await before?.();
  await home.getByTestId('tab_my').click();
  await home.getByTestId('section_my').getByTestId('menu_about').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'about_page');
  return screen;
}

/**
 * Counts over the whole log, which is not cleared in these tests. The home screen's query is
 * therefore part of the number, and a test compares with a total or with a count taken earlier.
 */
const versionQueries = async () =>
  (await standin.requests()).filter((r) => r.path === '/admin/versions/query').length;

/**
 * `versionCode` is `unknown` so that a test can also send something that is no version, such as
 * 'v2'. `times` is the number of queries that get this reply.
 */
const offer = (versionCode: unknown, times = 1) =>
  standin.call('next-reply', {
    match: { method: 'GET', path: '/admin/versions/query' },
    reply: { status: 200, body: { code: 0, msg: null, data: { versionCode, appType: 'IOS' } } },
    times,
  });

test.beforeEach(async ({ appPage: page }) => {
  // An init script runs before the app's own scripts on a page load, so the stored value is
  // already there when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  // The pages the links open are not fetched from the internet.
  await page
    .context()
    .route(/^https:\/\/(example\.com|beian\.miit\.gov\.cn)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
    );
});

test('shows the build version; a current version toasts 版本已是最新 without asking again', async ({
  appPage: page,
}) => {
  const screen = await openAbout(page);
  await expect(screen.getByTestId('about_version')).toHaveText(`Version ${buildVersion}`);
  await expect(screen.getByText('Qorvane物流')).toBeVisible();
  // One query came from the home screen and one from opening this page, which makes 2.
  await expect.poll(versionQueries).toBe(2);
  await expect(screen.getByTestId('about_newer')).toHaveCount(0);
  await screen.getByTestId('about_check').click();
  await expect(toastText(page, '版本已是最新')).toBeVisible();
  await appQuiet(page);
  // Read once after the app has gone quiet. A poll would pass at the first sight of 2 and miss a
  // third query that the tap sent a moment later.
  expect(await versionQueries()).toBe(2);
});

test('a newer server version is marked with ↑ and a tap asks the server again', async ({ appPage: page }) => {
  // Two replies are needed: one for the query on opening and one for the query the tap sends. With
  // a single one the tap would get the ordinary answer, and the mark checked at the end could be
  // gone.
  const again = await openAbout(page, () => offer('1.3.1', 2));
  await expect(again.getByTestId('about_newer')).toHaveText('1.3.1 ↑');
  await expect(again.getByTestId('about_check')).toContainText('检查新版本1.3.1 ↑');
  const before = await versionQueries();
  await again.getByTestId('about_check').click();
  await expect.poll(versionQueries).toBe(before + 1);
  await expect(toastText(page, '版本已是最新')).toHaveCount(0);
  await expect(again.getByTestId('about_newer')).toHaveText('1.3.1 ↑');
});

test('a version code that is no version changes nothing', async ({ appPage: page }) => {
  const screen = await openAbout(page, () => offer('v2'));
  await expect(screen.getByTestId('about_version')).toHaveText(`Version ${buildVersion}`);
  // No mark is also what the page shows before the answer arrives, so the absence means something
  // only once the app is quiet.
  await appQuiet(page);
  await expect(screen.getByTestId('about_newer')).toHaveCount(0);
});

test('the documents and the filing line open in the browser', async ({ appPage: page }) => {
  const screen = await openAbout(page);
  const opens = async (testId: string, url: string) => {
    // The wait starts before the tap and is awaited after it. Started later, it could miss a page
    // that opened at once.
    const popup = page.context().waitForEvent('page');
    await screen.getByTestId(testId).click();
    const opened = await popup;
    await expect(opened).toHaveURL(url);
    // Closed so that the next call starts without the page this one opened.
    await opened.close();
  };
  await opens('about_service', 'https://example.com/service.html');
  await opens('about_privacy', 'https://example.com/privacy.html');
  await expect(screen.getByTestId('about_filing')).toHaveText('沪ICP备00000000号-1');
  await opens('about_filing', 'https://beian.miit.gov.cn/');
});

test('a document address that is not http(s), or none, is not opened', async ({ appPage: page }) => {
  const privacyQueries = async () =>
    (await standin.requests()).filter((r) => r.path === '/admin/versions/privacy').length;
  let before = 0;
  const screen = await openAbout(page, async () => {
    // Counted inside the hook, where the home screen's own query is already in the log. If it
    // reads 1 here, opening the page must bring it to 2.
    before = await privacyQueries();
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/admin/versions/privacy' },
      reply: {
        status: 200,
        body: {
          code: 0,
          msg: null,
          data: { serviceUrl: 'javascript:alert(1)', privacyUrl: null, version: '1.0.0' },
        },
      },
    });
  });
  // Shows that the about page has sent its own query, the one the queued reply is meant for,
  // before the links are tapped.
  await expect.poll(privacyQueries).toBe(before + 1);
  let popups = 0;
  // Attached to the context before the first tap, so a page opened by either link is counted.
  page.context().on('page', () => (popups += 1));
  await screen.getByTestId('about_service').click();
  await expect(toastText(page, '打开链接失败！')).toBeVisible();
  await screen.getByTestId('about_privacy').click();
  // The missing address is checked only by its effect: once the app is quiet, a page opened by
  // this tap would have been counted.
  await appQuiet(page);
  expect(popups).toBe(0);
});
