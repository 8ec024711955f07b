// Unload tasks: created from a batch with ordered positions and their
// stations, departed and ended from the detail, edited, and the incidents
// reported on them.
import type { Page } from '@playwright/test';
import { clickDialogConfirm } from './batch_support';
import { answerNext, bodyOf, onScreen, refuseNext } from './manage_support';
import { expect, nextFrame, test, visiblePage, openScreen, requestsTo, signedIn, toastText } from './support';

/**
 * These stations answer the form's request for batch 8007. Name and count together make the sheet
 * labels, so `count: 1` for 南京站 is what the test later reads as 南京站(1). The order matters too,
 * because the sheet rows are picked by index. 苏州站 has no phones and is still expected in the
 * sheet.
 */
const STATIONS = [
  { station: '杭州站', recPhones: ['13800000003'], count: 2 },
  { station: '南京站', recPhones: ['13800000004'], count: 1 },
  { station: '苏州站', recPhones: [], count: 3 },
];

/**
 * Drags the handle of row `from` down to the bottom of row `below` with raw mouse events. Both
 * numbers are the rows' indexes at the time of the call, and a finished drag renumbers the rows.
 */
async function dragPosition(page: Page, from: number, below: number): Promise<void> {
  const form = visiblePage(page);
  const handle = form.getByTestId(`unload_site_handle_${from}`);
  const target = form.getByTestId(`unload_site_${below}`);
  // Scrolling has to come before measuring: `boundingBox` is relative to the viewport, so a later
  // scroll would leave both boxes stale.
  await target.scrollIntoViewIfNeeded();
  const a = await handle.boundingBox();
  const b = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause and
  // lets the sums below use both boxes without null checks.
  if (!a || !b) throw new Error('positions not laid out');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // The x stays fixed while y moves in twelve equal parts. With a.y 100, a.height 20, b.y 300
    // and b.height 80, the pointer starts at 110, moves 276 / 12 = 23 a step and ends at 386, just
    // past the target's bottom edge at 380.
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((b.y + b.height - 4 - a.y) * i) / steps);
    // Awaited after each move, so the moves reach the page spread out and not as one burst.
    await nextFrame(page);
  }
  await page.mouse.up();
}

test('卸货单: created from a batch with positions, stations and a drag', async ({ appPage: page }) => {
  // Set up before the form opens, so that the answer is already in place when the form asks for
  // the batch's stations.
  await answerNext('GET', '/order/waybill/station/8007', STATIONS);
  await signedIn(page);
  const info = await openScreen(page, '/portal//batchInfo?id=8007', 'batch_info_page');
  await info.getByTestId('create_unload_task').click();
  const form = await onScreen(page, 'unload_task_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建卸货单');
  // A form opened from a batch starts with these values filled in, while the one opened from the
  // workbench starts with an empty low temperature. They come back in the request body, the
  // temperature as the string '4' and the aging as the number 48.
  await expect(form.getByTestId('task_temp_low')).toHaveValue('4');
  await expect(form.getByTestId('task_temp_high')).toHaveValue('8');
  await expect(form.getByTestId('task_aging')).toHaveValue('48');
  await expect(form.getByTestId('task_batch')).toContainText('PC20240308007');
  await expect(form.getByTestId('task_driver')).toContainText('钱师傅');

  await form.getByTestId('add_unload_site').click();
  const sites = await onScreen(page, 'select_sites_page');
  // The names are read from the page, so the later checks follow whatever sites the list holds.
  // `Promise.all` keeps the order of its input, so a, b and c belong to items 0, 1 and 2.
  const [a, b, c] = await Promise.all(
    [0, 1, 2].map(async (i) => (await sites.getByTestId(`site_item_${i}`).getAttribute('data-name')) ?? ''),
  );
  // Clicked one after another, in list order, which is the order the form is then expected to
  // show.
  for (const i of [0, 1, 2]) await sites.getByTestId(`site_item_${i}`).click();
  await sites.getByTestId('confirm_button').click();
  await expect(form.getByTestId('unload_site_name')).toHaveText([`地点：${a}`, `地点：${b}`, `地点：${c}`]);

  // Dropping the first row on the third turns a, b, c into b, c, a. From here on index 0 means b,
  // index 1 means c and index 2 means a.
  await dragPosition(page, 0, 2);
  await expect(form.getByTestId('unload_site_name')).toHaveText([`地点：${b}`, `地点：${c}`, `地点：${a}`]);

  await form.getByTestId('add_station_0').click();
  // No position has a station yet, so all three are on offer.
  await expect(page.getByTestId('station_sheet').locator('[data-name]')).toHaveCount(3);
  await page.getByTestId('sheet_station_0').click();
  await form.getByTestId('add_station_1').click();
  // 杭州站 already unloads at the first position.
  await expect(page.getByTestId('station_sheet').locator('[data-name]')).toHaveText([
    /南京站\(1\)/,
    /苏州站\(3\)/,
  ]);
  // The index counts the rows on offer, not the batch's stations: with 杭州站 taken, row 0 is now
  // 南京站.
  await page.getByTestId('sheet_station_0').click();
  await expect(form.getByTestId('unload_site_1').getByTestId('position_station')).toContainText('南京站(1)');

  // The third position has no station yet: saving names it.
  await form.getByTestId('save_button').click();
  // The message carries the name of a, because the drag made it the third position.
  await expect(toastText(page, `卸货位置【${a}】下卸货站点不能为空！`)).toBeVisible();
  // Removing a leaves two positions that both have a station, so the next save gets past the check
  // that stopped this one.
  await form.getByTestId('remove_site_2').click();
  await expect(toastText(page, '移除卸货点成功')).toBeVisible();
  await expect(form.getByTestId('unload_site_name')).toHaveText([`地点：${b}`, `地点：${c}`]);

  await form.getByTestId('save_button').click();
  await expect(toastText(page, '创建卸货单成功')).toBeVisible();
  // A successful save leads back to the batch page, which is why the `info` locator is usable
  // again at the end.
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_info_page');
  // Read only after the success text, when the request must already have gone out. The cast types
  // just the fields compared below and checks nothing at run time.
  const body = bodyOf((await requestsTo('POST', '/cmpy/unload-task/task')).at(-1)) as {
    batchId: string;
    temperatureLow: string;
    aging: number;
    unloadTaskSitesDTOList: { siteName: string; unloadStations: { station: string }[] }[];
  };
  expect(body).toMatchObject({ batchId: '8007', temperatureLow: '4', aging: 48 });
  // Each position is cut down to its site name and station names. `toEqual` compares order as
  // well, so this shows that the dragged order is sent and that the removed a is not.
  expect(
    body.unloadTaskSitesDTOList.map((p) => [p.siteName, p.unloadStations.map((s) => s.station)]),
  ).toEqual([
    [b, ['杭州站']],
    [c, ['南京站']],
  ]);
  // Once the batch has its task, the page offers the detail in place of the create button.
  await expect(info.getByTestId('info_task_detail')).toBeVisible();
  await expect(info.getByTestId('create_unload_task')).toHaveCount(0);
});

