// 编辑车辆: switching a tractor to a small truck brings the carriage card and
// its checks, the range checks show under their rows, a refused update keeps
// the form; a certified vehicle's removed photo is deleted only once the
// update that drops it has gone through.
import { expect, test } from './support';
import { bodyOf, onScreen, openScreen, refuseNext, requestsTo, signedIn, toast } from './manage_support';

// A 1x1 PNG: the picture of every pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The first part meets the form's own checks and the second the server's refusal, so the update
// requests are counted in between.
test('编辑车辆: type switch, carriage checks, a refused update, then saved', async ({ appPage: page }) => {
  await signedIn(page);
  // 皖A10148 (7005): an own tractor, not certified.
  const list = await openScreen(page, '/portal/vehicleList', 'vehicle_page');
  const card = list.locator('[data-testid^="vehicle_item_"]').filter({ hasText: '皖A10148' });
  await card.getByTestId('vehicle_update').click();
  const form = await onScreen(page, 'vehicle_update_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('编辑车辆');
  // Any non-empty plate will do: it shows that the vehicle has loaded before its type is changed.
  await expect(form.getByTestId('plate_cells')).toHaveAttribute('data-plate', /.+/);
  await expect(form.getByTestId('carriage_card')).toHaveCount(0);
  // This vehicle is not certified, so its form has no photo section.
  await expect(form.getByTestId('vehicle_photos')).toHaveCount(0);

  await form.getByTestId('vehicle_type_chips').getByText('中小型货车', { exact: true }).click();
  const carriage = form.getByTestId('carriage_card');
  await expect(carriage).toBeVisible();
  // Emptied on purpose to meet the missing-value check, which speaks through a toast. The range
  // checks further down show beside the fields instead.
  await carriage.getByTestId('carriage_length').fill('');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '车厢长度不能为空')).toBeVisible();

  // Each value lies outside its range: 40 is above 30, 131 is above 130 and 9 is below 10. All
  // three messages are expected from a single save.
  await carriage.getByTestId('carriage_length').fill('40');
  await carriage.getByTestId('carriage_volume').fill('131');
  await carriage.getByTestId('carriage_load').fill('9');
  await form.getByTestId('save_button').click();
  await expect(carriage.getByText('车厢长度在2.2-30米之间')).toBeVisible();
  await expect(carriage.getByText('车厢体积在10-130方之间')).toBeVisible();
  await expect(carriage.getByText('车辆载重在10-220吨之间')).toBeVisible();
  expect(await requestsTo('PUT', '/cmpy/vehicle')).toHaveLength(0);

  // Now each value is within its range: 9.6 in 2.2-30, 60 in 10-130 and 20 in 10-220.
  await carriage.getByTestId('carriage_length').fill('9.6');
  await carriage.getByTestId('carriage_volume').fill('60');
  await carriage.getByTestId('carriage_load').fill('20');
  await carriage.getByTestId('carriage_type').getByText('冷柜').click();
  // Set up just before the save, because it catches the next update, and the save after it must go
  // through.
  await refuseNext('PUT', '/cmpy/vehicle', '车牌号已存在');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '车牌号已存在')).toBeVisible();
  // The button must be usable again and the form still open, since the second save sends the same
  // values without retyping them.
  await expect(form.getByTestId('save_button')).toBeEnabled();
  await onScreen(page, 'vehicle_update_form_page');

  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新车辆信息成功')).toBeVisible();
  await onScreen(page, 'vehicle_page');
  // The last request is taken because the refused save sent one as well.
  const sent = bodyOf((await requestsTo('PUT', '/cmpy/vehicle')).at(-1)) as Record<string, unknown>;
  // The type switch arrives as `type: 0` and the chosen 冷柜 as `carriageType: 1`. The three
  // measures travel as the strings that were typed, not as numbers.
  expect(sent).toMatchObject({
    vehicleId: '7005',
    type: 0,
    carriageType: 1,
    carriageLength: '9.6',
    carriageVolume: '60',
    carriageLoad: '20',
  });
});

