// 消息中心: pages of messages with unread dots; opening one marks it read.
import type { Page } from '@playwright/test';
import { appQuiet, expect, signInByForm, standin, test, visiblePage } from './support';

/**
 * The defaults are the user whose messages the paging tests count. Other tests pass a tenant or
 * account whose list is empty or whose unread state differs.
 */
async function signIn(page: Page, tenant = '1001', account = 'manager'): Promise<void> {
  await signInByForm(page, { tenant, account });
}

/**
 * Expects the tab screen to be showing. The visible page is looked up again after the tap, because
 * the list is a page of its own laid over the tabs.
 */
async function openMessages(page: Page) {
  const home = visiblePage(page);
  await home.getByTestId('tab_my').click();
  await home.getByTestId('section_my').getByTestId('my_message').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'message_list_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('消息中心');
  return screen;
}

async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .getByTestId('message_list')
    .evaluate(async (element) => {
      // The callback runs in the browser. The list element is not itself what scrolls: Ionic's
      // content component hands out its inner scroller through `getScrollElement()`, and setting
      // `scrollTop` on the outer element would move nothing.
      const content = element as unknown as { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // `scrollHeight` is more than the furthest possible offset; the browser clamps it to the end
      // of the list.
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/**
 * Gives the page numbers as strings in the order of the log, so a test can see the sequence and a
 * repeated request as well as the total. A request without a `page` parameter would appear as
 * null.
 */
const pageRequests = async () =>
  (await standin.requests())
    .filter((r) => r.method === 'GET' && r.path === '/message/message-record/page')
    .map((r) => new URLSearchParams(r.query).get('page'));

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    // Lets Ionic handle the `backbutton` event in a plain browser, which the system-back test
    // dispatches. It has to be set before the app starts, and `window.Ionic.config` must already
    // exist at this point or the script throws.
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
  });
});

test('three pages load one after the other and no further', async ({ appPage: page }) => {
  await signIn(page);
  // Home asks for page 1 too, for its marquee: that request is in before the log is cleared.
  await appQuiet(page);
  await standin.call('clear-requests');
  const screen = await openMessages(page);
  const items = screen.locator('[data-testid^="message_item_"]');
  // The 25 messages come as 10, 10 and 5, which gives the totals 10, 20 and 25 checked below.
  await expect(items).toHaveCount(10);
  // Only an unread message has the dot: the newest page holds one.
  await expect(screen.getByTestId('message_item_9').getByTestId('unread_dot')).toBeVisible();
  await expect(screen.getByTestId('unread_dot')).toHaveCount(1);
  await expect(screen.getByTestId('message_item_0').getByTestId('message_time')).toHaveText(
    '2024-06-15 09:14:00',
  );

  await scrollToEnd(page);
  // The next scroll must wait for these rows. `scrollHeight` is read at the moment of scrolling,
  // and before the second page is drawn the end of the list is still the end of the first.
  await expect(items).toHaveCount(20);
  await expect(screen.getByTestId('unread_dot')).toHaveCount(5);
  await scrollToEnd(page);
  await expect(items).toHaveCount(25);
  await expect(screen.getByText('没有了呦~')).toBeVisible();
  // One more scroll at the very end, where a request for a page 4 would be provoked. The wait that
  // follows gives such a request time to reach the log.
  await scrollToEnd(page);
  await appQuiet(page);
  // The exact list shows the order and rules out a page asked for twice.
  expect(await pageRequests()).toEqual(['1', '2', '3']);
});

test('opening a message marks it read; the bar back reloads page 1 without its dot', async ({
  appPage: page,
}) => {
  await signIn(page);
  const screen = await openMessages(page);
  // Row 9 is record 5 and row 0 is record 14: the ids fall by one from row to row, 14 - 9 = 5. The
  // content text and the PUT path below both rest on this.
  const unread = screen.getByTestId('message_item_9');
  await expect(unread.getByTestId('unread_dot')).toBeVisible();
  // Taken from the list before leaving it, so the detail page can be compared with the row that
  // was tapped.
  const title = (await unread.getByTestId('message_title').textContent()) ?? '';
  await standin.call('clear-requests');

  await unread.click();
  const info = visiblePage(page);
  await expect(info).toHaveAttribute('id', 'message_info_page');
  await expect(info.getByTestId('app_bar_title')).toHaveText('消息盒子');
  await expect(info.getByTestId('message_title')).toHaveText(title);
  await expect(info.getByTestId('message_content')).toHaveText(`${title}：请在工作台查看详情（5）。`);
  await expect(info.getByTestId('message_time')).toHaveText('2024-06-06 09:05:00');
  // The mark is a request of its own and may come after the content is shown, so it is polled.
  // Comparing the whole list of PUT paths also fails if a second record is marked.
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.method === 'PUT').map((r) => r.path))
    .toEqual(['/message/message-record/5']);

  // Cleared again so that the first page request found below can only be the one made on returning
  // to the list.
  await standin.call('clear-requests');
  await info.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'message_list_page');
  // The first entry is undefined until a request arrives, and the poll goes on until then. It must
  // be '1': asking for a later page would leave the old dot on the first rows.
  await expect.poll(async () => (await pageRequests())[0]).toBe('1');
  await expect(screen.getByTestId('message_item_9').getByTestId('unread_dot')).toHaveCount(0);
  await expect(screen.getByTestId('unread_dot')).toHaveCount(0);
});

