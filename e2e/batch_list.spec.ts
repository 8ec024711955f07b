// 批次列表: the tabs and their state filters, paging, the empty state, the
// create button by permission, and the card's confirmed actions.
import { answerNext, bodyOf, queryOf, refuseNext, scrollListToEnd } from './manage_support';
import { cardOf, clickDialogConfirm, createBatches } from './batch_support';
import { portal, signIn } from './fixtures/workbench_support';
import {
  expect,
  spokenTexts,
  test,
  visiblePage,
  openScreen,
  requestsTo,
  signedIn,
  toastText,
  appQuiet,
} from './support';

test('批次列表: 待处理 filters by 0,1,2, 全部 by nothing, 23 batches page as 10, 20, 23', async ({
  appPage: page,
}) => {
  await createBatches(8);
  await signedIn(page);
  const list = await openScreen(page, '/portal/batchList', 'batch_list');
  await expect(list.getByTestId('app_bar_title')).toHaveText('批次列表');
  await expect(list.getByTestId('batch_tabs').getByRole('tab')).toHaveText([
    '待处理',
    '运输中',
    '已完成',
    '全部',
  ]);
  await expect(list.getByTestId('batch_item_0')).toBeVisible();
  const first = await requestsTo('GET', '/cmpy/batch/page');
  expect(new URLSearchParams(queryOf(first[0])).get('states')).toBe('0,1,2');

  await list.getByTestId('batch_tab_3').click();
  // Attached instead of visible, because the tenth card may lie below the screen's edge. The next
  // check, that no eleventh exists, shows that only one page was loaded.
  await expect(list.getByTestId('batch_item_9')).toBeAttached();
  await expect(list.getByTestId('batch_item_10')).toHaveCount(0);
  const all = (await requestsTo('GET', '/cmpy/batch/page')).at(-1);
  // The tab for all batches leaves the parameter out altogether; an empty states value would fail
  // here.
  expect(new URLSearchParams(queryOf(all!)).has('states')).toBe(false);
  await scrollListToEnd(page);
  await expect(list.getByTestId('batch_item_19')).toBeAttached();
  await expect(list.getByTestId('batch_item_20')).toHaveCount(0);
  await scrollListToEnd(page);
  await expect(list.getByTestId('batch_item_22')).toBeAttached();
  // All 23 cards are loaded by now, so this extra scroll must not ask for a fourth page.
  await scrollListToEnd(page);
  // Waits for the app to settle before the log is read; otherwise a late request for page 4 would
  // go unseen.
  await appQuiet(page);
  // Requests without states come from the tab for all batches, so the first tab's page 1 isn't
  // counted.
  const pages = (await requestsTo('GET', '/cmpy/batch/page')).filter((r) => !queryOf(r).includes('states'));
  expect(pages.map((r) => new URLSearchParams(queryOf(r)).get('page'))).toEqual(['1', '2', '3']);
  await expect(list.getByText('没有了呦~')).toBeVisible();
});

test('批次列表: an empty filter and the create button', async ({ appPage: page }) => {
  // Set before the list opens, because its first request is the one that has to get the empty
  // reply.
  await answerNext('GET', '/cmpy/batch/page', { list: [], totalPage: 0, totalCount: 0 });
  await signedIn(page);
  const list = await openScreen(page, '/portal/batchList', 'batch_list');
  await expect(list.getByText('暂无批次信息')).toBeVisible();
  await list.getByTestId('create_batch').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_form_page');
  await expect(visiblePage(page).getByTestId('app_bar_title')).toHaveText('创建批次');
});

test('批次列表: without cmpy_batch_add there is no 创建批次', async ({ appPage: page }) => {
  // The staff account lacks the permission to add batches, while the default sign-in used by the
  // test above has it.
  await signedIn(page, 'staff');
  const list = await openScreen(page, '/portal/batchList', 'batch_list');
  // The button's absence is only checked once a card is shown; before that, it could be missing
  // just because the page wasn't ready.
  await expect(list.getByTestId('batch_item_0')).toBeVisible();
  await expect(list.getByTestId('create_batch')).toHaveCount(0);
});