test('编辑车辆: a removed photo is deleted after the update, not before', async ({ appPage: page }) => {
  await signedIn(page);
  // 7002: an own, certified tractor with one photo in each group.
  await openScreen(page, '/portal/vehicleUpdateForm?id=7002', 'vehicle_update_form_page');
  const form = await onScreen(page, 'vehicle_update_form_page');
  const license = form.getByTestId('photos_licensePicUrls');
  // Waits for the stored photo to show, so the removal below acts on a loaded vehicle.
  await expect(license.getByTestId('image_tile')).toHaveCount(1);
  await license.getByTestId('image_tile_close').click();
  await expect(toast(page, '移除图片成功')).toBeVisible();
  await expect(license.getByTestId('image_tile')).toHaveCount(0);
  // Closing a tile changes only the form. Deleting the stored file now would leave the vehicle
  // pointing at a missing photo if the user never saved.
  expect(await requestsTo('DELETE', '/admin/oss-file/de-file')).toHaveLength(0);

  // Without a licence photo the vehicle cannot be saved; nothing is deleted either.
  await form.getByTestId('save_button').click();
  await expect(toast(page, '行驶证照片不能为空')).toBeVisible();
  expect(await requestsTo('PUT', '/cmpy/vehicle')).toHaveLength(0);

  const transport = form.getByTestId('photos_transportCertUrls');
  // Drops the stored transport photo too, so that two groups end up with a file to delete after
  // the update.
  await transport.getByTestId('image_tile_close').click();
  // The licence group allows two photos: pick one back in.
  await license.getByTestId('image_add').click();
  // Waiting must begin before the click, or the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image_source_dialog').getByTestId('dialog_confirm').click();
  await (
    await chooser
  ).setFiles({
    name: 'licence.jpg',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(license.getByTestId('image_tile_done')).toBeVisible();
  // A file that is no picture fails on its tile; a real one replaces it.
  const pickTransport = async (buffer: Buffer) => {
    await transport.getByTestId('image_add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image_source_dialog').getByTestId('dialog_confirm').click();
    await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer });
  };
  await pickTransport(Buffer.from('not really a png'));
  await expect(toast(page, '图片上传失败')).toBeVisible();
  await expect(transport.getByTestId('image_tile_failed')).toHaveText('上传失败');
  // The failed tile is closed first, so the success awaited next belongs to the new pick.
  await transport.getByTestId('image_tile_close').click();
  await pickTransport(PNG);
  await expect(transport.getByTestId('image_tile_done')).toBeVisible();

  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新车辆信息成功')).toBeVisible();
  const sent = bodyOf((await requestsTo('PUT', '/cmpy/vehicle')).at(-1)) as Record<string, unknown>;
  // The untouched group keeps its stored path, while the two replaced ones get new paths holding
  // the vehicle id and the group's name.
  expect(sent.picUrls).toBe('vehicle/7002/body.jpg');
  expect(sent.licensePicUrls).toMatch(/^vehicle\/\d+\/7002\/licensePicUrls_\d+\.jpg$/);
  expect(sent.transportCertUrls).toMatch(/^vehicle\/\d+\/7002\/transportCertUrls_\d+\.jpg$/);
  // Polled because the deletions may still be under way when the success text shows, and sorted on
  // both sides because their order does not matter. Slashes are encoded, as in
  // `vehicle%2F7002%2Flicense.jpg`. An exact match also means that nothing is deleted for the
  // failed pick.
  await expect
    .poll(async () => (await requestsTo('DELETE', '/admin/oss-file/de-file')).map((r) => r.query).sort())
    .toEqual(
      [
        `path=${encodeURIComponent('vehicle/7002/license.jpg')}&type=vehicle`,
        `path=${encodeURIComponent('vehicle/7002/transport.jpg')}&type=vehicle`,
      ].sort(),
    );
});
