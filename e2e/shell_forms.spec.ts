// The phone binding form and the image picker, in a real browser.
import { appQuiet, expect, test, visiblePage, standin, openKitView } from './support';

test('the phone binding form collects its entries and sends nothing', async ({ appPage: page }) => {
  // An init script runs before the page's own scripts on each load, so the accepted privacy
  // version is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await page.goto('/bind_phone');
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'bind_phone_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('绑定手机号');
  for (const hint of ['请输入公司号', '请输入手机号', '请输入验证码'])
    await expect(screen.getByPlaceholder(hint)).toBeVisible();
  await expect(screen.getByText('未注册的用户绑定手机号默认注册Qorvane物流会员')).toBeVisible();

  // Forgets what the page requested while opening, so the empty list expected below speaks for the
  // tap alone.
  await standin.call('clear-requests');
  await screen.getByText('获取短信验证码').click();
  // A request the tap started, even a tick later, has reached the stand-in once the page is quiet.
  await appQuiet(page);
  await expect(screen.getByRole('alert')).toHaveCount(0);
  expect(await standin.requests()).toEqual([]);

  const mark = screen.getByTestId('bind_agree_0');
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  // A second tap leaves the mark checked: it can be set but not taken back, unlike an ordinary
  // checkbox.
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', 'true');
});

test('the image picker adds from the album, uploads, and removes', async ({ appPage: page }) => {
  await openKitView(page, 'image_picker');
  await expect(
    page.getByText('上传行驶证正/副本同框照片、最新年检照片，照片清晰可识别。(最多上传2张)'),
  ).toBeVisible();
  await expect(page.getByTestId('image_tile')).toHaveCount(1);

  await page.getByTestId('image_add').click();
  const dialog = page.getByTestId('image_source_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('图片来源');
  await expect(dialog.getByTestId('image_source_0')).toHaveAttribute('aria-pressed', 'true');
  // The wait is started before the press and awaited after it. Started later, it could miss a file
  // chooser that opens during the click.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('dialog_confirm').click();
  // The picture is built in memory, so the test needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });

  // One photo at the start plus the new one reaches the limit of two named in the hint, which is
  // why the add tile disappears.
  await expect(page.getByTestId('image_tile')).toHaveCount(2);
  await expect(page.getByTestId('image_add')).toHaveCount(0);
  // The https address is a web photo like an http one: only the new photo is sent.
  await expect(page.getByTestId('form_log').locator('li')).toHaveText(['add', 'upload 1 false']);
  await expect(page.getByTestId('image_tile_done')).toHaveCount(1);

  // Pressing the done mark of an uploaded photo removes it. That brings the count from two back to
  // one, below the limit, so the add tile returns.
  await page.getByTestId('image_tile_done').click();
  await expect(page.getByTestId('image_tile')).toHaveCount(1);
  await expect(page.getByTestId('image_add')).toBeVisible();
  await expect(page.getByTestId('form_log').locator('li').last()).toHaveText('remove 1');
});
