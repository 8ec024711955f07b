// 代客下单: rules before anything is sent, parties from the address book, and
// "再来一单" placing a copy; a refused order keeps the form, and the placed
// order's form is not left below the result page.
import {
  expect,
  queryParams,
  standin,
  test,
  visiblePage,
  requestsTo,
  signedIn,
  toastText,
  scaled,
} from './support';

/**
 * The same path serves to count the saves and, in the second test, to pick the request whose reply
 * is replaced, so both always mean the same endpoint.
 */
const SAVE = '/order/order/saveForCustomer';
/**
 * The order that gets copied. The station names, land transport and COLD goods expected in the
 * second test all come from it.
 */
const SOURCE = 'DD202406010004';
const MATCH = '/cmpy/line/match';

test('a fresh form checks its rules, takes its parties from the address book and its line from the match', async ({
  appPage: page,
}) => {
  await signedIn(page);
  await page.goto('/order/createOrder');
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('id', 'create_order_page', { timeout: scaled(8000) });
  await expect(form.getByTestId('cor_name')).toHaveText('请选择地址簿');
  await expect(form.getByTestId('cee_name')).toHaveText('请选择地址簿');
  await expect(form.getByTestId('trans_mode_0')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByTestId('goods_type_0')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByTestId('row_line')).toContainText('根据收货地址自动匹配线路');

  // Saving the untouched form stops at the first rule, the sender.
  await form.getByTestId('order_save').click();
  await expect(toastText(page, '寄货人不能为空')).toBeVisible();
  // Without a consignee there is nothing to match a line by, so the row answers with a toast and
  // the form stays on screen.
  await form.getByTestId('row_line').click();
  await expect(toastText(page, '收货信息未填写，不支持选线路')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');

  await form.getByTestId('cor_address_book').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'select_address_page');
  await visiblePage(page).getByTestId('address_select_item_0').click();
  // Playwright locators are resolved again on each use, and `form` means whichever page is
  // visible. The form therefore has to be back in front before its fields are read.
  await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');
  await expect(form.getByTestId('cor_name')).toHaveText('鲜果汇仓库');

  await form.getByTestId('cee_address_book').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'select_address_page');
  await visiblePage(page).getByTestId('address_select_item_0').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');
  await expect(form.getByTestId('cee_name')).toHaveText('王店长');
  await expect(form.getByTestId('cee_address')).toContainText('杭州市萧山区');

  // With both parties set, the line is the next rule to fail. The zero count below covers this
  // attempt and the earlier one.
  await form.getByTestId('order_save').click();
  await expect(toastText(page, '线路不能为空')).toBeVisible();
  expect(await requestsTo('POST', SAVE)).toHaveLength(0);

  // The line is matched by the consignee's city and street, which the seeded lines serve.
  const matchesBefore = (await requestsTo('GET', MATCH)).length;
  await form.getByTestId('row_line').click();
  const picker = visiblePage(page);
  await expect(picker).toHaveAttribute('id', 'line_select_page');
  // The picker can be visible before its request is recorded, hence the poll. The count is
  // compared with the one taken before the click, so earlier matches do not matter.
  await expect.poll(async () => (await requestsTo('GET', MATCH)).length).toBe(matchesBefore + 1);
  const query = queryParams((await requestsTo('GET', MATCH)).at(-1)!);
  expect(query.get('matchString')).toBe('杭州市');
  expect(query.get('bizType')).toBe('COMMON');
  // `getAll` returns every value under the key, so this also fails if a second street is sent.
  expect(query.getAll('includeStreets')).toEqual(['城厢街道']);
  await picker.getByTestId('line_item_0').getByTestId('card_body').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');
  await expect(form.getByTestId('row_line')).toContainText('杭州市');
  // Type 0 was pressed at the start; this choice is what puts NORMAL into the body below.
  await form.getByTestId('goods_type_1').click();

  await form.getByTestId('order_save').click();
  // `requestsTo` is read once, without retrying, so the result page must be reached first.
  await expect(page).toHaveURL(/\/order\/orderCreated/);
  const sent = await requestsTo('POST', SAVE);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({
    corUserName: '鲜果汇仓库',
    ceeUserName: '王店长',
    ceeCity: '杭州市',
    corAddrId: '6001',
    goodsType: 'NORMAL',
    bizType: 'COMMON',
  });
});

test('再来一单 places a copy; a refusal keeps the form', async ({ appPage: page }) => {
  await signedIn(page);
  await page.goto(`/kit.html?view=order_caller&orderNo=${SOURCE}`);
  await expect(page.getByTestId('order_caller')).toHaveText('ready');
  await page.getByTestId('caller_order_again').click();
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('id', 'create_order_page', { timeout: scaled(8000) });
  // The copied line's name is rebuilt from its stations; this order has no transit station.
  await expect(form.getByTestId('row_line')).toContainText('上海市 -  - 杭州市');
  await form.getByTestId('row_order_marks').fill('轻拿轻放');

  // The refusal travels as HTTP 200 with code 1, so the form has to judge the body and not the
  // status. It must be queued before the click that uses it up.
  await standin.call('next-reply', {
    match: { method: 'POST', path: SAVE },
    reply: { status: 200, body: { code: 1, msg: '客户已停用', data: null } },
  });
  await form.getByTestId('order_save').click();
  await expect(toastText(page, '客户已停用')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');
  await expect(form.getByTestId('row_order_marks')).toHaveValue('轻拿轻放');

  // The queued reply is spent, so the same form, unchanged, now goes through.
  await form.getByTestId('order_save').click();
  await expect(page).toHaveURL(/\/order\/orderCreated/);
  const sent = await requestsTo('POST', SAVE);
  expect(sent).toHaveLength(2);
  // Index 0 is the refused save and index 1 the accepted one. The copy carries the source's line
  // and goods, but neither address book ids nor an order number.
  expect(JSON.parse(sent[1].body)).toMatchObject({
    lineId: '1',
    transMode: 'LAND_CARRIAGE',
    orderMarks: '轻拿轻放',
    goodsType: 'COLD',
    corAddrId: null,
    ceeAddrId: null,
    orderNo: null,
  });
  // The result page took the form's place.
  await expect(visiblePage(page)).toHaveAttribute('id', 'order_created_page');
  await page.goBack();
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'create_order_page');
});
