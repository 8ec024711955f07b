/*
 * Drives the search_bars view in two tests: one fills, submits, clears and submits the search
 * field, the other opens the criteria popup and closes it. Each test opens the view itself, so
 * neither relies on state left by the other.
 */
import { expect, openKitView, test } from './support';

test.describe('search bars', () => {
  test('SearchBar reports the text on the keyboard search key and on "搜索"; clear only empties', async ({
    appPage,
  }) => {
    await openKitView(appPage, 'search_bars');
    const field = appPage.getByTestId('search_text_field');
    await field.fill('浦东');
    await field.press('Enter');
    await expect(appPage.getByTestId('searched')).toHaveText('搜索：浦东');
    await appPage.getByTestId('search_clear').click();
    await expect(field).toHaveValue('');
    // The old report still stands after clearing; only the next search, now with an empty field,
    // replaces it with 未搜索.
    await expect(appPage.getByTestId('searched')).toHaveText('搜索：浦东');
    await appPage.getByTestId('search_button').click();
    await expect(appPage.getByTestId('searched')).toHaveText('未搜索');
  });

  test('the criteria popup opens just below its anchor and closes with the tapped criterion', async ({
    appPage,
  }) => {
    await openKitView(appPage, 'search_bars');
    await expect(appPage.getByTestId('app_bar_search_field')).toHaveValue('DD2024');
    const anchor = await appPage.getByTestId('criteria_anchor').boundingBox();
    await appPage.getByTestId('criteria_anchor').click();
    const popup = await appPage.getByTestId('search_criteria').boundingBox();
    // Two missing boxes would both fall back to 0 and pass the distance checks below, so their
    // presence is asserted first.
    expect(anchor && popup).toBeTruthy();
    expect(Math.abs((popup?.y ?? 0) - ((anchor?.y ?? 0) + (anchor?.height ?? 0)))).toBeLessThan(2);
    expect(Math.abs((popup?.x ?? 0) - (anchor?.x ?? 0))).toBeLessThan(2);
    await appPage.getByText('收货人电话').click();
    await expect(appPage.getByTestId('search_criteria')).toHaveCount(0);
    await expect(appPage.getByTestId('criterion')).toHaveText('consigneePhone');

    await appPage.getByTestId('criteria_anchor').click();
    // A tap away from the popup closes it and keeps the earlier choice.
    await appPage.mouse.click(300, 700);
    await expect(appPage.getByTestId('search_criteria')).toHaveCount(0);
    await expect(appPage.getByTestId('criterion')).toHaveText('consigneePhone');
  });
});
