// 扫码上车: pick the batch being loaded, its stations waiting for loading,
// scan a waybill onto it, and force a refused one on.
import { envelope, openHome, openTile, scanByHook, scannerReading, spoken, toast } from './fixtures/workbench_support';
import { expect, standin, test, visiblePage } from './support';
import { batchesFetched } from './waybill_support';

const LOAD = '/order/waybill/operate/load';
const STATIONS = '/order/waybill/arrived/stations';

/**
 * Gives the parsed bodies in the order the requests were recorded, which lets the journeys pick
 * loads by position.
 */
const loads = async () =>
  (await standin.requests()).filter((r) => r.path === LOAD).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('pick a batch, see its stations, scan → 上车成功; refused → 强制上车 re-sends with force true', async ({
  appPage: page,
}) => {
  await openHome(page);
  await openTile(page, 'scan_load', 'scan_load_page');
  const form = visiblePage(page);
  await expect(form.getByTestId('app_bar_title')).toHaveText('扫码上车');
  await expect(form.locator('.kit-state-text')).toHaveText('暂无装载站点');
  // No batch is chosen yet, so the button only shows a toast and the page stays.
  await form.getByTestId('scan_load_button').click();
  await expect(toast(page, '批次号不能为空')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_load_page');
  const batchQuery = (await standin.requests()).find((r) => r.path === '/cmpy/batch/page');
  // With no matching request the query falls back to an empty one, so this fails as null against
  // "1" instead of throwing.
  expect(new URLSearchParams(batchQuery?.query ?? '').get('states')).toBe('1');
  expect(new URLSearchParams(batchQuery?.query ?? '').get('limit')).toBe('-1');

  await form.getByTestId('scan_load_batch').click();
  const sheet = page.getByTestId('batch_sheet');
  await expect(sheet.getByTestId('batch_row_no')).toHaveText(['PC20240307006', 'PC20240306005', 'PC20240305004']);
  await expect(sheet.getByTestId('batch_row_state').first()).toHaveText('上车中');
  await expect(sheet.getByTestId('batch_row_driver').last()).toHaveText('司机[孙师傅]');
  // Row numbers start at 0, so this is the third batch listed, PC20240305004.
  await sheet.getByTestId('batch_row_2').click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('scan_load_batch')).toContainText('PC20240305004(孙师傅)');
  await expect(form.getByTestId('load_station_name').first()).not.toHaveText('');
  // The pattern accepts any number of waiting waybills, so the check does not depend on the seeded
  // amount.
  await expect(form.getByTestId('load_station_count').first()).toHaveText(/^待上车\d+单$/);
  // The latest stations request is taken, as that is the one made for the batch just picked.
  const stationQuery = (await standin.requests()).filter((r) => r.path === STATIONS).at(-1);
  expect(new URLSearchParams(stationQuery?.query ?? '').get('batchId')).toBe('8004');

  await form.getByTestId('scan_load_button').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  // The page can be on top before its scanner runs, so the code is handed over only once it is
  // reading.
  await expect.poll(() => scannerReading(page)).toBe(true);
  expect(await scanByHook(page, 'YD202406010001')).toBe(true);
  const result = visiblePage(page);
  await expect(result).toHaveAttribute('id', 'scan_result_page');
  await expect(result.getByTestId('scan_result_tip')).toHaveText('上车成功');
  // Comparing the whole list also proves that one scan sent exactly one load.
  expect(await loads()).toEqual([
    {
      batchId: '8004',
      batchNo: 'PC20240305004',
      waybillNo: null,
      vehicleNo: '沪B10222',
      force: null,
      mark: null,
      operator: null,
      waybillNoList: ['YD202406010001'],
    },
  ]);

  // 再次扫描 hands the batch on whole; a waybill on the road is refused, then forced on.
  await result.getByTestId('scan_again').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
  expect(await scanByHook(page, 'YD202406010008')).toBe(true);
  const dialog = page.getByTestId('load_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('上车失败');
  await expect(dialog.getByTestId('refusal_no')).toHaveText('YD202406010008');
  await expect(dialog.getByTestId('dialog_cancel')).toHaveText('暂不处理');
  await expect.poll(() => spoken(page)).toEqual(['上车失败']);
  // The scanner is paused while the refusal is open, so no further code is read behind it.
  expect(await scannerReading(page)).toBe(false);
  await dialog.getByTestId('dialog_confirm').click();
  await expect(visiblePage(page).getByTestId('scan_result_tip')).toHaveText('强制上车成功');
  // The first load, already checked above, is skipped. The second is the refused one and the third
  // its forced repeat.
  const [, refused, forced] = await loads();
  expect(refused).toMatchObject({ batchId: '8004', batchNo: 'PC20240305004', vehicleNo: '沪B10222', force: null });
  // Spreading the refused body proves that the repeat differs in the force flag alone, with the
  // same batch, vehicle and waybill.
  expect(forced).toEqual({ ...refused, force: true });

  // Back on the scan-load page: the same batch, its stations loaded again.
  const before = (await standin.requests()).filter((r) => r.path === STATIONS).length;
  // The count is taken before going back, so one request more means the stations were fetched anew
  // and not just shown from before.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_load_page');
  await expect(visiblePage(page).getByTestId('scan_load_batch')).toContainText('PC20240305004(孙师傅)');
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path === STATIONS).length).toBe(before + 1);
  await expect(visiblePage(page).getByTestId('load_station_count').first()).toHaveText(/^待上车\d+单$/);
});

test('暂不处理 resumes scanning and the next load is not forced', async ({ appPage: page }) => {
  await openHome(page);
  // The wait is created before the page opens and awaited after it, so a quick reply is not missed
  // and the sheet is opened with the batches already there.
  const batches = batchesFetched(page);
  await openTile(page, 'scan_load', 'scan_load_page');
  await batches;
  await visiblePage(page).getByTestId('scan_load_batch').click();
  await page.getByTestId('batch_sheet').getByTestId('batch_row_0').click();
  await expect(page.getByTestId('batch_sheet')).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('scan_load_batch')).toContainText('PC20240307006');
  await visiblePage(page).getByTestId('scan_load_button').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
  await scanByHook(page, 'YD202406010013');
  // Declining sends nothing, so the next scan must be the second load recorded.
  await page.getByTestId('load_dialog').getByTestId('dialog_cancel').click();
  await expect.poll(() => scannerReading(page)).toBe(true);
  await scanByHook(page, 'YD202406010004');
  await expect(visiblePage(page).getByTestId('scan_result_tip')).toHaveText('上车成功');
  const [first, second] = await loads();
  expect(first.force).toBeNull();
  // The first load has force null, so equality apart from the waybill number shows that the
  // refusal left no force flag behind.
  expect(second).toEqual({ ...first, waybillNoList: ['YD202406010004'] });
});

test('no batch in loading: the sheet says 暂无上车中的批次', async ({ appPage: page }) => {
  // Queued before the app opens, so the empty list is ready when the batches are asked for.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/cmpy/batch/page' },
    reply: envelope({ list: [], totalCount: 0, pageSize: 10, totalPage: 0, currPage: 1 }),
  });
  await openHome(page);
  const batches = batchesFetched(page);
  await openTile(page, 'scan_load', 'scan_load_page');
  // Waiting for the reply first ties the empty text to the empty list, not to a sheet opened
  // before the batches arrived.
  await batches;
  await visiblePage(page).getByTestId('scan_load_batch').click();
  await expect(page.getByTestId('batch_sheet').locator('.kit-state-text')).toHaveText('暂无上车中的批次');
});
