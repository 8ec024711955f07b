import type { Page } from '@playwright/test';
import { appQuiet, expect, test, scaled } from './support';

// The kit page with the fake loader's settings in the query.
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/kit.html?view=paged_list&${query}`);
}

const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { listProbe: { requests: number[] } }).listProbe.requests);
const cards = (page: Page) => page.locator('[data-testid^="item_"]');

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('paged list', () => {
  test('loads next pages at the end until the page count, then says there is no more', async ({
    appPage,
  }) => {
    await open(appPage, 'pages=3&delay=20');
    await expect(cards(appPage).first()).toBeVisible();
    // Each scroll to the end asks for the next page once the last one is drawn.
    await expect
      .poll(
        async () => {
          await scrollToEnd(appPage);
          return appPage.getByTestId('more_widget').textContent();
        },
        { intervals: [50], timeout: scaled(15_000) },
      )
      .toBe('没有了呦~');
    await expect(cards(appPage)).toHaveCount(30);
    // Once there is no more, the end of the list asks for nothing.
    await scrollToEnd(appPage);
    await appQuiet(appPage);
    expect(await requests(appPage)).toEqual([1, 2, 3]);
  });

  test('pull-to-refresh shows its texts and replaces the records with a fresh page 1', async ({
    appPage,
  }) => {
    // The reply takes longer than the pull, even on a slow phone, so the finger lets go during one refresh.
    await open(appPage, 'pages=3&delay=3000');
    await expect(cards(appPage).first()).toContainText('第1次');
    // The header's texts as the page shows them, however briefly.
    await appPage.getByTestId('refresh_header').evaluate((header) => {
      const seen: string[] = [];
      (window as unknown as { headerTexts: string[] }).headerTexts = seen;
      const note = () => {
        const text = header.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      };
      note();
      new MutationObserver(note).observe(header, { subtree: true, childList: true, characterData: true });
    });
    await appPage.mouse.move(200, 150);
    await appPage.mouse.down();
    for (let y = 150; y < 420; y += 6) await appPage.mouse.move(200, y);
    await appPage.mouse.up();
    await expect(cards(appPage).first()).toContainText('第2次 · 第1页 · 1', { timeout: scaled(8000) });
    await expect
      .poll(async () =>
        (await appPage.evaluate(() => (window as unknown as { headerTexts: string[] }).headerTexts)).slice(
          0,
          4,
        ),
      )
      .toEqual(['下拉刷新', '释放刷新', '刷新中...', '刷新完成']);
  });

  test('a long list is virtualised: only the cards in view are in the page', async ({ appPage }) => {
    await open(appPage, 'pages=30&virtual=1&delay=20');
    await expect(cards(appPage).first()).toBeVisible();
    // Each scroll to the end asks for the next page once the last one is drawn.
    await expect
      .poll(
        async () => {
          await scrollToEnd(appPage);
          return (await requests(appPage)).length;
        },
        { intervals: [50], timeout: scaled(20_000) },
      )
      .toBeGreaterThan(10);
    expect(await cards(appPage).count()).toBeLessThan(40);
  });

  test("an empty reply shows the kind's placeholder", async ({ appPage }) => {
    await open(appPage, 'pages=0');
    await expect(appPage.locator('.kit-state-text')).toHaveText('暂无运单');
  });

  test('an empty page ends the paging when the page count claims more', async ({ appPage }) => {
    await open(appPage, 'pages=9&truth=1&delay=20');
    await expect(cards(appPage)).toHaveCount(10);
    await scrollToEnd(appPage);
    await expect(appPage.getByTestId('more_widget')).toHaveText('没有了呦~');
    await scrollToEnd(appPage);
    await appQuiet(appPage);
    expect(await requests(appPage)).toEqual([1, 2]);
  });
});
