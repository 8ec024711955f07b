// The batch form: its rule order, a busy driver, the load stations as stored
// and saved, the price rule, and saving in both modes.
import { asManager } from './batch_support';
import { bodyOf, onScreen, openScreen, requestsTo, signedIn, toast } from './manage_support';
import { expect, standin, test, visiblePage } from './support';

test('创建批次: the first rule comes first', async ({ appPage: page }) => {
  await signedIn(page);
  const form = await openScreen(page, '/portal/batchForm', 'batch_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建批次');
  // Nothing has been filled in, so several rules could fail here; the start station is the one
  // that must be reported, and no POST may go out.
  await form.getByTestId('save_button').click();
  await expect(toast(page, '始发站不能为空')).toBeVisible();
  expect(await requestsTo('POST', '/cmpy/batch')).toHaveLength(0);
});

test('修改批次: a busy driver, the load stations, the price and 更新批次成功', async ({ appPage: page }) => {
  // Stored directly before the form is opened, with a blank part, a repeat and a trailing comma.
  // Split at the commas this gives 广州, blank, 深圳, 广州, blank; without the blanks and the repeat,
  // the two chips 广州 and 深圳 remain.
  await asManager('PUT', '/cmpy/batch/update', { batchId: '8001', loadStations: '广州,,深圳,广州,' });
  await signedIn(page);
  const form = await openScreen(page, '/portal/batchForm?id=8001', 'batch_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('修改批次');
  await expect(form.getByTestId('batch_station_name')).toHaveText(['广州', '深圳']);
  await expect(form.getByTestId('batch_price')).toHaveValue('3100.0');

  // The date-time sheet opens at the docking time and gives it back in the form's format.
  await form.getByTestId('batch_init_time').click();
  await expect(page.getByTestId('date_time_sheet')).toBeVisible();
  await page.getByTestId('date_time_sure').click();
  await expect(page.getByTestId('date_time_sheet')).toHaveCount(0);
  await expect(form.getByTestId('batch_init_time')).toContainText('2024-03-02 08:00:00');

  // A driver on a task: the warning at once, and saving refused after the field rules.
  await form.getByTestId('batch_driver').click();
  const users = await onScreen(page, 'user_select_page');
  // The search by phone number picks a definite driver: the one ending in 302 is on a task, and
  // the one ending in 301, used further down, is free.
  await users.getByTestId('search_text_field').fill('13900000302');
  await users.getByTestId('search_button').click();
  await users.getByTestId('picker_row').first().click();
  await expect(form.getByTestId('batch_driver_busy')).toHaveText('该司机还有未完成任务，无法再次分派任务');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '该司机还有未完成任务，无法再次分派任务！请修改司机信息')).toBeVisible();

  // The busy driver has to be replaced before the save can succeed, and the warning must go away
  // with the new choice.
  await form.getByTestId('batch_driver').click();
  const again = await onScreen(page, 'user_select_page');
  await again.getByTestId('search_text_field').fill('13900000301');
  await again.getByTestId('search_button').click();
  await again.getByTestId('picker_row').first().click();
  await expect(form.getByTestId('batch_driver_busy')).toHaveCount(0);

  // Text that isn't a number is treated like a missing price, so it gives the same message as an
  // empty field.
  await form.getByTestId('batch_price').fill('abc');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '协议价格不能为空')).toBeVisible();
  // Zero is a valid price. A rule that tested the number for truthiness would refuse it, so this
  // save has to go through and send 0.
  await form.getByTestId('batch_price').fill('0');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新批次成功')).toBeVisible();
  // Opened by a link it is the only screen; saved once, it stays locked.
  await expect(form.getByTestId('save_button')).toBeDisabled();
  // The preparation at the top of the test used a PUT to this same path, so the last request is
  // taken, not the first.
  const body = bodyOf((await requestsTo('PUT', '/cmpy/batch/update')).at(-1)) as Record<string, unknown>;
  // The stations go back in their tidied form: the stored value with its blanks and repeat is
  // saved as the two names joined by one comma.
  expect(body).toMatchObject({
    batchId: '8001',
    loadStations: '广州,深圳',
    price: 0,
    driverUserName: '李司机',
  });
});

