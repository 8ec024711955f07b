// The station and vehicle pickers opened on their own: a refused load says
// so and shows the failed state, not an empty list, a name lookup sends the name as one segment, and
// the vehicle picker offers the first 10 of its search, with no paging.
import { expect, test, openScreen, requestsTo, signedIn, toastText } from './support';
import { queryOf, refuseNext } from './manage_support';

test('选择站点: a refused load, name lookups, then every station again', async ({ appPage: page }) => {
  await signedIn(page);
  await refuseNext('GET', '/cmpy/site/page', '站点服务繁忙');
  const picker = await openScreen(page, '/portal/site/selectSitePage', 'site_select_page');
  await expect(toastText(page, '站点服务繁忙')).toBeVisible();
  await expect(picker.getByTestId('state_failed')).toContainText('加载失败');
  await expect(picker.getByText('加载中')).toHaveCount(0);

  const field = picker.getByTestId('search_text_field');
  await field.fill('上海站');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('picker_row')).toHaveCount(1);
  await expect(picker.getByTestId('picker_row')).toContainText('上海市浦东新区川沙路100号');

  // A blank is a name too, sent as one encoded segment; it finds nothing.
  await field.fill(' ');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('state_empty')).toBeVisible();
  expect(await requestsTo('GET', '/cmpy/site/detailBySiteName/%20')).toHaveLength(1);

  await field.fill('');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('picker_row')).toHaveCount(23);
  expect((await requestsTo('GET', '/cmpy/site/page')).map(queryOf).at(-1)).toBe('page=1&limit=1000&bizType');
});

test('选择车辆: the first 10 own vehicles with no paging, and a plate across both kinds', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const picker = await openScreen(page, '/portal/selectVehiclePage', 'vehicle_select_page');
  await expect(picker.getByTestId('picker_row')).toHaveCount(10);
  expect((await requestsTo('GET', '/cmpy/vehicle/page')).map(queryOf)).toEqual([
    'page=1&limit=10&businessType=1',
  ]);
  // The company has more own vehicles; the end of the list asks for none of them.
  await picker.evaluate(async (root) => {
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
  await expect(picker.getByTestId('picker_row').last()).toBeInViewport();
  await expect(picker.getByText('正在加载中...')).toHaveCount(0);
  await expect(picker.getByTestId('picker_row')).toHaveCount(10);
  expect(await requestsTo('GET', '/cmpy/vehicle/page')).toHaveLength(1);

  await picker.getByTestId('search_text_field').fill('A100');
  await picker.getByTestId('search_button').click();
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/vehicle/page')).map(queryOf).at(-1))
    .toBe('page=1&limit=10&fuzzyVehicleNo=A100');
  const rows = picker.getByTestId('picker_row');
  await expect(rows.first()).toContainText('A100');
  await expect(rows.first().getByTestId('vehicle_business_tag')).toHaveText(/自营车辆|外调车辆/);
});