test('the system back also finds the list showing the message as read', async ({ appPage: page }) => {
  await signIn(page);
  const screen = await openMessages(page);
  await screen.getByTestId('message_item_9').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'message_info_page');
  // Waits until the message's own title has replaced 无标题, so that going back does not overtake the
  // load.
  await expect(visiblePage(page).getByTestId('message_title')).not.toHaveText('无标题');
  await standin.call('clear-requests');
  // Stands in for the platform's back key; with the setting from `beforeEach`, Ionic handles this
  // document event.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(visiblePage(page)).toHaveAttribute('id', 'message_list_page');
  // Reading changed the data, so the list shown again starts from page 1.
  await expect.poll(async () => (await pageRequests())[0]).toBe('1');
  await expect(screen.getByTestId('unread_dot')).toHaveCount(0);
});

test('a refused read mark does not keep the message from showing', async ({ appPage: page }) => {
  await signIn(page);
  const screen = await openMessages(page);
  // The refusal comes with HTTP status 200 and a `code` of 1, so it is the body and not the status
  // that says no. The `*` spares the test from naming the record's id.
  await standin.call('next-reply', {
    match: { method: 'PUT', path: '/message/message-record/*' },
    reply: { status: 200, body: { code: 1, msg: '标记已读失败', data: null } },
  });
  await screen.getByTestId('message_item_0').click();
  const info = visiblePage(page);
  await expect(info).toHaveAttribute('id', 'message_info_page');
  await expect(info.getByTestId('message_content')).toContainText('请在工作台查看详情（14）');
});

test('a user without messages sees the empty state', async ({ appPage: page }) => {
  await signIn(page, '1002', 'manager');
  const screen = await openMessages(page);
  await expect(screen.getByTestId('state_empty')).toContainText('暂无数据');
  // The empty state has to replace the rows, not stand beside them.
  await expect(screen.locator('[data-testid^="message_item_"]')).toHaveCount(0);
});

test('a message that does not load says so and loads on retry', async ({ appPage: page }) => {
  await signIn(page);
  const screen = await openMessages(page);
  // The path names record 14, which is row 0 of the list. The failure is queued for one request,
  // so the retry below gets the ordinary answer.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/message/message-record/14' },
    reply: { status: 200, body: { code: 1, msg: '消息暂不可用', data: null } },
  });
  await screen.getByTestId('message_item_0').click();
  const info = visiblePage(page);
  await expect(info).toHaveAttribute('id', 'message_info_page');
  await expect(info.getByTestId('state_failed')).toContainText('加载失败');
  // No message block may stand beside the failure text, or the user would see an empty message as
  // if it had loaded.
  await expect(info.getByTestId('message_info')).toHaveCount(0);
  await info.getByTestId('state_retry').click();
  await expect(info.getByTestId('message_content')).toContainText('请在工作台查看详情（14）');
});

test('reading the last unread message clears the workbench message icon', async ({ appPage: page }) => {
  await signIn(page, '1001', 'receiver');
  // A locator is resolved anew at each check, so this one reads the icon both before the message
  // is opened and after the return.
  const icon = visiblePage(page)
    .getByTestId('section_portal')
    .getByTestId('actionImg')
    .locator('[data-asset]');
  await expect(icon).toHaveAttribute('data-asset', 'images/home/message_unread.png');
  const screen = await openMessages(page);
  const item = screen.getByTestId('message_item_0');
  await expect(item.getByTestId('unread_dot')).toBeVisible();
  await item.click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'message_info_page');
  await visiblePage(page).getByTestId('app_bar_back').click();
  // Waits for the list to show the message as read before leaving it, so the icon is checked
  // against a finished change.
  await expect(screen.getByTestId('unread_dot')).toHaveCount(0);
  await screen.getByTestId('app_bar_back').click();
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs');
  // The list was opened from the 我的 tab, and going back returns there. The icon belongs to the
  // workbench section, so that tab has to be chosen first.
  await home.getByTestId('tab_portal').click();
  await expect(icon).toHaveAttribute('data-asset', 'images/home/message.png');
});
