// The app's root view draws the permission banners above its screens.
import { openHome, openTile } from './fixtures/workbench_support';
import { expect, missedPoints, openKitView, test, visiblePage, signedIn, scaled } from './support';

test('a screen that lacks the camera permission shows its banner over the app; a tap closes it', async ({
  appPage: page,
}) => {
  await openKitView(page, 'app_banners');
  const banner = page.getByTestId('permission_banner');
  await expect(banner).toBeVisible({ timeout: scaled(8000) });
  await expect(banner).toContainText('相机权限使用说明');
  await expect(banner).toContainText('使用摄像头识别订单、运单一维码，方便订单、运单信息查询');
  // The app's own page must still be in the document beneath the banner; attached is enough here,
  // as it needn't be visible.
  await expect(page.locator('ion-app .ion-page').first()).toBeAttached();
  await banner.click();
  await expect(banner).toHaveCount(0, { timeout: scaled(4000) });
});

test('the waybill detail explains its location use in a banner when it is not granted', async ({
  appPage: page,
}) => {
  await signedIn(page);
  // The waybill page is opened directly by its path, so signing in has to be done before this.
  await page.goto('/waybill/info?waybillNo=YD202406010003&orderNo=DD202406010005&');
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_info_page', { timeout: scaled(8000) });
  const banner = page.getByTestId('permission_banner');
  await expect(banner).toContainText('定位/访问电话权限使用说明');
  await expect(banner).toContainText('用于位置地图定位、电话沟通');
  await banner.click();
  await expect(banner).toHaveCount(0, { timeout: scaled(4000) });
});

test('the camera banner of the scan page leaves the back arrow in sight: one tap on it goes back', async ({
  appPage: page,
}) => {
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  const banner = page.getByTestId('permission_banner');
  await expect(banner).toContainText('相机权限使用说明');
  const back = visiblePage(page).getByTestId('app_bar_back');
  // The empty list means that no probed point of the arrow is covered. This comes before the
  // click, which would change the screen.
  expect(await missedPoints(back)).toEqual([]);
  // One tap has to be enough. If the banner took it, the banner would close and the scan page
  // would stay, and the id check below would fail.
  await back.click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});
