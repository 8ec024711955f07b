// 认证车辆 from a hired-in trailer's card: the trailer's three photo groups,
// "认证" refused before the photos are in, then certified with its photos.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { bodyOf, onScreen, openScreen, requestsTo, signedIn, toast } from './manage_support';

/**
 * Every pick sends these bytes from memory, so the test needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Picks one photo into a group and returns only when its tile reports success, so a caller can
 * save straight afterwards.
 */
async function pickPhoto(page: Page, group: Locator): Promise<void> {
  await group.getByTestId('image_add').click();
  // The wait starts before the click that opens the chooser. Started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image_source_dialog').getByTestId('dialog_confirm').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(group.getByTestId('image_tile_done')).toBeVisible();
}

test('认证车辆: a hired-in trailer certified with its photos', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/vehicleList', 'vehicle_page');
  await list.getByTestId('vehicle_tabs_1').click();
  // 7015: a hired-in trailer, not certified.
  const card = list
    .getByTestId('vehicle_list_0')
    .locator('[data-testid^="vehicle_item_"]')
    .filter({ has: page.getByTestId('vehicle_type_tag').getByText('挂车', { exact: true }) })
    .filter({ has: page.getByTestId('vehicle_auth') });
  // Both filters look inside each card, so what is left are trailers that still offer
  // certification, and the first of them is used.
  await card.first().getByTestId('vehicle_auth').click();
  const form = await onScreen(page, 'vehicle_auth_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('认证车辆');
  await expect(form.getByTestId('photos_picUrls')).toContainText('车厢照片');
  await expect(form.getByTestId('photos_picUrls')).toContainText(
    '空车车尾拍照，车牌清晰可识别。(最多上传1张)',
  );
  // A trailer is not asked for this group, and the update below carries it as an empty string.
  await expect(form.getByTestId('photos_commercialPicUrls')).toBeHidden();

  await form.getByTestId('save_auth').click();
  await expect(toast(page, '车辆照片不能为空')).toBeVisible();
  await pickPhoto(page, form.getByTestId('photos_picUrls'));
  await pickPhoto(page, form.getByTestId('photos_licensePicUrls'));
  // The vehicle and licence photos are now in, so the save moves on to the next missing group, the
  // transport certificate.
  await form.getByTestId('save_auth').click();
  await expect(toast(page, '道路运输证照片不能为空')).toBeVisible();
  await pickPhoto(page, form.getByTestId('photos_transportCertUrls'));
  // Neither the two stopped saves nor the uploads themselves may update the vehicle.
  expect(await requestsTo('PUT', '/cmpy/vehicle')).toHaveLength(0);

  await form.getByTestId('save_auth').click();
  await expect(toast(page, '认证成功')).toBeVisible();
  await onScreen(page, 'vehicle_page');
  // Index 0 is the accepted save, since the check above found no earlier update.
  const sent = bodyOf((await requestsTo('PUT', '/cmpy/vehicle'))[0]) as Record<string, unknown>;
  expect(sent.certificated).toBe(true);
  expect(sent.commercialPicUrls).toBe('');
  // The four display fields go out as null, so the update carries its photos only in the plain
  // fields.
  expect([
    sent.displayPicUrls,
    sent.displayLicensePicUrls,
    sent.displayCommercialPicUrls,
    sent.displayTransportCertUrls,
  ]).toEqual([null, null, null, null]);
  // The list has reloaded: the certified card offers no "认证" any more.
  await expect(list.getByTestId('vehicle_list_0').getByTestId('vehicle_auth')).toHaveCount(1);
});
