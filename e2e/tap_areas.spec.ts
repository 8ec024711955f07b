// Small controls take taps in at least 44 × 44 px around them, while they are
// drawn as before: the status tabs, the scan and copy icons, 筛选, the filter
// chips, the card buttons and the agreement links.
import type { Locator, Page } from '@playwright/test';
import { expect, missedPoints, test, visiblePage, scaled } from './support';

/**
 * Init scripts run before the page's own scripts on each later navigation, so this has to be
 * called before the first `goto`.
 */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
}

test('the waybills tab: tabs, scan, 筛选, copy icon, card buttons and filter chips', async ({
  appPage: page,
}) => {
  await prepare(page);
  await page.goto('/kit.html?view=store_session');
  // Waits for the session to be written; leaving for the home screen earlier could open it signed
  // out.
  await expect(page.getByTestId('store_session')).toHaveText('stored');
  await page.goto('/home?index=2&');
  const tab = visiblePage(page).getByTestId('waybill_page');
  const card = tab.getByTestId('waybill_item_0');
  await expect(card).toBeVisible({ timeout: scaled(8000) });
  // Each label becomes the assertion's message, so a failure names the control that was missed.
  const controls: [string, Locator][] = [
    ...[0, 1, 2, 3, 4, 5].map((i): [string, Locator] => [`tab ${i}`, tab.getByTestId(`waybill_tab_${i}`)]),
    ['scan', tab.getByTestId('bar_search_scan')],
    ['筛选', tab.getByTestId('waybill_filter')],
    ['copy', card.getByTestId('waybill_copy')],
    ['终止', card.getByTestId('order_button_abort_0')],
    ['揽货', card.getByTestId('order_button_canvass_0')],
  ];
  // `missedPoints` measures once and does not retry, hence the wait for the card above. It relies
  // on the layout probe that the `appPage` fixture installs.
  for (const [name, control] of controls) expect(await missedPoints(control), name).toEqual([]);

  await tab.getByTestId('waybill_filter').click();
  const sheet = page.getByTestId('waybill_status_sheet');
  await expect(sheet).toBeVisible();
  // Nine chips, 0 to 8, measured only once the sheet is visible.
  for (let i = 0; i < 9; i += 1) {
    expect(await missedPoints(sheet.getByTestId(`waybill_status_options_${i}`)), `chip ${i}`).toEqual([]);
  }
});

test('the agreement links of the sign-in screen', async ({ appPage: page }) => {
  await prepare(page);
  await page.goto('/login_account');
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('id', 'login_account', { timeout: scaled(8000) });
  // No session is stored in this test, so the links are measured on the sign-in screen as a
  // signed-out user meets it.
  for (const id of ['privacy_policy', 'service_agreement']) {
    expect(await missedPoints(login.getByTestId(id)), id).toEqual([]);
  }
});
