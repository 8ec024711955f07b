// Back closes the topmost sheet or dialog before it leaves the screen, both
// the platform's back key and a history back; no overlay stays behind.
import type { Locator, Page } from '@playwright/test';
import { openHome, portal } from './fixtures/workbench_support';
import { expect, test, toastText, visiblePage } from './support';

// An init script runs in each new document before the page's own scripts, so it has to be
// registered before a test navigates. It writes to window.Ionic.config without a check, so that
// object must already exist when the script runs.
test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => {
    // Ionic answers the platform's back key, as it does in the app on a phone.
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
  });
});

/**
 * Each pair gives a describe title and the way to press back. The promise's value is left as
 * unknown because evaluate and goBack resolve to different things and no caller uses either.
 */
const presses: [string, (page: Page) => Promise<unknown>][] = [
  ['the back key', (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
  ['a history back', (page) => page.goBack()],
];

/** 代客下单 from its tile, then 修改地址 from its 收 row. */
async function openAddressEditor(page: Page): Promise<Locator> {
  // The editor is reached by taps from home, not by its path, so that there is a screen below it
  // for the second press to return to.
  await openHome(page);
  await portal(page).getByTestId('shortcut_do_order').click();
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('id', 'create_order_page');
  await form.getByTestId('cee_edit').click();
  const editor = visiblePage(page);
  await expect(editor).toHaveAttribute('id', 'address_update_page');
  await expect(editor.getByTestId('app_bar_title')).toHaveText('修改地址');
  return editor;
}

// The two presses run the same two tests, four in all, so both ways back are held to the same
// behaviour.
for (const [name, pressBack] of presses) {
  test.describe(name, () => {
    test('closes the street sheet and stays on 修改地址; pressed again it leaves', async ({
      appPage: page,
    }) => {
      const editor = await openAddressEditor(page);
      await editor.getByTestId('address_street').click();
      await expect(page.getByTestId('street_sheet')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('street_sheet')).toHaveCount(0);
      // The sheet's barrier is checked apart from the sheet: one left behind would be easy to miss
      // and would swallow taps meant for the screen.
      await expect(page.getByTestId('dialog_barrier')).toHaveCount(0);
      await expect(visiblePage(page)).toHaveAttribute('id', 'address_update_page');
      // With no overlay left, the same press now has to leave the screen, which shows that the
      // first one was used up by the sheet.
      await pressBack(page);
      const form = visiblePage(page);
      await expect(form).toHaveAttribute('id', 'create_order_page');
      // Nothing is left over the screen below: its rows take taps.
      await form.getByTestId('cee_edit').click();
      await expect(visiblePage(page)).toHaveAttribute('id', 'address_update_page');
    });

    test('closes the region picker over the sheet-free screen, one overlay per press', async ({
      appPage: page,
    }) => {
      const editor = await openAddressEditor(page);
      await editor.getByTestId('address_region').click();
      await expect(page.getByTestId('city_picker')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('city_picker')).toHaveCount(0);
      await expect(visiblePage(page)).toHaveAttribute('id', 'address_update_page');
      // Back has to count as a cancel. The row was empty before the picker opened, and a region in
      // it now would mean that closing had confirmed the picker's default.
      await expect(editor.getByTestId('address_region')).toHaveValue('');
    });
  });
}

test('the back key closes the sign-out dialog on home instead of asking to leave', async ({
  appPage: page,
}) => {
  await openHome(page);
  const home = visiblePage(page);
  await home.getByTestId('tab_my').click();
  await home.getByTestId('section_my').getByTestId('my_logout').click();
  await expect(page.getByTestId('exit_dialog')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('exit_dialog')).toHaveCount(0);
  // Checked before the second press, because that press is meant to bring this very toast.
  await expect(toastText(page, '再次返回退出Qorvane+')).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // With the dialog gone, the same key now asks about leaving. This also shows that the key
  // reaches home, so the missing toast above wasn't just a dead key.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(toastText(page, '再次返回退出Qorvane+')).toBeVisible();
});
