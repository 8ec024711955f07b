// 分配: an order waiting for allocation goes to a group of the company; the
// search narrows the groups shown, no choice sends the empty id, a refusal keeps the choice.
import { expect, standin, test, visiblePage, requestsTo, signedIn, toastText, scaled } from './support';

const ORDER = 'DD202406010002';
const ASSIGN = `/order/order/operate/assignOrder/${ORDER}`;

test('allocating an order to a group', async ({ appPage: page }) => {
  await signedIn(page);
  await page.goto(`/kit.html?view=order_caller&orderNo=${ORDER}`);
  await expect(page.getByTestId('order_caller')).toHaveText('ready');
  await page.getByTestId('caller_allocate').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'allocate_order_page', { timeout: scaled(8000) });
  await expect(screen.getByTestId('search_text_field')).toHaveAttribute('placeholder', '请输入组名称');
  // The rows are drawn from the list's reply: its request is in the log then.
  await expect(screen.getByTestId('picker_row').first()).toBeVisible();
  const list = (await requestsTo('GET', '/cmpy/group/list')).at(-1);
  expect(new URLSearchParams(list?.query.replace(/^\?/, ''))).toEqual(
    new URLSearchParams('page=1&limit=1000&type=CMPY'),
  );

  // No group chosen: the empty id goes out and the server's answer is shown.
  await screen.getByTestId('confirm_button').click();
  await expect(toastText(page, '请选择群组')).toBeVisible();
  const unchosen = await requestsTo('PUT', ASSIGN);
  expect(unchosen.map((r) => JSON.parse(r.body))).toEqual([{ groupId: '', accUserId: null }]);
  await expect(visiblePage(page)).toHaveAttribute('id', 'allocate_order_page');
  await standin.call('clear-requests');

  await screen.getByTestId('search_text_field').fill('公司');
  await screen.getByTestId('search_button').click();
  await expect(screen.getByTestId('picker_row')).toHaveCount(2);
  await screen.getByTestId('search_text_field').fill('财务');
  await screen.getByTestId('search_button').click();
  await expect(screen.getByTestId('picker_row')).toHaveCount(1);
  await screen.getByTestId('picker_row').click();
  await expect(screen.getByTestId('check_mark')).toHaveAttribute('data-checked', 'true');

  await standin.call('next-reply', {
    match: { method: 'PUT', path: ASSIGN },
    reply: { status: 200, body: { code: 1, msg: '订单状态已变更', data: null } },
  });
  await screen.getByTestId('confirm_button').click();
  await expect(toastText(page, '订单状态已变更')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'allocate_order_page');
  await expect(screen.getByTestId('check_mark')).toHaveAttribute('data-checked', 'true');

  await screen.getByTestId('confirm_button').click();
  await expect(toastText(page, '订单分配成功')).toBeVisible();
  // The screen closes with true, on which the order card reloads its list.
  await expect(page.getByTestId('caller_result')).toHaveText('true');
  const sent = await requestsTo('PUT', ASSIGN);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toEqual({ groupId: expect.any(String), accUserId: null });
});
