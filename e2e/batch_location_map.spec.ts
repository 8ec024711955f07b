// 车辆跟踪: the last point of a batch in transit on the map, the map app
// offered from it, and a batch without a usable point.
import { asManager, cardOf } from './batch_support';
import { answerNext, onScreen, openScreen, signedIn, toast } from './manage_support';
import { expect, test } from './support';

interface Point {
  latitude: string;
  longitude: string;
}

test('车辆追踪 shows the last reported point', async ({ appPage: page }) => {
  const points = (await asManager('GET', '/cmpy/batch-location/8010/list')) as Point[];
  expect(points.length).toBe(3);
  const last = points[2];
  await signedIn(page);
  const list = await openScreen(page, '/portal/batchList', 'batch_list');
  await list.getByTestId('batch_tab_1').click();
  await cardOf(page, 'PC20240311010').getByRole('button', { name: '车辆追踪' }).click();
  const map = await onScreen(page, 'location_map');
  await expect(map.getByTestId('app_bar_title')).toHaveText('车辆跟踪');
  // Longitude comes first, and both strings are rounded to six decimals: '121.1' would read
  // 121.100000.
  await expect(map.getByTestId('offline_map_text')).toHaveText(
    `${Number(last.longitude).toFixed(6)}, ${Number(last.latitude).toFixed(6)}`,
  );
  await map.getByTestId('open_map').click();
  await expect(page.getByText('即将跳转到高德地图')).toBeVisible();
});

test('车辆跟踪 without points, and with a point that is no place', async ({ appPage: page }) => {
  await answerNext('GET', '/cmpy/batch-location/8011/list', []);
  await signedIn(page);
  const map = await openScreen(page, '/portal/locationMap?id=8011', 'location_map');
  await expect(toast(page, '车辆暂无跟踪信息')).toBeVisible();
  await expect(map.getByTestId('open_map')).toBeDisabled();
  await expect(map.getByTestId('location_card')).toHaveCount(0);

  // Set before the page opens, because opening it is what asks for the points.
  await answerNext('GET', '/cmpy/batch-location/8012/list', [
    { batchId: '8012', latitude: 'abc', longitude: '121.1' },
  ]);
  await page.goto('/portal/locationMap?id=8012');
  const bad = await onScreen(page, 'location_map');
  await expect(bad.getByTestId('open_map')).toBeDisabled();
  await expect(bad.getByTestId('location_card')).toHaveCount(0);
});