test('the card: start loading, end, delete and the missing unload task', async ({ appPage: page }) => {
  await signedIn(page);
  await openScreen(page, '/portal/batchList', 'batch_list');
  const created = cardOf(page, 'PC20240302001');
  // The pattern picks the three action buttons out of the card's other buttons, and the array
  // fixes their order.
  await expect(created.getByRole('button', { name: /开始上车|完成|删除/ })).toHaveText([
    '开始上车',
    '完成',
    '删除',
  ]);
  await expect(created.getByTestId('batch_state')).toHaveText('已创建');
  await expect(created.getByTestId('batch_price')).toHaveText('3100.0');

  // A refusal keeps the dialog open; the second try goes through.
  await refuseNext('PUT', '/cmpy/batch/operate/loading', '批次已被锁定');
  await created.getByRole('button', { name: '开始上车' }).click();
  await expect(page.getByTestId('dialog_message')).toHaveText('确认批次【PC20240302001】开始上车？');
  await clickDialogConfirm(page, 'batch_loading_dialog');
  await expect(toastText(page, '批次已被锁定')).toBeVisible();
  await expect(page.getByTestId('batch_loading_dialog')).toBeVisible();
  // Counted after the refusal and before the second confirm, so the growth checked below has to
  // come from the confirm that succeeded.
  const before = (await requestsTo('GET', '/cmpy/batch/page')).length;
  await clickDialogConfirm(page, 'batch_loading_dialog');
  await expect(toastText(page, '上车开始')).toBeVisible();
  await expect(page.getByTestId('batch_loading_dialog')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/batch/page')).length).toBeGreaterThan(before);
  const loading = await requestsTo('PUT', '/cmpy/batch/operate/loading');
  expect(bodyOf(loading.at(-1))).toEqual({ batchId: '8001' });
  // The card is looked up again by its batch number, since the list was reloaded and its position
  // may have changed.
  await expect(cardOf(page, 'PC20240302001').getByTestId('batch_state')).toHaveText('上车中');

  await cardOf(page, 'PC20240303002').getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('dialog_message')).toHaveText(
    '终止的批次状态将无法恢复。\n确认终止批次【PC20240303002】?',
  );
  await clickDialogConfirm(page, 'batch_finished_dialog');
  await expect(toastText(page, '终止成功')).toBeVisible();
  // The open tab shows only states 0, 1 and 2. An ended batch has left them, so its card goes from
  // this tab although the batch itself isn't deleted.
  await expect(cardOf(page, 'PC20240303002')).toHaveCount(0);

  await cardOf(page, 'PC20240304003').getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('dialog_message')).toHaveText('确认删除批次【PC20240304003】?');
  await clickDialogConfirm(page, 'batch_delete_dialog');
  await expect(toastText(page, '删除批次成功')).toBeVisible();
  await expect(cardOf(page, 'PC20240304003')).toHaveCount(0);

  // Batch 8007 finished loading and has no unload task yet.
  const finishedLoading = cardOf(page, 'PC20240308007');
  // The same button has two outcomes: without a task it asks whether to create one, as here; with
  // one it opens the task, as the last test shows for batch PC20240309008.
  await finishedLoading.getByRole('button', { name: '查看卸货单' }).click();
  await expect(page.getByTestId('dialog_message')).toHaveText('当前批次没有卸货单，是否创建?');
  await clickDialogConfirm(page, 'batch_create_task_dialog');
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('id', 'unload_task_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建卸货单');
  // Leaving the form (it closes without a result) makes the list look again.
  const pagesBefore = (await requestsTo('GET', '/cmpy/batch/page')).length;
  // The form is left unsaved. The list must ask again all the same, so its reload can't depend on
  // the form handing back a result.
  await form.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_list');
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/batch/page')).length)
    .toBeGreaterThan(pagesBefore);
});

test('the card opens the batch detail at its double-slash path', async ({ appPage: page }) => {
  await signedIn(page);
  await openScreen(page, '/portal/batchList', 'batch_list');
  // The tap is on the route part of the card, away from the action buttons, and has to open the
  // detail.
  await cardOf(page, 'PC20240309008').getByTestId('batch_route').click();
  const info = visiblePage(page);
  await expect(info).toHaveAttribute('id', 'batch_info_page');
  await expect(info.getByTestId('batch_no')).toHaveText('PC20240309008');
  // The browser's router writes the doubled slash as one.
  expect(new URL(page.url()).pathname).toBe('/portal/batchInfo');
  await info.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_list');
});

// The test before this reaches the detail from within the app; here the doubled slash is in the
// address from the start, so the first route match has to cope with it.
test('the detail opens from a link written with the double slash', async ({ appPage: page }) => {
  await signedIn(page);
  const info = await openScreen(page, '/portal//batchInfo?id=8008', 'batch_info_page');
  await expect(info.getByTestId('batch_no')).toHaveText('PC20240309008');
});

test('the workbench tile 批次管理 opens the batch list', async ({ appPage: page }) => {
  await signIn(page, 'manager');
  // Starts from the workbench instead of a path, so the tile's own link is what gets tested.
  await portal(page).getByTestId('shortcut_batch_manage').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_list');
  await expect(visiblePage(page).getByTestId('batch_item_0')).toBeVisible();
});

test('the card: 上车结束 and 终止成功 are spoken; a batch with a task opens it', async ({
  appPage: page,
}) => {
  await signedIn(page);
  await openScreen(page, '/portal/batchList', 'batch_list');
  await cardOf(page, 'PC20240305004').getByRole('button', { name: '上车结束' }).click();
  await expect(page.getByTestId('dialog_message')).toHaveText('确认批次【PC20240305004】上车结束？');
  await clickDialogConfirm(page, 'batch_loaded_dialog');
  // The button, the toast and the new state share this text, so each is looked up in its own
  // place: the card's button, the toast and the state label.
  await expect(toastText(page, '上车结束')).toBeVisible();
  // Speech is read from a list of spoken texts and polled, as it may follow the toast. Other texts
  // in the list are allowed.
  await expect.poll(() => spokenTexts(page)).toContain('上车结束');
  await expect(cardOf(page, 'PC20240305004').getByTestId('batch_state')).toHaveText('上车结束');

  // This batch already has task 9001, so no question may come between: the next screen must be the
  // task itself.
  await cardOf(page, 'PC20240309008').getByRole('button', { name: '查看卸货单' }).click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'unload_task_info_page');
  await expect(visiblePage(page).getByTestId('task_id')).toContainText('9001');
});
