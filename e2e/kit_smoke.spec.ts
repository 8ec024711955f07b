/*
 * Opens the smoke view and checks the text that it renders.
 */
import { expect, openKitView, test } from './support';

test('the kit page renders a view by name', async ({ appPage }) => {
  await openKitView(appPage, 'smoke');
  await expect(appPage.getByTestId('kit_smoke')).toHaveText('kit ready');
});
