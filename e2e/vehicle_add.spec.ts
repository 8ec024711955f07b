// 添加车辆 for a tractor: the base checks in their order, step 1 saved, the
// certification photos picked through the browser's file chooser and
// uploaded to the storage host, then the confirmation page; the detail shows
// the photos back from the image host. A failed upload is said on its tile.
import type { Locator, Page } from '@playwright/test';
import { expect, standin, test } from './support';
import { bodyOf, onScreen, openScreen, refuseNext, requestsTo, signedIn, toast } from './manage_support';

// A 1x1 PNG: the picture of every pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function typePlate(page: Page, screen: Locator, keys: readonly string[]): Promise<void> {
  await screen.getByTestId('plate_cell_0').click();
  const keyboard = page.getByTestId('plate_keyboard');
  for (const key of keys) await keyboard.getByTestId(`plate_key_${key}`).click();
  await keyboard.getByText('完成', { exact: true }).click();
}

async function pickPhoto(page: Page, group: Locator, name = 'truck.png'): Promise<void> {
  await group.getByTestId('image_add').click();
  const dialog = page.getByTestId('image_source_dialog');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('dialog_confirm').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('添加车辆: a tractor, its photos uploaded, then the confirmation page and the detail', async ({
  appPage: page,
}) => {
  await signedIn(page);
  await openScreen(page, '/portal/vehicleAddForm?type=1&businessType=1', 'vehicle_add_form_page');
  const form = await onScreen(page, 'vehicle_add_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('添加车辆');
  await expect(form.getByTestId('vehicle_type_label')).toHaveValue('半挂货车');
  // A tractor has no carriage card; step 2 opens only once step 1 is saved.
  await expect(form.getByTestId('carriage_card')).toHaveCount(0);
  await expect(form.getByTestId('vehicle_step_Auth')).toBeDisabled();

  await form.getByTestId('save_base').click();
  await expect(toast(page, '车牌不能为空')).toBeVisible();
  await typePlate(page, form, ['沪', 'E', '1', '2', '3', '4']);
  await form.getByTestId('save_base').click();
  await expect(toast(page, '车牌号不能位数不符')).toBeVisible();
  expect(await requestsTo('POST', '/cmpy/vehicle')).toHaveLength(0);

  await typePlate(page, form, ['沪', 'E', '1', '2', '3', '4', '5']);
  await form.getByTestId('save_base').click();
  await expect(form.getByTestId('vehicle_step_Auth')).toHaveAttribute('data-state', 'editing');
  const created = bodyOf((await requestsTo('POST', '/cmpy/vehicle'))[0]) as Record<string, unknown>;
  expect(created).toMatchObject({ vehicleNo: '沪E12345', type: 1, businessType: 1, carriageType: 0 });
  await expect(form.getByTestId('plate_number')).toHaveValue('沪E12345');

  // A tractor has all four groups. The first pick's upload policy is refused.
  const groups = ['picUrls', 'licensePicUrls', 'commercialPicUrls', 'transportCertUrls'];
  await refuseNext('GET', '/admin/oss-file/getuploadinfo', '上传凭证获取失败');
  const first = form.getByTestId('photos_picUrls');
  await pickPhoto(page, first);
  await expect(toast(page, '上传凭证获取失败')).toBeVisible();
  await expect(first.getByTestId('image_tile')).toHaveAttribute('data-failed', 'true');
  await expect(first.getByTestId('image_tile_failed')).toHaveText('上传失败');
  // The server's refusal is said once, by the request pipeline.
  await expect(toast(page, '图片上传失败')).toHaveCount(0);
  await first.getByTestId('image_tile_close').click();
  await expect(toast(page, '移除图片成功')).toBeVisible();

  for (const field of groups) {
    const group = form.getByTestId(`photos_${field}`);
    await pickPhoto(page, group);
    await expect(group.getByTestId('image_tile_done')).toHaveText('上传成功');
  }
  const uploads = (await standin.requests()).filter((r) => r.method === 'POST' && r.path === '/upload');
  expect(uploads).toHaveLength(4);

  await form.getByTestId('save_auth').click();
  await expect(toast(page, '车辆认证成功')).toBeVisible();
  const sure = await onScreen(page, 'vehicle_sure_page');
  await expect(sure.getByText('车辆添加成功')).toBeVisible();
  await expect(sure.getByTestId('add_trailer')).toHaveText('继续添加挂车');

  const update = bodyOf((await requestsTo('PUT', '/cmpy/vehicle')).at(-1)) as Record<string, unknown>;
  const id = String(update.vehicleId);
  const policies = await requestsTo('GET', '/admin/oss-file/getuploadinfo');
  expect(policies.map((r) => r.query.replace(/^\?/, ''))).toEqual(
    Array.from({ length: 5 }, () => `service=vehicle&type=vehicle&resourceId=${id}`),
  );
  for (const field of groups) {
    expect(update[field]).toMatch(new RegExp(`^vehicle/\\d+/${id}/${field}_\\d+\\.jpg$`));
  }

  // The detail shows each photo from the image host.
  await page.goto(`/portal/vehicleInfo?id=${id}`);
  const detail = await onScreen(page, 'vehicle_info_page');
  await expect(detail.getByTestId('detail_车辆牌号')).toContainText('沪E12345');
  await expect(detail.getByTestId('detail_card').getByText('车厢信息')).toHaveCount(0);
  for (const field of groups) {
    const photo = detail.getByTestId(`photos_${field}`).locator('img');
    await expect(photo).toHaveCount(1);
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1);
  }
});
