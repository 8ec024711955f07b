// Scanning with the camera: Chromium's fake camera plays a video of a real
// Code 128 label, which the browser decodes while the scan page is open.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { chosenChromium } from '../scripts/chromium';
import { code128Y4m } from './fixtures/barcode';
import { beeps, openHome, openTile, scannerReading, spoken } from './fixtures/workbench_support';
import { appQuiet, expect, standin, test, visiblePage, scaled } from './support';

const CODE = 'YD202406010007';
const video = join(mkdtempSync(join(tmpdir(), 'tramvex-camera-')), 'code128.y4m');
writeFileSync(video, code128Y4m(CODE));

const browser = chosenChromium();

test.use({
  launchOptions: {
    executablePath: browser.path,
    args: [
      ...browser.args,
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/** Waits until the camera has shown this many seconds of video more: frames the scanner would have read. */
async function cameraPlayed(page: Page, seconds: number): Promise<void> {
  await visiblePage(page)
    .getByTestId('scanner_video')
    .evaluate(
      (video: HTMLVideoElement, more) =>
        new Promise<void>((done) => {
          let from: number | undefined;
          const frame = (_now: number, shown: VideoFrameCallbackMetadata) => {
            from ??= shown.mediaTime;
            if (shown.mediaTime - from >= more) done();
            else video.requestVideoFrameCallback(frame);
          };
          video.requestVideoFrameCallback(frame);
        }),
      seconds,
    );
}

test('扫码卸车 with the camera: the label is read, unloaded, and 再次扫描 reads it again', async ({
  appPage: page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  await expect(visiblePage(page).getByTestId('scanner_video')).toBeAttached();

  const result = visiblePage(page);
  await expect(result).toHaveAttribute('id', 'scan_result_page', { timeout: scaled(15_000) });
  await expect(result.getByTestId('scan_result_tip')).toHaveText('卸车成功');
  await expect(result.getByTestId('scan_result_code')).toHaveText(CODE);
  // One beep when the camera reads the code, one for the success.
  expect(await beeps(page)).toHaveLength(2);
  const unloads = (await standin.requests()).filter((r) => r.path === '/order/waybill/operate/unload');
  expect(unloads.map((r) => (JSON.parse(r.body) as { waybillNoList: string[] }).waybillNoList)).toEqual([[CODE]]);

  // The same label again: now it is off the vehicle, so the unload is refused.
  await result.getByTestId('scan_again').click();
  const dialog = page.getByTestId('batch_operate_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('运单卸车失败', { timeout: scaled(15_000) });
  await expect(dialog.getByTestId('refusal_no')).toHaveText(CODE);
  await expect.poll(() => spoken(page)).toEqual(['运单卸车失败']);
  // While the dialog is open the camera reads nothing.
  expect(await scannerReading(page)).toBe(false);
  const sent = (await standin.requests()).filter((r) => r.path === '/order/waybill/operate/unload').length;
  await cameraPlayed(page, 0.6);
  await appQuiet(page);
  expect((await standin.requests()).filter((r) => r.path === '/order/waybill/operate/unload')).toHaveLength(sent);

  // Closing the dialog resumes the camera, which reads the label still in front of it once more.
  await dialog.getByTestId('dialog_confirm').click();
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.path === '/order/waybill/operate/unload').length)
    .toBe(sent + 1);
  await expect(dialog.getByTestId('refusal_no')).toHaveText(CODE);
  // 再次扫描 replaced the result page: under the scan page lies the home screen.
  expect(await page.evaluate(() => document.querySelectorAll('#scan_result_page').length)).toBe(0);
});
