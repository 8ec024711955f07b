/*
 * Checks the kit_page view in a real browser, where styles are computed and taps go through the
 * page. Each test opens the view anew and works through test ids or visible text, so none relies
 * on what another one tapped.
 */
import { expect, openKitView, test } from './support';

test.describe('kit views in a browser', () => {
  test('rpx scales the 375-point design to the phone width', async ({ appPage }) => {
    await openKitView(appPage, 'kit_page');
    // The unit is measured through an element's layout, since reading the custom property itself
    // would not give a width in pixels.
    const width = await appPage.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.width = 'calc(375 * var(--rpx))';
      document.body.appendChild(probe);
      return probe.getBoundingClientRect().width;
    });
    // Zero digits of precision accept a difference below 0.5, so 411.8 passes and 411.4 does not.
    expect(width).toBeCloseTo(412, 0);
  });

  test('a BaseDialog answers with its confirm, and the dialog of a masked phone quotes the full number', async ({
    appPage,
  }) => {
    await openKitView(appPage, 'kit_page');
    await appPage.getByTestId('open_dialog').click();
    await expect(appPage.getByTestId('base_dialog')).toContainText('确定揽收运单【YD20240001】吗？');
    await appPage.getByTestId('dialog_confirm').click();
    await expect(appPage.getByTestId('dialog_answer')).toHaveText('yes');

    // The page shows the masked number, and only the dialog's question has all eleven digits.
    await expect(appPage.getByTestId('call_phone_number')).toHaveText('138****5678');
    await appPage.getByTestId('call_phone').click();
    await expect(appPage.getByTestId('call_phone_content')).toHaveText('是否拨打：13812345678 ?');
    await appPage.getByTestId('call_phone_cancel').click();
    await expect(appPage.getByTestId('call_phone_dialog')).toHaveCount(0);
  });

  test('choice controls follow taps', async ({ appPage }) => {
    await openKitView(appPage, 'kit_page');
    await appPage.getByText('月结').click();
    await expect(appPage.getByTestId('specifica_1')).toHaveAttribute('aria-pressed', 'true');
    await appPage.getByTestId('checkbox_1').click();
    await expect(appPage.getByTestId('checkbox_1')).toHaveAttribute('aria-checked', 'true');
    await appPage.getByTestId('radio_0').click();
    // Unlike the two controls above, this one is expected to be off after its tap.
    await expect(appPage.getByTestId('radio_0')).toHaveAttribute('aria-checked', 'false');
  });
});
