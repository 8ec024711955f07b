// First start, the sign-in form and its answers, and the home sections.
import type { Page } from '@playwright/test';
import { expect, standin, test, visiblePage, toastText, appQuiet } from './support';

/**
 * Shared by privacyAccepted, which writes the entry, and the first test, which reads it back, so
 * the seeded key and the key the app writes stay the same one.
 */
const PRIVACY_VERSION = 'CapacitorStorage.privacyVersion';

/** The stand-in's policy counts as accepted, so no consent dialog covers the screen. */
async function privacyAccepted(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each later navigation, so this has to
  // be called before goto. The callback is serialised into the browser and cannot see this
  // module's constants, which is why the key travels as an argument.
  await page.addInitScript((key) => localStorage.setItem(key, '1.0.0'), PRIVACY_VERSION);
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login_account');
  // The assertion retries until the sign-in screen is the visible one, so a caller can look up its
  // fields straight after this returns.
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
}

/**
 * Filling replaces what a field held, and an empty string clears it. The entry checks below rely
 * on that when they go from one row to the next on the same form.
 */
async function fill(page: Page, tenant: string, account: string, password: string): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByTestId('tenant_input').fill(tenant);
  await screen.getByTestId('account_input').fill(account);
  await screen.getByTestId('password_input').fill(password);
}

async function agreeAndSignIn(page: Page): Promise<void> {
  const screen = visiblePage(page);
  // The agreement is a toggle, so this helper expects it unticked. A second call on the same form
  // without a reload would untick it, and the sign-in button would be disabled again.
  await screen.getByTestId('agree_0').click();
  await screen.getByTestId('login_button').click();
}

