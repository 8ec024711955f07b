// Customers: the two family tabs with their permissions, deleting, the
// detail screen, the customer form's type sheet, phone search, checks and
// saves, a contract customer edited through its own family, and a refusal.
import type { Page } from '@playwright/test';
import { answerNext, refuseNext } from './manage_support';
import {
  expect,
  standin,
  test,
  visiblePage,
  openScreen,
  requestsTo,
  signedIn,
  toastText,
  scaled,
} from './support';

/**
 * Returns only once the first card is drawn, so callers may act on the list at once, and a later
 * count of zero buttons speaks about a loaded card.
 */
async function openCustomers(page: Page, account = 'manager'): Promise<void> {
  await signedIn(page, account);
  const screen = await openScreen(page, '/portal/customerList', 'customer_page');
  await expect(screen.getByTestId('customer_item_0')).toBeVisible();
}

/**
 * Resolves to the recorded requests for one method and path. Tests that take the first entry clear
 * the record beforehand, so that it belongs to their own action.
 */
const sent = requestsTo;

test.describe('the customer screen', () => {
  test('two tabs; the manager creates on both; a contract card deletes through its own family', async ({
    appPage: page,
  }) => {
    await openCustomers(page);
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('客户');
    await expect(screen.getByTestId('customer_tabs_tabs').getByRole('tab')).toHaveText([
      '普通客户',
      '合同客户',
    ]);
    await expect(screen.getByTestId('customer_create')).toHaveText('创建客户');

    await screen.getByTestId('customer_tabs_tab_1').click();
    const card = screen.getByTestId('customer_item_0');
    await expect(card).toContainText('联系人：');
    await expect(card.getByTestId('customer_debt_tag')).toHaveText('允许欠款');
    await expect(screen.getByTestId('customer_create')).toBeVisible();
    // The name has to be read before the delete, because `card` will then resolve to whichever
    // customer is first. `textContent` runs neighbouring elements together, so the lazy group
    // stops at the next label: "联系人：王五电话：138" gives "王五".
    const name = ((await card.textContent()) ?? '').match(/联系人：(\S+?)电话/)?.[1] ?? '';

    await standin.call('clear-requests');
    await card.getByTestId('customer_delete').click();
    const dialog = page.getByTestId('customer_delete_dialog');
    await expect(dialog).toContainText(`删除客户【${name}】？`);
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '删除客户成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // If nothing was sent, the fallback 'null' parses to null and the length check fails, instead
    // of `JSON.parse` throwing on undefined.
    const [deleted] = await sent('DELETE', '/cmpy/customer/contract/delete');
    expect(JSON.parse(deleted?.body ?? 'null')).toHaveLength(1);
    // The body is an array with a single id. `toMatch` accepts strings only, so an id sent as a
    // number would fail here.
    expect(JSON.parse(deleted?.body ?? 'null')[0]).toMatch(/^\d+$/);
    await expect(screen.getByText(`联系人：${name}`)).toHaveCount(0);
  });

  test('staff with the add code but not a manager creates on tab 0 only and edits nothing', async ({
    appPage: page,
  }) => {
    await openCustomers(page, 'staff');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('customer_create')).toBeVisible();
    // Staff can create here but get no card actions; the manager in the other tests has both.
    await expect(screen.getByTestId('customer_item_0').getByTestId('customer_edit')).toHaveCount(0);
    await expect(screen.getByTestId('customer_item_0').getByTestId('customer_delete')).toHaveCount(0);
    await screen.getByTestId('customer_tabs_tab_1').click();
    // Wait for a card on the second tab before checking that the create button is gone.
    await expect(screen.getByTestId('customer_item_0')).toBeVisible();
    await expect(screen.getByTestId('customer_create')).toHaveCount(0);
  });

  test('a refused delete shows no success and keeps the dialog', async ({ appPage: page }) => {
    await openCustomers(page);
    // Queued before the confirm click, for the common family, since the list opens on tab 0. The
    // message given here is the text the toast must show.
    await refuseNext('DELETE', '/cmpy/customer/common/delete', '客户有未结清的欠款');
    await visiblePage(page).getByTestId('customer_item_0').getByTestId('customer_delete').click();
    const dialog = page.getByTestId('customer_delete_dialog');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '客户有未结清的欠款')).toBeVisible();
    // Checked after the refusal toast has appeared, when the reply has already been handled; any
    // earlier, the absence would prove nothing.
    await expect(toastText(page, '删除客户成功')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dialog_cancel').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a card opens the detail of its list family', async ({ appPage: page }) => {
    await openCustomers(page);
    await visiblePage(page).getByTestId('customer_item_0').getByTestId('customer_item_body').click();
    const info = visiblePage(page);
    await expect(info).toHaveAttribute('id', 'customer_info_page');
    // The list's family travels in the URL: a card from tab 0 opens the detail as COMMON.
    await expect(page).toHaveURL(/customerType=COMMON/);
    await expect(info.getByTestId('app_bar_title')).toHaveText('客户详情');
    await expect(info.getByTestId('info_address')).toContainText(' / ');
    await expect(info.getByText('合同信息')).toBeVisible();
    await expect(info.getByTestId('customer_info_edit')).toHaveText('编辑客户资料');
  });
});