test('修改批次: a chip removed, stations from the lines, and a refused save keeps the form', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const form = await openScreen(page, '/portal/batchForm?id=8002', 'batch_form_page');
  await expect(form.getByTestId('batch_station_name')).toHaveText(['南京站', '上海站']);
  await form.getByTestId('batch_station_remove').first().click();
  await expect(toast(page, '站点移除成功')).toBeVisible();
  await expect(form.getByTestId('batch_station_name')).toHaveText(['上海站']);

  await form.getByTestId('batch_add_station').click();
  const picker = await onScreen(page, 'select_line_site');
  await expect(picker.getByTestId('app_bar_title')).toHaveText('选择站点');
  const first = picker.getByTestId('line_site_0');
  // The name is read from the row because the expected chips depend on which station the lines
  // list first.
  const name = (await first.getAttribute('data-name')) ?? '';
  await first.click();
  await picker.getByTestId('confirm_button').click();
  // One chip, 上海站, is left at this point. If the first station is that same one, tapping it takes
  // it away and the list is empty; any other name is added after it.
  await expect(form.getByTestId('batch_station_name')).toHaveText(name === '上海站' ? [] : ['上海站', name]);

  // The refusal comes with HTTP status 200 and is told by code 1 in the body, so the form has to
  // look at the code and not just at the status.
  await standin.call('next-reply', {
    match: { method: 'PUT', path: '/cmpy/batch/update' },
    reply: { status: 200, body: { code: 1, msg: '批次已锁定', data: null } },
  });
  await form.getByTestId('save_button').click();
  await expect(toast(page, '批次已锁定')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_form_page');
});

test('创建批次 from the list: every picker, then 创建批次成功 and the list looks again', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/batchList', 'batch_list');
  await list.getByTestId('create_batch').click();
  const form = await onScreen(page, 'batch_form_page');
  // Opens a picker from its row, taps one entry and waits for the form to be back. The tap itself
  // closes these pickers, so there is no confirm step. Without the last wait, the next pick could
  // tap while the picker is still on top.
  const pick = async (row: string, pageId: string, index = 0) => {
    await form.getByTestId(row).click();
    const picker = await onScreen(page, pageId);
    await picker.getByTestId('picker_row').nth(index).click();
    await onScreen(page, 'batch_form_page');
  };
  await pick('batch_start_site', 'site_select_page', 0);
  // Index 1, so that the end station is a different entry from the start station at index 0.
  await pick('batch_end_site', 'site_select_page', 1);
  await pick('batch_manager', 'staff_select_page');
  await pick('batch_vehicle_head', 'vehicle_select_page');
  // The driver isn't taken through pick, because a free one has to be searched for; the first row
  // could be a driver on a task, with whom saving is refused.
  await form.getByTestId('batch_driver').click();
  const users = await onScreen(page, 'user_select_page');
  await users.getByTestId('search_text_field').fill('13900000301');
  await users.getByTestId('search_button').click();
  await users.getByTestId('picker_row').first().click();
  await form.getByTestId('batch_init_time').click();
  await page.getByTestId('date_time_sure').click();
  await pick('batch_init_site', 'site_select_page', 0);
  await form.getByTestId('batch_price').fill('2500');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '创建批次成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_list');
  const body = bodyOf((await requestsTo('POST', '/cmpy/batch')).at(-1)) as Record<string, unknown>;
  // The typed 2500 is sent as a number, and a batch without load stations sends an empty string
  // instead of leaving the field out.
  expect(body).toMatchObject({ price: 2500, loadStations: '', driverUserName: '李司机' });
  expect(body.initSiteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(body.vehicleHeadNo).toBeTruthy();
  // The list asked once when it opened, so more than one request shows that it asked again after
  // the form closed. Polled, since the list can be visible before that request goes out.
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/batch/page')).length).toBeGreaterThan(1);
});
