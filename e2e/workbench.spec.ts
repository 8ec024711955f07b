// The workbench: the default tiles, a disabled tile, the unread count pushed
// over the websocket, the marquee, the order overviews, and 待接货 for a receiver.
import type { Page } from '@playwright/test';
import { envelope, openHome, portal, signIn } from './fixtures/workbench_support';
import { appQuiet, expect, standin, test, visiblePage } from './support';

/**
 * The order counts: the array is compared tile by tile with the grid, so moving a tile means
 * moving it here.
 */
const DEFAULT_TILES = ['代客下单', '客户管理', '批次管理', '扫码上车', '扫码卸车', '车辆管理', '员工管理', '更多'];

/**
 * A locator is looked up afresh for each assertion, so the labels may still be loading when this
 * is called.
 */
const tileLabels = (page: Page) => portal(page).getByTestId('shortcut_grid').getByTestId('shortcut_label');
/**
 * The state is read from data-asset, the image's path, because the icon has no text to compare.
 */
const messageIcon = (page: Page) => portal(page).getByTestId('actionImg').locator('[data-asset]');

test('signed in: title, default tiles, unread count over the websocket, marquee and order overviews', async ({
  appPage: page,
}) => {
  await signIn(page, 'manager');
  const bench = portal(page);
  await expect(bench.getByTestId('app_bar_title')).toHaveText('Qorvane物流');
  await expect(tileLabels(page)).toHaveText(DEFAULT_TILES);
  // The seeded manager has unread messages; of page 1 only the oldest is unread.
  await expect(messageIcon(page)).toHaveAttribute('data-asset', 'images/home/message_unread.png');
  await expect(bench.getByTestId('marquee_text').first()).toHaveText('系统维护通知');
  // The pattern asks only that a number has been drawn, whatever the seed holds. Waiting for it
  // also ensures that the status request has been logged before the log is read below.
  await expect(bench.getByTestId('declared_orders').getByTestId('overview_count')).toHaveText(/^\d+$/);
  await expect(bench.getByTestId('orders_receiving').getByTestId('overview_count')).toHaveText(/^\d+$/);
  await expect(bench.getByTestId('portal_waiting')).toHaveCount(0);
  const sent = await standin.requests();
  expect(sent.some((r) => r.path === '/order/order/statusView')).toBe(true);
  // This goes with the missing 待接货 section above: the manager must not even ask for the waiting
  // batches, which hiding the section alone would not prove.
  expect(sent.some((r) => r.path === '/order/waybill/overview/byBatch')).toBe(false);

  // The icon starts as unread, so the count goes to 0 first and then to 3; each push must change
  // the picture, and neither assertion can pass on the state before it. The page is not reloaded
  // in between.
  await standin.call('unread', { userId: 1, n: 0 });
  await expect(messageIcon(page)).toHaveAttribute('data-asset', 'images/home/message.png');
  await standin.call('unread', { userId: 1, n: 3 });
  await expect(messageIcon(page)).toHaveAttribute('data-asset', 'images/home/message_unread.png');

  // The message icon and the marquee open the message list (not built yet: the not-found screen).
  await bench.getByTestId('actionImg').click();
  await expect(page).toHaveURL(/\/portal\/messageList$/);
});

test('a tile the user may not use is drawn disabled and does nothing; an allowed one opens its screen', async ({
  appPage: page,
}) => {
  // The staff member holds no vehicle or staff codes.
  await openHome(page, 'staff');
  const bench = portal(page);
  await expect(bench.getByTestId('shortcut_vehicle_manage')).toHaveAttribute('data-disabled', 'true');
  // toHaveCSS compares the computed style, which browsers report in rgb form, so the grey is
  // written that way rather than as a hex value.
  await expect(bench.getByTestId('shortcut_vehicle_manage').getByTestId('shortcut_label')).toHaveCSS(
    'color',
    'rgb(231, 231, 231)',
  );
  // The counterpart to the disabled tile: it shows that data-disabled follows the tile and is not
  // set on the whole grid.
  await expect(bench.getByTestId('shortcut_more')).toHaveAttribute('data-disabled', 'false');
  // With force, Playwright skips its own checks on whether the element can be clicked, so the
  // press is delivered and the app's handling of it is what gets tested.
  await bench.getByTestId('shortcut_vehicle_manage').click({ force: true });
  // The tabs screen is already showing, so the next check would pass even with a navigation about
  // to start; it has to come after this wait.
  await appQuiet(page);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // Without "order_cmpy_group" neither overview shows and neither is asked for.
  await expect(bench.getByTestId('portal_orders')).toHaveCount(0);
  expect((await standin.requests()).some((r) => r.path === '/order/order/statusView')).toBe(false);

  await bench.getByTestId('shortcut_scan_load').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_load_page');
});

test('without unread messages on page 1 the marquee says 暂无新消息!; a status without entry shows 0', async ({
  appPage: page,
}) => {
  // Both replies must be queued before openHome, because opening the workbench is what sends these
  // requests. The only record has state 1, which the marquee does not count as unread.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/message/message-record/page' },
    reply: envelope({ total: 1, size: 10, pages: 1, current: 1, records: [{ recordId: '1', title: 'x', state: 1 }] }),
  });
  // Only one status is answered, with its count as the string '7'. That number must reach its own
  // overview, while orders_receiving, absent from the reply, must show 0 rather than stay blank.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/order/order/statusView' },
    reply: envelope([{ status: 'ORDER_ASSIGNING', count: '7' }]),
  });
  await openHome(page);
  const bench = portal(page);
  // The marquee holds its text twice, so two equal entries are expected; the first test uses
  // first() for the same reason.
  await expect(bench.getByTestId('marquee_text')).toHaveText(['暂无新消息!', '暂无新消息!']);
  await expect(bench.getByTestId('orders_assigning').getByTestId('overview_count')).toHaveText('7');
  await expect(bench.getByTestId('orders_receiving').getByTestId('overview_count')).toHaveText('0');
});

test('a receiver sees 待接货 with the batches on their way and opens a receiving note', async ({ appPage: page }) => {
  await openHome(page, 'receiver');
  const waiting = portal(page).getByTestId('portal_waiting');
  await expect(waiting.locator('.kit-card-title-text')).toHaveText('待接货');
  const first = waiting.getByTestId('waiting_batch_0');
  // The batch number comes from the seed, so only its form is fixed: the label, PC and digits,
  // with nothing before or after.
  await expect(first.getByTestId('waiting_batch_no')).toHaveText(/^批次号：PC\d+$/);
  await expect(first.getByTestId('waiting_batch_plate')).not.toHaveText('');
  await first.getByTestId('waiting_batch_no').click();
  const note = visiblePage(page);
  await expect(note).toHaveAttribute('id', 'receive_info_page');
  // The trailing & belongs to the address the app writes. The pattern is anchored at the end, so a
  // change in how the query is built shows up here.
  await expect(page).toHaveURL(/\/portal\/receiveInfo\?id=\d+&$/);
  await expect(note.getByTestId('app_bar_title')).toHaveText('接货单');
});

test('a receiver without waiting batches sees 暂无数据 under 待接货', async ({ appPage: page }) => {
  // An empty list is a successful answer, so the section must stay and say that it has no data,
  // unlike for the manager, who gets no section at all.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/order/waybill/overview/byBatch' },
    reply: envelope([]),
  });
  await openHome(page, 'receiver');
  await expect(portal(page).getByTestId('portal_waiting').locator('.kit-state-text')).toHaveText('暂无数据');
});
