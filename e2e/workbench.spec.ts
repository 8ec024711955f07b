// The workbench: the default tiles, a disabled tile, the unread count pushed
// over the websocket, the marquee, the order overviews, and 待接货 for a receiver.
import type { Page } from '@playwright/test';
import { expect, standin, test, visiblePage } from './support';

const DEFAULT_TILES = ['代客下单', '客户管理', '批次管理', '扫码上车', '扫码卸车', '车辆管理', '员工管理', '更多'];

async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
}

async function signIn(page: Page, account: string): Promise<void> {
  await prepare(page);
  await page.goto('/login_account');
  const login = visiblePage(page);
  await login.getByTestId('tenant_input').fill('1001');
  await login.getByTestId('account_input').fill(account);
  await login.getByTestId('password_input').fill('123456');
  await login.getByTestId('agree_0').click();
  await login.getByTestId('login_button').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: 8000 });
}

async function storedSession(page: Page, account = 'manager'): Promise<void> {
  await prepare(page);
  await page.goto(`/kit.html?view=store_session&account=${account}`);
  await expect(page.getByTestId('store_session')).toHaveText('stored');
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: 8000 });
}

const portal = (page: Page) => visiblePage(page).getByTestId('portal');
const tileLabels = (page: Page) => portal(page).getByTestId('shortcut_grid').getByTestId('shortcut_label');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

test('signed in, the workbench shows its title, the default tiles, the marquee and the overviews', async ({
  appPage: page,
}) => {
  await signIn(page, 'manager');
  const bench = portal(page);
  await expect(bench.getByTestId('app_bar_title')).toHaveText('Qorvane物流');
  await expect(tileLabels(page)).toHaveText(DEFAULT_TILES);
  // The seeded manager has five unread messages; of page 1 only the oldest is unread.
  await expect(bench.getByTestId('actionImg').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/home/message_unread.png',
  );
  await expect(bench.getByTestId('marquee_text').first()).toHaveText('系统维护通知');
  await expect(bench.getByTestId('declared_orders').getByTestId('overview_count')).toHaveText(/^\d+$/);
  await expect(bench.getByTestId('orders_assigning').getByTestId('overview_count')).toHaveText(/^\d+$/);
  await expect(bench.getByTestId('portal_waiting')).toHaveCount(0);
  const sent = await standin.requests();
  expect(sent.some((r) => r.path === '/order/order/statusView')).toBe(true);
  expect(sent.some((r) => r.path === '/order/waybill/overview/byBatch')).toBe(false);

  await standin.call('unread', { userId: 1, n: 0 });
  await expect(bench.getByTestId('actionImg').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/home/message.png',
  );
  await standin.call('unread', { userId: 1, n: 3 });
  await expect(bench.getByTestId('actionImg').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/home/message_unread.png',
  );
});
