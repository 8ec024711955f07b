// 转单: an order being collected goes to another group; a group is required,
// a group picked alone sends the collector as null, a refusal keeps the choice.
import { expect, standin, test, visiblePage, requestsTo, signedIn, toastText, scaled } from './support';

/**
 * Hands one order over to a group, going from a kit page that opens the screen and shows its
 * result. Confirm is pressed three times: without a group, with a refusal from the server, and
 * with success. The first press is stopped on the screen itself, so just the other two reach the
 * server.
 */
const ORDER = 'DD202406010004';
const CHANGE = `/order/order/operate/changeReceiver/${ORDER}`;

test('handing an order over to another group', async ({ appPage: page }) => {
  await signedIn(page);
  await page.goto(`/kit.html?view=order_caller&orderNo=${ORDER}`);
  await expect(page.getByTestId('order_caller')).toHaveText('ready');
  await page.getByTestId('caller_change').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'change_order_page', { timeout: scaled(8000) });
  await expect(screen.getByTestId('change_order_no')).toHaveValue(ORDER);
  await expect(screen.getByTestId('change_current_user')).toHaveValue('张员工');
  await expect(screen.getByText('转单到群组，此订单可以继续抢单')).toBeVisible();

  await screen.getByTestId('change_confirm').click();
  await expect(toastText(page, '群组不能为空')).toBeVisible();
  // The toast comes from the screen's own check, and nothing has been sent.
  expect(await requestsTo('PUT', CHANGE)).toHaveLength(0);

  await screen.getByTestId('change_group_row').click();
  const picker = visiblePage(page);
  await expect(picker).toHaveAttribute('id', 'select_group_page');
  const chosen = picker.getByTestId('picker_row').first();
  // Kept for later, because the chosen name must survive the refusal and appear in the body.
  const name = (await chosen.getByTestId('group_name').textContent()) ?? '';
  await chosen.click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'change_order_page');
  await expect(screen.getByTestId('change_group_row')).toContainText(name);
  await expect(screen.getByTestId('change_staff_row')).toContainText('请选择要转单的目标员工');

  // Queued after the press without a group, so the next confirm is the one that meets it.
  await standin.call('next-reply', {
    match: { method: 'PUT', path: CHANGE },
    reply: { status: 200, body: { code: 1, msg: '订单已被揽收', data: null } },
  });
  await screen.getByTestId('change_confirm').click();
  await expect(toastText(page, '订单已被揽收')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'change_order_page');
  await expect(screen.getByTestId('change_group_row')).toContainText(name);

  await screen.getByTestId('change_confirm').click();
  await expect(toastText(page, '转单成功')).toBeVisible();
  // The screen hands true back to the page that opened it.
  await expect(page.getByTestId('caller_result')).toHaveText('true');
  const sent = await requestsTo('PUT', CHANGE);
  // One refused and one accepted request; index 1 is the accepted one.
  expect(sent).toHaveLength(2);
  // Exact equality: the collector's three fields must be present as null, not left out.
  expect(JSON.parse(sent[1].body)).toEqual({
    orderNo: ORDER,
    groupId: expect.any(String),
    groupName: name,
    accUserId: null,
    accUserName: null,
    accUserPhone: null,
  });
});
