// Moving between screens in a browser: a screen whose code could not load is
// retried, no way leads to a blank page, and the console stays clean.
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test, visiblePage, signedIn, appQuiet, scaled } from './support';

const CREATED_NO = 'YD202406010003';

/**
 * Returns once the first card is drawn. The tests that cut the network rely on this: the tab must
 * have its code and data by then, so that the next screen is the one that fails.
 */
async function openWaybillsTab(page: Page): Promise<void> {
  await page.goto('/home?index=2&');
  await expect(visiblePage(page).getByTestId('waybill_item_0')).toBeVisible({ timeout: scaled(8000) });
}

test.describe('a screen whose code failed to load', () => {
  test('offers back and 重试, and loads once the network is back', async ({ appPage: page, context }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    // Cut after the tab has loaded but before the confirmation screen is first opened, so the code
    // of that screen still has to be fetched and can't be.
    await context.setOffline(true);
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    const failed = visiblePage(page);
    await expect(failed).toHaveAttribute('id', 'route_failed');
    await expect(failed.getByTestId('state_network')).toContainText('页面加载失败');
    await expect(failed.getByTestId('app_bar_back')).toBeVisible();
    // Trying again while still offline must end on the same failed screen, not on an empty one.
    await failed.getByTestId('route_retry').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'route_failed');

    await context.setOffline(false);
    await visiblePage(page).getByTestId('route_retry').click();
    // Retry opens the screen that was first asked for and keeps its parameters, which the waybill
    // number below shows.
    const sure = visiblePage(page);
    await expect(sure).toHaveAttribute('id', 'waybill_sure_page');
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  });

  test('its back leads back, and the next opening loads it again', async ({ appPage: page, context }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    await context.setOffline(true);
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'route_failed');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

    await context.setOffline(false);
    // The same button once more: the earlier failure must not be remembered as the outcome of
    // loading this screen.
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  });
});

