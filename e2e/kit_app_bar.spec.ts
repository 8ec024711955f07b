/*
 * Walks from the kit's first page to its second and back by the app bar, checking titles, the back
 * button and the keyboard focus on the way.
 */
import { expect, openKitView, test, visiblePage } from './support';

test('the app bar back button drops the keyboard focus and pops a page that has one below it', async ({
  appPage,
}) => {
  await openKitView(appPage, 'app_bar');
  await expect(visiblePage(appPage).getByTestId('app_bar_title')).toHaveText('第一页');
  await expect(visiblePage(appPage).getByTestId('app_bar_back')).toHaveCount(0);
  await appPage.getByTestId('to_second').click();
  const second = appPage.locator('#second_page');
  await expect(second.getByTestId('app_bar_title')).toHaveText('第二页');
  // Focus goes into the field first; otherwise the last check would hold without the back button
  // doing anything.
  await second.getByTestId('second_field').focus();
  await second.getByTestId('app_bar_back').click();
  await expect(visiblePage(appPage).getByTestId('app_bar_title')).toHaveText('第一页');
  // With nothing focused the active element is the body, which yields null here.
  expect(
    await appPage.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
  ).toBeNull();
});
