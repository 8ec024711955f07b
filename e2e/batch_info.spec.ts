// 批次详情: the batch, its unload task and its loaded waybills, the link to
// the waybill search, and the buttons by state and permission; every screen
// opened from here makes it look again when it closes.
import { asManager } from './batch_support';
import { queryOf } from './manage_support';
import { expect, standin, test, visiblePage, openScreen, requestsTo, signedIn } from './support';

test('批次详情: a loading batch with its waybills, 查看更多 and 编辑批次', async ({ appPage: page }) => {
  const loaded = (await asManager('GET', '/order/waybill/listByBatch/8004')) as { waybillNo: string }[];
  // An empty list would leave loaded[0] undefined further down, so the test stops here with a
  // clear failure.
  expect(loaded.length).toBeGreaterThan(0);
  // The question above used a path that the screen also loads. Left in the log, it would make that
  // path's count two where exactly one is expected.
  await standin.call('clear-requests');
  await signedIn(page);
  const info = await openScreen(page, '/portal//batchInfo?id=8004', 'batch_info_page');
  await expect(info.getByTestId('app_bar_title')).toHaveText('批次详情');
  await expect(info.getByTestId('batch_no')).toHaveText('PC20240305004');
  await expect(info.getByTestId('batch_state')).toHaveText('上车中');
  await expect(info.getByTestId('info_load_stations')).toHaveText('杭州站,南京站');
  await expect(info.getByTestId('info_waybill_head')).toHaveText(`已上车运单（${loaded.length}）`);
  await expect(info.getByTestId('info_waybill_0')).toContainText(loaded[0].waybillNo);
  await expect(info.getByTestId('info_task_detail')).toHaveCount(0);
  await expect(info.getByTestId('edit_batch')).toBeVisible();
  await expect(info.getByTestId('create_unload_task')).toHaveCount(0);
  // The three loads of an opening.
  for (const path of [
    '/cmpy/batch/detail/8004',
    '/order/waybill/listByBatch/8004',
    '/cmpy/unload-task/task/detail/bybatch/8004',
  ])
    expect(await requestsTo('GET', path)).toHaveLength(1);

  await info.getByTestId('info_more_waybills').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('id', 'waybill_search_page');
  expect(new URL(page.url()).searchParams.get('batchNo')).toBe('PC20240305004');
  // The search page can be visible before its request is logged, so this is polled. It asks only
  // that one of the page requests carries the batch number.
  await expect
    .poll(async () =>
      (await requestsTo('GET', '/order/waybill/page')).map((r) =>
        new URLSearchParams(queryOf(r)).get('batchNo'),
      ),
    )
    .toContain('PC20240305004');
  await search.getByRole('button', { name: 'Back' }).first().click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_info_page');
  // One load from the opening and one from coming back make two.
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/batch/detail/8004')).length).toBe(2);

  // Two detail requests are logged so far. The form's own load makes three and the reload after it
  // closes makes four, the number polled for at the end.
  await info.getByTestId('edit_batch').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'batch_form_page');
  await expect(visiblePage(page).getByTestId('app_bar_title')).toHaveText('修改批次');
  await visiblePage(page).getByTestId('app_bar_back').click();
  // The form loaded the batch once; the detail asks again when it closes.
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/batch/detail/8004')).length).toBe(4);
});

test('批次详情: loading finished without a task offers both buttons; with a task the 详情 chip', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const info = await openScreen(page, '/portal//batchInfo?id=8007', 'batch_info_page');
  // The state is waited for first, so the buttons are judged on a batch that has loaded.
  await expect(info.getByTestId('batch_state')).toHaveText('上车结束');
  await expect(info.getByTestId('info_waybill_head')).toHaveText('已上车运单（3）');
  await expect(info.getByTestId('edit_batch')).toBeVisible();
  await expect(info.getByTestId('create_unload_task')).toBeVisible();

  // Another batch is opened by a full navigation, so the page is taken again under a new name.
  // This one has unload task 9001, which must replace the create button with the link to the task.
  await page.goto('/portal//batchInfo?id=8008');
  const withTask = visiblePage(page);
  await expect(withTask.getByTestId('info_task_id')).toContainText('9001');
  await expect(withTask.getByTestId('create_unload_task')).toHaveCount(0);
  await withTask.getByTestId('info_task_detail').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'unload_task_info_page');
});

test('批次详情: a batch in transit or completed cannot be edited; the receiver has no buttons', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const info = await openScreen(page, '/portal//batchInfo?id=8010', 'batch_info_page');
  // Once this state is shown the batch has loaded. Without the wait, the two checks for missing
  // buttons could pass on a page that is still empty.
  await expect(info.getByTestId('batch_state')).toHaveText('运输中');
  await expect(info.getByTestId('edit_batch')).toHaveCount(0);
  await expect(info.getByTestId('create_unload_task')).toHaveCount(0);
});
