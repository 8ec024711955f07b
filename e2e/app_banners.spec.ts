// The app's root view draws the permission banners above its screens.
import { expect, openKitView, test, visiblePage } from './support';

test('a screen that lacks the camera permission shows its banner over the app; a tap closes it', async ({
  appPage: page,
}) => {
  await openKitView(page, 'app_banners');
  const banner = page.getByTestId('permission_banner');
  await expect(banner).toBeVisible({ timeout: 8000 });
  await expect(banner).toContainText('相机权限使用说明');
  await expect(banner).toContainText('使用摄像头识别订单、运单一维码，方便订单、运单信息查询');
  await expect(page.locator('ion-app .ion-page').first()).toBeAttached();
  await banner.click();
  await expect(banner).toHaveCount(0, { timeout: 4000 });
});

test('the waybill detail explains its location use in a banner when it is not granted', async ({
  appPage: page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await page.goto('/kit.html?view=store_session');
  await expect(page.getByTestId('store_session')).toHaveText('stored');
  await page.goto('/waybill/info?waybillNo=YD202406010003&orderNo=DD202406010005&');
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_info_page', { timeout: 8000 });
  const banner = page.getByTestId('permission_banner');
  await expect(banner).toContainText('定位/访问电话权限使用说明');
  await expect(banner).toContainText('用于位置地图定位、电话沟通');
  await banner.click();
  await expect(banner).toHaveCount(0, { timeout: 4000 });
});