test.describe('the customer form', () => {
  test('from tab 0: the type sheet, the rules in order, the phone search, 创建客户成功', async ({
    appPage: page,
  }) => {
    await openCustomers(page);
    await visiblePage(page).getByTestId('customer_create').click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('id', 'customer_form_page');
    await expect(form.getByTestId('app_bar_title')).toHaveText('创建客户');

    await form.getByTestId('customer_type').click();
    const sheet = page.getByTestId('customer_type_sheet');
    await expect(sheet.getByRole('button')).toHaveText(['发货客户', '收货客户', '其它客户']);
    // A click lands on the centre by default, where the sheet may lie, so a corner of the barrier
    // is used. Closing this way leaves the type unchosen, which the null `customerType` in the
    // saved body depends on.
    await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);

    // Each save from here on fails at the next unmet rule: name, then phone, then region. Every
    // step fills in just enough to reach the following one.
    await form.getByTestId('customer_form_save').click();
    await expect(toastText(page, '客户名字不能为空')).toBeVisible();

    // A user found without a phone: the phone rule is next.
    await answerNext('GET', '/admin/user/sysuserbyphone/13800000002', [{ userId: 2, name: '无电话' }]);
    await form.getByTestId('customer_search_phone').fill('13800000002');
    await form.getByTestId('customer_search').click();
    await expect(form.getByTestId('customer_box')).toContainText('无电话');
    await form.getByTestId('customer_form_save').click();
    await expect(toastText(page, '客户电话不能为空')).toBeVisible();

    // The prepared answer was used up by the first search, so the same number now finds the seeded
    // user, who has a phone. Only the region is still missing.
    await form.getByTestId('customer_search').click();
    await expect(form.getByTestId('customer_box')).toContainText('张员工 / 13800000002');
    await form.getByTestId('customer_form_save').click();
    await expect(toastText(page, '所在地区不能为空')).toBeVisible();

    await form.getByTestId('customer_region_pick').click();
    // The street sheet offers the district's streets once they have come.
    const streetsAnswered = page.waitForResponse((r) => r.url().includes('/admin/area/child/'));
    // The picker is confirmed as it opens, so its starting choice becomes the region. The wait for
    // the streets is set up before this click because `waitForResponse` does not see responses
    // that came earlier.
    await page.getByTestId('city_picker').getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('customer_region')).toHaveValue('云南省昆明市呈贡区');
    await streetsAnswered;
    // No type chosen: the type is no rule, so the customer goes to the common family without one.
    await form.getByTestId('customer_street').click();
    await page.getByTestId('street_sheet').getByText('第一街道').click();
    await standin.call('clear-requests');
    await form.getByTestId('customer_form_save').click();
    await expect(toastText(page, '创建客户成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'customer_page');
    const [saved] = await sent('POST', '/cmpy/customer/common/save');
    // The region shown as one string in the field is sent as three separate parts plus the street.
    // Debt was never touched, so OFF is the form's default.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
      customerType: null,
      canDebt: 'OFF',
      userId: 2,
      customerCmpyId: 1001,
      customerName: '张员工',
      customerPhone: '13800000002',
      addrProvince: '云南省',
      addrCity: '昆明市',
      addrCounty: '呈贡区',
      addrStreet: '第一街道',
    });
  });

  test('opened with a phone it searches at once; without a tab the type sheet is empty', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // The search starts as the page opens, so the delay must be in place before `goto`. Three
    // seconds keep the loading text up long enough to be seen.
    await standin.call('delay', { ms: 3000, path: '/admin/user/sysuserbyphone/13800000003' });
    await page.goto('/portal/customerForm?phone=13800000003&');
    await expect(page.locator('ion-loading')).toContainText('搜索中...', { timeout: scaled(15000) });
    const form = visiblePage(page);
    await expect(form.getByTestId('customer_box')).toContainText('刘收货 / 13800000003');
    // The URL carries no `tabIndex`, and the list of types depends on it, so the sheet has nothing
    // to offer.
    await form.getByTestId('customer_type').click();
    await expect(page.getByTestId('customer_type_sheet')).toContainText('暂无客户类型');
  });

  test('a phone is searched as typed, as one segment of the path', async ({ appPage: page }) => {
    await signedIn(page);
    await page.goto('/portal/customerForm?tabIndex=0&');
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('id', 'customer_form_page');
    await standin.call('clear-requests');
    // Sent unescaped, "138/../1" would be normalised by the browser to ".../sysuserbyphone/1", a
    // search for another number. Escaping turns each slash into %2F and keeps the input in one
    // segment.
    await form.getByTestId('customer_search_phone').fill('138/../1');
    await form.getByTestId('customer_search').click();
    // The whole list of user paths is compared, so an extra or differently written request fails
    // too.
    await expect
      .poll(async () =>
        (await standin.requests()).filter((r) => r.path.startsWith('/admin/user/')).map((r) => r.path),
      )
      .toEqual(['/admin/user/sysuserbyphone/138%2F..%2F1']);
    // The empty text is checked after loading ends, so it reflects the answered search.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.getByTestId('customer_box')).toContainText('暂无客户信息');
  });

  test('a contract customer loads and updates through the contract family', async ({ appPage: page }) => {
    await openCustomers(page);
    const screen = visiblePage(page);
    await screen.getByTestId('customer_tabs_tab_1').click();
    // Cleared between the list and the edit click, so the info request found below comes from
    // opening the form.
    await standin.call('clear-requests');
    await screen.getByTestId('customer_item_0').getByTestId('customer_edit').click();
    const form = visiblePage(page);
    await expect(form.getByTestId('app_bar_title')).toHaveText('编辑客户');
    // A filled contract code shows that the customer has loaded, which is why the record can then
    // be read once without polling.
    await expect(form.getByTestId('customer_contract_code')).toHaveValue(/^HT2024/);
    expect((await standin.requests()).some((r) => r.path.startsWith('/cmpy/customer/contract/info/'))).toBe(
      true,
    );
    // A contract customer has no type row, yet the update below still sends CONTRACT as its type.
    await expect(form.getByTestId('customer_type')).toHaveCount(0);
    // The loaded customer allows debt, so option 0 is checked. Option 1 switches it off, which
    // makes `canDebt` OFF in the body a real change.
    await expect(form.getByTestId('customer_debt_0')).toHaveAttribute('aria-checked', 'true');
    await form.getByTestId('customer_debt_1').click();
    await form.getByTestId('customer_alias').fill('合同续签');
    await form.getByTestId('customer_form_save').click();
    await expect(toastText(page, '更新客户成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'customer_page');
    const [updated] = await sent('PUT', '/cmpy/customer/contract/update');
    expect(JSON.parse(updated?.body ?? '{}')).toMatchObject({
      alias: '合同续签',
      canDebt: 'OFF',
      customerType: 'CONTRACT',
    });
  });
});