/** The phone's back key, as the platform reports it to Ionic. */
async function pressBack(page: Page): Promise<void> {
  // Ionic listens for this event on the document when its hardwareBackButton setting is on. The
  // sign-in form group turns that on before its pages load; the other groups here do not.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test.describe('first start', () => {
  test('shows the privacy policy once and keeps the accepted version', async ({ appPage: page }) => {
    // privacyAccepted is deliberately not called here: with no accepted version stored, the dialog
    // has a reason to appear.
    await openSignIn(page);
    const dialog = page.getByTestId('privacy_info_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('本应用尊重并保护所有用户的个人隐私权');
    // A tap beside it does not close it.
    await page.locator('.kit-dialog-center').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    // The match is exact because 不同意并退出APP also contains 同意. A loose match would find both
    // buttons, and Playwright refuses to click an ambiguous locator.
    await dialog.getByText('同意', { exact: true }).click();
    await expect(dialog).toBeHidden();
    // Polled, because the dialog may be gone a moment before the version reaches storage.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PRIVACY_VERSION)).toBe('1.0.0');

    await page.reload();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
    // One privacy request comes from each of the two loads. Waiting for the second matters,
    // because a count of zero dialogs right after the reload would pass before the app had even
    // asked.
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.path === '/admin/versions/privacy').length)
      .toBe(2);
    await expect(page.getByTestId('privacy_info_dialog')).toHaveCount(0);
  });

  test('the policy is asked for only once the sign-in screen shows, from the splash on', async ({
    appPage: page,
  }) => {
    // When the screen first showed (Ionic took its invisible mark away), by the page's own clock.
    await page.addInitScript(() => {
      // The observer goes on the document because the screen element does not exist yet when the
      // init script runs. It needs child lists for the element's arrival and class changes for the
      // moment it becomes visible.
      const watch = new MutationObserver(() => {
        const screen = document.getElementById('login_account');
        if (!screen || screen.classList.contains('ion-page-invisible')) return;
        // Only the first showing is recorded. Disconnecting right after keeps later class changes
        // from overwriting the time.
        (window as unknown as { signInShownAt: number }).signInShownAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
    // The start is the root address, so the splash is part of the measured stretch. openSignIn
    // would skip it.
    await page.goto('/');
    await expect(page.getByTestId('privacy_info_dialog')).toBeVisible();
    // Both times count milliseconds from the same page load, so they can be compared directly. The
    // browser lists a resource once its loading has ended, hence the wait for the dialog before
    // reading.
    const { shownAt, askedAt } = await page.evaluate(() => ({
      shownAt: (window as unknown as { signInShownAt?: number }).signInShownAt,
      askedAt: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/admin/versions/privacy'))?.startTime,
    }));
    expect(shownAt).toBeDefined();
    // With the screen shown at 900 ms, a request started at 950 passes and one started at 850
    // fails. The Infinity fallback lets a missing showing time fail here too instead of slipping
    // through.
    expect(askedAt).toBeGreaterThanOrEqual(shownAt ?? Infinity);
  });

  test('refusing the policy ends the app, which in a browser leaves the page as it is', async ({
    appPage: page,
  }) => {
    await openSignIn(page);
    await page.getByTestId('privacy_info_dialog').getByText('不同意并退出APP').click();
    await expect(page.getByTestId('privacy_info_dialog')).toHaveCount(0);
    // The pattern is anchored at the end, so a redirect to another path, or an added query, would
    // fail.
    await expect(page).toHaveURL(/\/login_account$/);
    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
  });

  test('an unknown route shows 页面不存在', async ({ appPage: page }) => {
    await privacyAccepted(page);
    await page.goto('/portal/nowhere?x=1');
    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', 'not_found_page');
    await expect(screen.getByTestId('app_bar_title')).toHaveText('页面不存在');
    await expect(screen.getByTestId('state_order')).toContainText('页面不存在');
  });
});

test.describe('the sign-in form', () => {
  test.beforeEach(async ({ appPage: page }) => {
    // The setting is written into an Ionic config object that must already be on the window when
    // this script runs; otherwise the assignment throws. Like the privacy entry, it must be
    // registered before openSignIn loads the page.
    await page.addInitScript(() => {
      // Ionic answers the platform's back key, as it does in the app on a phone.
      (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
        true;
    });
    await privacyAccepted(page);
    await openSignIn(page);
  });

  test('stays disabled until the agreement is ticked', async ({ appPage: page }) => {
    const screen = visiblePage(page);
    const button = screen.getByTestId('login_button');
    await expect(button).toBeDisabled();
    await screen.getByTestId('agree_0').click();
    await expect(button).toBeEnabled();
    // The second tap unticks the agreement, which shows that the button follows its current state
    // and not merely that it was once touched.
    await screen.getByTestId('agree_0').click();
    await expect(button).toBeDisabled();
  });

  test('checks its entries in order and sends nothing until they pass', async ({ appPage: page }) => {
    const screen = visiblePage(page);
    // Ticked once for all rows, since the button is disabled without it and refilling the fields
    // does not clear it.
    await screen.getByTestId('agree_0').click();
    // Each row fails at a later check than the one before it. The first leaves all three fields
    // empty yet expects only the company number's message, which proves the order. The second
    // shows that 0 is refused with a text of its own, although the field is not empty.
    const cases: Array<[string, string, string, string]> = [
      ['', '', '', '输入公司号有误'],
      ['0', 'manager', '123456', '公司号不支持0'],
      ['1001', '', '123456', '输入账号有误'],
      ['1001', 'manager', '', '输入密码有误'],
    ];
    await standin.call('clear-requests');
    for (const [tenant, account, password, text] of cases) {
      await fill(page, tenant, account, password);
      await screen.getByTestId('login_button').click();
      await expect(toastText(page, text)).toBeVisible();
    }
    // Looked at after the whole loop, so one token request from any of the four rows would fail
    // it. Requests to other paths are not counted.
    expect((await standin.requests()).filter((r) => r.path === '/auth/oauth/token')).toEqual([]);
  });

  test('signs a manager in with the tenant, the encrypted password and the client credential', async ({
    appPage: page,
  }) => {
    await fill(page, '1001', 'manager', '123456');
    await agreeAndSignIn(page);
    await expect(toastText(page, '欢迎来到Qorvane物流')).toBeVisible();
    const home = visiblePage(page);
    await expect(home).toHaveAttribute('id', 'tabs');
    // A list of texts checks number and order as well as wording, so an extra, missing or moved
    // section fails.
    await expect(home.getByTestId('tabs_bar').getByRole('tab')).toHaveText(['首页', '订单', '运单', '我的']);

    // If no token request was recorded, the optional chaining below turns each value into
    // undefined and the expectations report it, instead of the test crashing on a property read.
    const token = (await standin.requests()).find((r) => r.path === '/auth/oauth/token');
    expect(token?.method).toBe('POST');
    expect(token?.headers['tenant-id']).toBe('1001');
    expect(token?.headers['authorization']).toBe('Basic ZGVtbzpkZW1v');
    expect(token?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    const form = new URLSearchParams(token?.body);
    // The tenant is sent twice: in the tenant-id header and as the prefix of the user name, so
    // 1001 and manager become 1001_manager.
    expect(form.get('username')).toBe('1001_manager');
    expect(form.get('grant_type')).toBe('password');
    expect(form.get('scope')).toBe('server');
    // AES-128-CBC of "123456" with the demo key, not the password itself.
    expect(form.get('password')).not.toBe('123456');
    // This checks only for a Base64 shape, and plain 123456 would fit it too, so the line above is
    // needed as well. A bare plus sign in the body would be parsed as a space and fail here, so
    // the app has to percent-encode it.
    expect(form.get('password')).toMatch(/^[A-Za-z0-9+/]+=*$/);

    // The phone's back key on home asks before leaving and never returns to the sign-in screen.
    await pressBack(page);
    await expect(toastText(page, '再次返回退出Qorvane+')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  });

  test('a receiver without the orders authority gets three sections; index 2 is still 运单', async ({
    appPage: page,
  }) => {
    await fill(page, '1001', 'receiver', '123456');
    await agreeAndSignIn(page);
    const tabs = visiblePage(page).getByTestId('tabs_bar').getByRole('tab');
    // The hidden section leaves no gap: 运单 is now the second visible tab, while its index in the
    // address stays 2.
    await expect(tabs).toHaveText(['首页', '运单', '我的']);
    await expect(visiblePage(page).getByTestId('tab_portal')).toHaveAttribute('aria-selected', 'true');

    // The index counts every section: 2 is 运单 for every user; 1 names the hidden 订单 and opens the first.
    await page.goto('/home?index=2&');
    // Counting from zero over 首页, 订单, 运单, 我的 gives 运单 for 2. Counting just the three visible tabs
    // would have opened 我的 instead.
    await expect(visiblePage(page).getByTestId('tab_waybill')).toHaveAttribute('aria-selected', 'true');
    await expect(visiblePage(page).getByTestId('section_waybill')).toBeVisible();
    await page.goto('/home?index=1&');
    await expect(visiblePage(page).getByTestId('tab_portal')).toHaveAttribute('aria-selected', 'true');
  });

  test('a user outside the staff roles is refused and nothing is kept', async ({ appPage: page }) => {
    await fill(page, '1001', 'outsider', '123456');
    // Ticking automatic fill asks the app to remember the entries, so the later check for a
    // missing login_record has something to prove.
    await visiblePage(page).getByTestId('auto_fill_0').click();
    await agreeAndSignIn(page);
    const dialog = page.getByTestId('auth_exit_dialog');
    await expect(dialog).toHaveText(/当前账号无访问系统权限/);
    await dialog.getByText('确定').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
    // Matches by the end of the key, whatever its prefix: the current user, the list of remembered
    // users and the sign-in record.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /\.(user|users|login_record)$/.test(k)),
    );
    expect(stored).toEqual([]);
    await expect
      .poll(async () =>
        (await standin.requests()).some((r) => r.method === 'DELETE' && r.path === '/auth/token/logout'),
      )
      .toBe(true);
  });

  test('a wrong password shows the server message and keeps the form', async ({ appPage: page }) => {
    await fill(page, '1001', 'manager', 'wrong');
    await agreeAndSignIn(page);
    await expect(toastText(page, '用户名或密码错误')).toBeVisible();
    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', 'login_account');
    await expect(screen.getByTestId('tenant_input')).toHaveValue('1001');
    await expect(screen.getByTestId('account_input')).toHaveValue('manager');
    await expect(screen.getByTestId('password_input')).toHaveValue('wrong');
  });

  test('下次自动填充 fills the form after a restart', async ({ appPage: page }) => {
    await fill(page, '1002', 'manager', '123456');
    await visiblePage(page).getByTestId('auto_fill_0').click();
    await agreeAndSignIn(page);
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

    // Only the current user's entry is removed. The login_record entry stays, and it is what the
    // form has to be filled from after the full page load in openSignIn.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user'));
    await openSignIn(page);
    const screen = visiblePage(page);
    await expect(screen.getByTestId('tenant_input')).toHaveValue('1002');
    await expect(screen.getByTestId('account_input')).toHaveValue('manager');
    await expect(screen.getByTestId('password_input')).toHaveValue('123456');
    // The record is kept encrypted at rest.
    const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_record'));
    // A missing record fails as well, because toContain does not accept null, so this cannot pass
    // just because nothing was stored.
    expect(raw).not.toContain('123456');
    // The agreement is not remembered with the entries and has to be ticked again. Signing in then
    // proves that the restored password is usable and not merely displayed.
    await agreeAndSignIn(page);
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  });
});

test.describe('the document links', () => {
  test.beforeEach(async ({ appPage: page, context }) => {
    await privacyAccepted(page);
    // Routed on the context and not on the page, because a document opens in a popup, which is a
    // page of its own. The canned answer keeps the test off the network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ body: 'document', contentType: 'text/html' }),
    );
  });

  test('open the default addresses before the server has answered', async ({ appPage: page }) => {
    // The reply is held back for four seconds so that the tap below comes while the app still has
    // only its built-in addresses.
    await standin.call('delay', { ms: 4000, path: '/admin/versions/privacy' });
    await openSignIn(page);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await visiblePage(page).getByTestId('privacy_policy').click();
    expect((await popup).url()).toBe('https://example.com/privacy.html');
  });

  test('open only web addresses of the server, and say so otherwise', async ({ appPage: page }) => {
    // Queued before the page loads, so that the app's first privacy request takes it. The version
    // equals the accepted one, so no dialog gets in the way; only the address is unusual.
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/admin/versions/privacy' },
      reply: {
        status: 200,
        body: { code: 0, msg: 'success', data: { version: '1.0.0', privacyUrl: 'javascript:alert(1)' } },
      },
    });
    await openSignIn(page);
    await expect
      .poll(async () => (await standin.requests()).some((r) => r.path === '/admin/versions/privacy'))
      .toBe(true);
    // Counting starts before the first tap, so a popup from either link is noticed by the final
    // check.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    // The sign-in screen has taken the addresses from the reply.
    await appQuiet(page);
    await visiblePage(page).getByTestId('privacy_policy').click();
    await expect(toastText(page, '打开链接失败！')).toBeVisible();
    await visiblePage(page).getByTestId('service_agreement').click();
    // The reply carries no address for this second document, and it is refused with the same text.
    // The count of two requires the first toast to be still on screen when the second appears.
    await expect(toastText(page, '打开链接失败！')).toHaveCount(2);
    expect(popups).toBe(0);
  });
});
