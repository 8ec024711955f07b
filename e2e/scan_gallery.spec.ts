// Scanning from a gallery picture: a real Code 128 picture made here is
// decoded in the browser (the decoder's wasm from the app's own assets),
// then unloaded; a refusal shows its dialog and scanning goes on.
import type { Page } from '@playwright/test';
import { E2E_APP_URL } from './ports';
import { expect, standin, test, visiblePage, scaled } from './support';
import { blankPng, code128Png } from './fixtures/barcode';
import { beeps, openHome, openTile, scannerReading, spoken, toast } from './fixtures/workbench_support';

const UNLOAD = '/order/waybill/operate/unload';

/**
 * The wait for the chooser starts before the tap and is awaited only after it; awaiting it first
 * would block the tap that opens it. The picture goes in as a buffer, so no file on disk is
 * needed.
 */
async function pickPicture(page: Page, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByTestId('scan_gallery').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

test('扫码卸车 from a gallery picture: decoded, unloaded, beep, result page 卸车成功', async ({ appPage: page }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only http and ws addresses count as network traffic, so a data: or blob: URL is not
    // recorded. What remains is any request to a host other than this machine.
    if (/^(https?|wss?):$/.test(url.protocol) && !['127.0.0.1', 'localhost'].includes(url.hostname))
      foreign.push(request.url());
  });
  // Started before the app opens, so the decoder's request is caught whenever it is made; the
  // result is read further down.
  const wasm = page.waitForRequest((r) => r.url().endsWith('.wasm'));
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  await expect(visiblePage(page).getByTestId('app_bar_title')).toHaveText('扫码');

  await pickPicture(page, code128Png('YD202406010006'));
  const result = visiblePage(page);
  await expect(result).toHaveAttribute('id', 'scan_result_page', { timeout: scaled(10_000) });
  await expect(result.getByTestId('scan_result_tip')).toHaveText('卸车成功');
  await expect(result.getByTestId('scan_result_code')).toHaveText('YD202406010006');
  expect((await wasm).url().startsWith(E2E_APP_URL)).toBe(true);
  expect(foreign).toEqual([]);

  const put = (await standin.requests()).filter((r) => r.path === UNLOAD);
  expect(put).toHaveLength(1);
  // The match is exact: unused fields must be sent as null, not left out, and even a single
  // waybill travels in the list.
  expect(JSON.parse(put[0].body)).toEqual({
    batchId: null,
    batchNo: null,
    waybillNo: null,
    vehicleNo: null,
    force: null,
    mark: null,
    operator: null,
    waybillNoList: ['YD202406010006'],
  });
  // A picture does not beep when it is read; the success does, with the app's own sound.
  const sounds = await beeps(page);
  expect(sounds).toHaveLength(1);
  expect(sounds[0]).toMatch(/scan.*\.mp3$/);
  expect(await spoken(page)).toEqual([]);

  // The result page replaced the scan page: back leads home.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});

test('a refused unload shows every refusal in 运单卸车失败, spoken; scanning resumes when it closes', async ({
  appPage: page,
}) => {
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  await pickPicture(page, code128Png('YD202406010001'));
  const dialog = page.getByTestId('batch_operate_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('运单卸车失败');
  await expect(dialog.getByTestId('refusal_row_0').getByTestId('refusal_no')).toHaveText('YD202406010001');
  await expect(dialog.getByTestId('refusal_row_0').getByTestId('refusal_msg')).toHaveText('运单不在车上，不能卸车');
  // The dialog offers no cancel, so confirming is the way on from a refusal.
  await expect(dialog.getByTestId('dialog_cancel')).toHaveCount(0);
  await expect.poll(() => spoken(page)).toEqual(['运单卸车失败']);
  expect(await scannerReading(page)).toBe(false);

  await dialog.getByTestId('dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
  // Polled, because the scanner may need a moment to start again after the dialog is gone.
  await expect.poll(() => scannerReading(page)).toBe(true);
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  // Neither reading the picture nor the refusal beeps; the refusal is only spoken.
  expect(await beeps(page)).toEqual([]);
});

test('a picture without a code says 识别失败 and nothing is sent', async ({ appPage: page }) => {
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  // Forgets the requests made while opening the app, so the check below covers what follows the
  // picture.
  await standin.call('clear-requests');
  await pickPicture(page, blankPng());
  await expect(toast(page, '识别失败')).toBeVisible({ timeout: scaled(10_000) });
  // The prefix covers every waybill operation, not just unloading. The check comes after the
  // toast, when decoding has already ended.
  expect((await standin.requests()).filter((r) => r.path.startsWith('/order/waybill/operate'))).toEqual([]);
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
});
