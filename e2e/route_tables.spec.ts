// Every path of the workbench, management and profile route tables opens a
// screen: its own once built, the not-found screen until then, or the
// failure screen when opened without the arguments it needs.
import { MyRouter } from '../src/tramvex/routes/my_router';
import { PortalRouter } from '../src/tramvex/routes/portal_router';
import { expect, scaled, test, visiblePage } from './support';

// One case per path: each is a cold start of the app, so they spread over the
// workers, and a failure names its path.
for (const path of [...PortalRouter.paths, ...MyRouter.paths]) {
  test(`${path} opens a screen`, async ({ appPage: page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/kit.html?view=store_session');
    await expect(page.getByTestId('store_session')).toHaveText('stored');

    await page.goto(path);
    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', /\w/, { timeout: scaled(8000) });
    const shown = await screen.getAttribute('id');
    expect(shown).not.toBe('tabs');
    expect(shown).not.toBe('splash_page');
    if (path === MyRouter.streetSelectPage) expect(shown).toBe('not_found_page');
    expect(errors).toEqual([]);
  });
}

test('the batch detail opens under "/portal//batchInfo", which the router writes with one slash', async ({
  appPage: page,
}) => {
  await page.goto('/kit.html?view=store_session');
  await expect(page.getByTestId('store_session')).toHaveText('stored');
  // The router does not keep a doubled slash inside a path: the link is opened at the address it reaches.
  await page.goto('/portal//batchInfo?id=8008');
  await expect(page).toHaveURL(/\/portal\/batchInfo\?id=8008$/);
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'batch_info_page', { timeout: scaled(8000) });
  await expect(screen.getByTestId('batch_no')).toHaveText('PC20240309008');
});