test('卸货单详情: 发车 after a refusal, then 异常结束', async ({ appPage: page }) => {
  await signedIn(page);
  const detail = await openScreen(page, '/portal/batch/unloadTaskInfo?id=9001', 'unload_task_info_page');
  await expect(detail.getByTestId('app_bar_title')).toHaveText('卸货单详情');
  await expect(detail.getByTestId('task_state')).toHaveText('未发车');
  await expect(detail.getByTestId('task_edit')).toBeVisible();

  // The refusal applies to the next depart request only, so the second confirmation below can
  // succeed.
  await refuseNext('PUT', '/cmpy/unload-task/task/depart', '车辆未就绪');
  await detail.getByTestId('task_depart').click();
  await expect(page.getByTestId('dialog_message')).toHaveText('确认批次【PC20240309008】发车?');
  await clickDialogConfirm(page, 'task_depart_dialog');
  await expect(toastText(page, '车辆未就绪')).toBeVisible();
  await expect(detail.getByTestId('task_state')).toHaveText('未发车');
  // The dialog is confirmed again without pressing the depart button anew: a refusal leaves it
  // open, and the state stays 未发车 until the server accepts.
  await clickDialogConfirm(page, 'task_depart_dialog');
  await expect(toastText(page, '已发车')).toBeVisible();
  await expect(detail.getByTestId('task_state')).toHaveText('进行中');
  // Departing takes away both editing and departing, which leaves ending the task as the next
  // step.
  await expect(detail.getByTestId('task_edit')).toHaveCount(0);
  await expect(detail.getByTestId('task_depart')).toHaveCount(0);

  await detail.getByTestId('task_finish').click();
  // `toHaveText` collapses whitespace on both sides when given a string, so the blank line matches
  // however the page breaks the text.
  await expect(page.getByTestId('dialog_message')).toHaveText(
    '批次结束后，批次相关数据将自动变更状态，且无法回退。\n\n确认批次【PC20240309008】需要异常结束?',
  );
  await clickDialogConfirm(page, 'task_finish_dialog');
  await expect(toastText(page, '已异常结束批次')).toBeVisible();
  await expect(detail.getByTestId('task_state')).toHaveText('已结束');
  await expect(detail.getByTestId('task_finish')).toHaveCount(0);
});

