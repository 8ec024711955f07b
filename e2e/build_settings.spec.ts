// The web build as it ships: only the named settings inside, and a
// Content-Security-Policy that the app runs under without a violation.
import { E2E_STANDIN_URL, E2E_UNNAMED_VALUE } from './ports';
import { expect, submitSignIn, test, visiblePage } from './support';

// Loads the built app, signs in and opens the waybills while gathering two things: policy
// violations inside the page and the text of the scripts, styles and documents it receives. The
// violations must be empty after normal use, then hold exactly the one script added on purpose.
// The gathered texts are searched last for the value that must not ship.
test('the app runs under its policy, which refuses scripts of other origins; no unnamed variable ships', async ({
  appPage: page,
}) => {
  // Init scripts run before the page's own, so violations during start-up are recorded too.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const bodies: string[] = [];
  page.on('response', (response) => {
    if (/\.(js|css|html)(\?|$)/.test(response.url()) || response.url().endsWith('/'))
      void response.text().then(
        (text) => bodies.push(text),
        () => undefined,
      );
  });

  await page.goto('/login_account');
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'login_account');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain(`connect-src 'self' ${E2E_STANDIN_URL}`);

  await submitSignIn(page);
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs');
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await expect(home.getByTestId('waybill_item_0')).toBeVisible();
  // Has to come before the foreign script is added, which puts an entry into the same array.
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example.com/x.js';
    document.head.appendChild(script);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
    .toEqual([expect.stringMatching(/^script-src(-elem)? https:\/\/scripts\.example\.com/)]);

  // Without this, an empty collection would pass the loop below unnoticed.
  expect(bodies.length).toBeGreaterThan(3);
  for (const body of bodies) expect(body).not.toContain(E2E_UNNAMED_VALUE);
});