test.describe('no blank pages', () => {
  test('a sideways swipe on the status lists stays in the app', async ({ appPage: page }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    const pages = visiblePage(page).getByTestId('waybill_pages');
    // Reads the computed style, because the browser's own swipe between history entries can't be
    // seen from a scripted touch. contain keeps a sideways scroll from passing on to the browser,
    // and pan-y leaves it just the vertical panning, so sideways moves reach the page's code.
    const style = await pages.evaluate((e) => {
      const s = getComputedStyle(e);
      return { overscroll: s.overscrollBehaviorX, touch: s.touchAction };
    });
    expect(style).toEqual({ overscroll: 'contain', touch: 'pan-y' });
    // The swipe still turns the page.
    const box = await pages.boundingBox();
    // boundingBox gives null for an element that isn't visible; stopping here names the cause.
    if (!box) throw new Error('no pages');
    const y = box.y + 200;
    // Touches go in through the DevTools protocol as real browser input, so touch-action applies
    // to them. This ties the test to Chromium.
    const client = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, so the x passed with it goes
    // unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 20);
    // Moves left in steps of 40 pixels, as a finger would, instead of one jump. For a list at 0
    // that is 390 wide, the touch starts at 370 and the moves run 350, 310 and so on down to 70.
    for (let x = box.x + box.width - 40; x > box.x + 40; x -= 40) await touch('touchMove', x);
    await touch('touchEnd', box.x + 40);
    await expect(pages).toHaveAttribute('data-page', '1');
    // Turning the page of the status lists must not touch the address: index=2 names the tab, not
    // the list.
    await expect(page).toHaveURL(/\/home\?index=2&$/);
  });

  test("a sub-page's back arrow with nothing below it (after a reload) leads home", async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await page.goto(`/waybill/sure?waybillNo=${CREATED_NO}&`);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO, { timeout: scaled(8000) });
    // A reload throws away what the app knew of its screens, so this one has nothing below it and
    // back must fall to home.
    await page.reload();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO, {
      timeout: scaled(8000),
    });
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('a popped screen is taken down once the app is idle, and opens afresh again', async ({
  appPage: page,
}) => {
  await signedIn(page);
  await openWaybillsTab(page);
  await visiblePage(page).getByTestId('bar_search_hint').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('id', 'waybill_search_page');
  await expect(search.getByTestId('waybill_item_0')).toBeVisible();
  await search.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // Searches the whole document, since a popped screen could linger there hidden. The check
  // retries, which gives the removal time to happen after the transition.
  await expect(page.locator('#waybill_search_page')).toHaveCount(0);

  // Opening again has to build the screen and its list anew, because the first one is gone.
  await visiblePage(page).getByTestId('bar_search_hint').click();
  const again = visiblePage(page);
  await expect(again).toHaveAttribute('id', 'waybill_search_page');
  await expect(again.getByTestId('waybill_item_0')).toBeVisible();
  await again.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});

test('a caret left in the text of a screen is gone once another screen opens', async ({ appPage: page }) => {
  await signedIn(page);
  await openWaybillsTab(page);
  await visiblePage(page).getByTestId('bar_search_hint').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('id', 'waybill_search_page');
  const selection = () => page.evaluate(() => document.getSelection()?.type);
  // Where a desktop click on text would leave it.
  await search
    .getByTestId('app_bar_title')
    .evaluate((title) => document.getSelection()?.collapse(title.firstChild, 1));
  // Makes sure the caret was really placed; without this, None at the end would prove nothing.
  expect(await selection()).toBe('Caret');
  await search.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // The function itself is handed to poll and called again until the selection has been dropped.
  await expect.poll(selection).toBe('None');
});

test('the console stays clean while the app starts and opens a screen', async ({ appPage: page }) => {
  const noise: string[] = [];
  const missing: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await signedIn(page);
  // Drops what signing in produced. Setting the length empties the very arrays the listeners push
  // to.
  noise.length = 0;
  missing.length = 0;
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await visiblePage(page).getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await visiblePage(page).getByTestId('order_button_canvass_0').click();
  await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  // Late requests and messages must have come in before the lists are compared, or they would be
  // missed.
  await appQuiet(page);
  // Checked before the console, because a failed response usually logs an error there too, and
  // this list gives its status and address.
  expect(missing).toEqual([]);
  expect(noise).toEqual([]);
});

test.describe('with screens that move', () => {
  // Asks for motion, since a screen that appears at once would leave no moving frames to sample.
  test.use({ reducedMotion: 'no-preference' });

  test('taps wait while a screen moves over another, and reach it once it has', async ({ page }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    const hint = visiblePage(page).getByTestId('bar_search_hint');
    // The place is measured before the tap, as the hint is covered afterwards and the sampling
    // needs a fixed point.
    const box = await hint.boundingBox();
    if (!box) throw new Error('no search hint');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Each frame of the move: whether a screen is still moving, and what a tap
    // at the search hint's place would reach.
    await page.evaluate(
      ([px, py]) => {
        const frames: { moving: boolean; reaches: string }[] = [];
        // Kept on window so that later evaluate calls can read the list while sampling goes on.
        (window as unknown as { __frames: typeof frames }).__frames = frames;
        const sample = () => {
          // An inline pointer-events of none on a screen in the outlet is taken as the sign that a
          // move is under way.
          const moving = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].some(
            (screen) => screen.style.pointerEvents === 'none',
          );
          // elementFromPoint passes over elements with pointer-events none, just as a real tap
          // does, so it tells what a tap would hit.
          const target = document.elementFromPoint(px, py);
          const screen = target?.closest('.ion-page[id]');
          // Records the id of the screen that was hit, or the tag name when the point lies in
          // none, as with ion-router-outlet during the move.
          frames.push({ moving, reaches: screen ? screen.id : (target?.tagName.toLowerCase() ?? '') });
          // Sampling stops by itself after 240 frames, about four seconds at 60 frames a second;
          // the move has to start and end within them.
          if (frames.length < 240) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      [x, y],
    );
    await hint.click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_search_page');
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Both halves are needed: the last frame is also still before the move begins, and a
          // moving frame alone would be found halfway through.
          const frames = (window as unknown as { __frames: { moving: boolean }[] }).__frames;
          return frames.some((frame) => frame.moving) && frames.at(-1)?.moving === false;
        }),
      )
      .toBe(true);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { moving: boolean; reaches: string }[] }).__frames,
    );
    // Reduces the moving frames to the distinct targets they reached. A single frame in which
    // either screen could be tapped would add its id and fail the comparison.
    const whileMoving = new Set(frames.filter((frame) => frame.moving).map((frame) => frame.reaches));
    expect([...whileMoving]).toEqual(['ion-router-outlet']);
    expect(frames.at(-1)?.reaches).toBe('waybill_search_page');
    // The moved-in screen takes taps again.
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  });
});