test('卸货单详情: 编辑卸货单 saves and the detail looks again', async ({ appPage: page }) => {
  await signedIn(page);
  const detail = await openScreen(page, '/portal/batch/unloadTaskInfo?id=9002', 'unload_task_info_page');
  await detail.getByTestId('task_edit').click();
  const form = await onScreen(page, 'unload_task_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('修改卸货单');
  // Waiting for the two saved positions means the task's data has arrived before the remark is
  // typed.
  await expect(form.getByTestId('unload_site_name')).toHaveCount(2);
  await form.getByTestId('task_remark').fill('轻拿轻放');
  await form.getByTestId('save_button').click();
  await expect(toastText(page, '更新卸货单成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'unload_task_info_page');
  // The remark is read on the detail that was open before the edit, with no new navigation, so the
  // page must have taken up the saved value itself.
  await expect(detail.getByTestId('task_remark')).toContainText('轻拿轻放');
});

test('异常列表: incidents with their photos, and none', async ({ appPage: page }) => {
  await signedIn(page);
  const detail = await openScreen(page, '/portal/batch/unloadTaskInfo?id=9003', 'unload_task_info_page');
  await detail.getByTestId('task_abnormal_list').click();
  const list = await onScreen(page, 'abnormal_list_page');
  await expect(list.getByTestId('app_bar_title')).toHaveText('异常列表');
  const first = list.getByTestId('abnormal_item_0');
  await expect(first.getByTestId('abnormal_type')).toHaveText('堵车');
  const photos = first.getByTestId('abnormal_photo');
  await expect(photos).toHaveCount(2);
  // `getAttribute` returns the address with HTML entities already decoded. An "amp;" still in it
  // would mean that the & between w and h had been escaped twice.
  const src = (await photos.first().locator('img').getAttribute('src')) ?? '';
  expect(src).toContain('?w=80&h=80');
  expect(src).not.toContain('amp;');
  // An incident without photos has no photo strip at all, not an empty one.
  await expect(list.getByTestId('abnormal_item_1').getByTestId('abnormal_photos')).toHaveCount(0);
  await photos.first().click();
  await expect(page.getByTestId('image_screen')).toBeVisible();

  // Opened by its address for task 9001, which has no incidents, to reach the empty text.
  await page.goto('/portal/abnormalList?id=9001&cmpyId=1001');
  await expect(visiblePage(page).getByText('暂无数据')).toBeVisible();
});

test('创建卸货单 from the workbench: a chosen batch brings its number, plates, price and driver', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const form = await openScreen(page, '/portal/batch/unloadTaskForm', 'unload_task_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建卸货单');
  await expect(form.getByTestId('task_temp_low')).toHaveValue('');
  // With nothing filled in, the first complaint is about the departure station.
  await form.getByTestId('save_button').click();
  await expect(toastText(page, '始发站不能为空')).toBeVisible();

  await form.getByTestId('task_batch').click();
  const picker = await onScreen(page, 'select_batch_page');
  await picker.getByTestId('search_text_field').fill('PC20240308007');
  await picker.getByTestId('search_button').click();
  await picker.getByTestId('batch_item_0').click();
  await expect(form.getByTestId('task_batch')).toContainText('PC20240308007');
  await expect(form.getByTestId('task_driver')).toContainText('钱师傅');
  // `toHaveValue` compares text exactly, so the price must keep its one decimal: "3700" would
  // fail.
  await expect(form.getByTestId('task_price')).toHaveValue('3700.0');
  await expect(form.getByTestId('task_head')).not.toHaveValue('');
  // The plates come from the batch and take no typing.
  await expect(form.getByTestId('task_head')).toHaveAttribute('readonly', '');
  // Choosing the batch is enough to load its stations, without opening the station sheet. The
  // check polls because the request may go out after the fields above are filled.
  await expect.poll(async () => (await requestsTo('GET', '/order/waybill/station/8007')).length).toBe(1);
});

test('卸货单详情 that does not load shows its failed state and loads on 重试', async ({ appPage: page }) => {
  // Refused before the page opens, so it hits the detail's first load. Just that one request is
  // refused, which lets the retry below succeed.
  await refuseNext('GET', '/cmpy/unload-task/task/detail/9001', '服务繁忙');
  await signedIn(page);
  const detail = await openScreen(page, '/portal/batch/unloadTaskInfo?id=9001', 'unload_task_info_page');
  await expect(detail.getByTestId('state_failed')).toBeVisible();
  // Without a loaded task there is nothing to depart, so the action must be missing and not merely
  // fail when pressed.
  await expect(detail.getByTestId('task_depart')).toHaveCount(0);
  await detail.getByTestId('state_retry').click();
  await expect(detail.getByTestId('task_state')).toHaveText('未发车');
});
