// 线路: the line list and its search, a line's detail with the route header,
// its folding sections and prices, the price list without rows of no fee,
// and the line summary's tip and contact dialogs.
import { expect, test, openScreen, requestsTo, signedIn } from './support';
import { onScreen, queryOf } from './manage_support';

test('线路列表: list, search, detail and the price list', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/lineList', 'line_list_page');
  await expect(list.getByTestId('app_bar_title')).toHaveText('线路列表');
  const first = list.getByTestId('line_item_0');
  await expect(first.getByTestId('line_cmpy')).not.toBeEmpty();
  expect((await requestsTo('GET', '/cmpy/line/list')).map(queryOf)).toEqual(['page=1&limit=10&level=1']);
  // Line 1: flowers from 12.0 to 18.5 a piece, the first start price of its rows.
  await expect(first.getByTestId('line_flower_price')).toHaveText('鲜花12.0 - 18.5元/件');
  await expect(first.getByTestId('line_start_price')).toHaveText('起步价:10.0元');
  await expect(first.getByTestId('line_do_order')).toHaveText('订舱/下单');

  // The question mark: the line's description in a "提示" dialog.
  await first.getByTestId('line_tip').click();
  const tip = page.getByTestId('tip_dialog');
  await expect(tip.getByTestId('dialog_title')).toHaveText('提示');
  await expect(tip.getByTestId('tip_text')).toHaveText('上海市至杭州市');
  await tip.getByTestId('dialog_confirm').click();

  // The manager dialog.
  await first.getByTestId('line_manager').click();
  const manager = page.getByTestId('line_manager_dialog');
  await expect(manager.getByTestId('line_manager_text')).toHaveText('是否联系王经理,拨打：13800000001 ?');
  await manager.getByTestId('dialog_cancel').click();
  await expect(manager).toHaveCount(0);

  // A YPDD line takes no order.
  await list.getByTestId('app_bar_search_field').fill('宁波');
  await list.getByTestId('app_bar_search_action').click();
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/line/match')).map(queryOf))
    .toEqual([`page=1&limit=10&matchString=${encodeURIComponent('宁波')}`]);
  // Until the reply is drawn the rows are still those of all lines.
  const rows = list.locator('[data-testid^="line_item_"]');
  await expect(rows).toHaveCount(2);
  const ypdd = list
    .locator('[data-testid^="line_item_"]')
    .filter({ has: page.locator('[data-kind="ypdd"]') });
  await expect(ypdd.first()).toBeVisible();
  await expect(ypdd.first().getByTestId('line_do_order')).toHaveCount(0);

  // The detail of line 1.
  await list.getByTestId('app_bar_search_clear').click();
  await list.getByTestId('app_bar_search_action').click();
  // The first row is line 1 again only once all lines are drawn back.
  await expect(rows).toHaveCount(10);
  await first.getByTestId('line_route').click();
  const detail = await onScreen(page, 'line_info_page');
  await expect(detail.getByTestId('app_bar_title')).toHaveText('线路详情');
  await expect(detail.getByTestId('line_from')).toHaveText('上海市');
  await expect(detail.getByTestId('line_to')).toHaveText('杭州市');
  await expect(detail.getByTestId('line_centre')).toHaveAttribute('data-kind', 'direct');
  await expect(detail.getByTestId('line_admin')).toContainText('王经理');
  await expect(detail.getByTestId('line_streets').getByTestId('section_title')).toHaveText(
    '可配送(杭州市)街道',
  );
  await expect(detail.getByTestId('line_in_province').getByTestId('section_title')).toHaveText(
    '省内可达站点(0)',
  );
  await expect(detail.getByTestId('line_out_province').getByTestId('section_title')).toHaveText(
    '省外可达站点(1)',
  );
  const prices = detail.getByTestId('line_prices').getByTestId('price_row');
  await expect(prices).toHaveCount(6);
  await expect(prices.nth(3).getByTestId('price_fee')).toHaveText('12.0元/件');
  await expect(prices.nth(3).getByTestId('price_first_fee')).toHaveText('20.0元起');
  await expect(prices.nth(4).getByTestId('price_fee')).toHaveText('18.5元/Kg');
  await expect(prices.nth(4).getByTestId('price_first_fee')).toHaveCount(0);
  // Sections fold.
  // Sections fold; a section without entries has no toggle.
  await expect(detail.getByTestId('line_in_province').getByTestId('section_toggle')).toHaveCount(0);
  const outProvince = detail.getByTestId('line_out_province');
  await expect(outProvince.getByTestId('subline_chip')).toHaveText(['浙江省 / 杭州市正常时效：36小时']);
  await outProvince.getByTestId('section_toggle').click();
  await expect(outProvince.getByTestId('subline_chip')).toHaveCount(0);
  await detail.getByTestId('app_bar_back').click();

  // The price list leaves out the row of no fee.
  await onScreen(page, 'line_list_page');
  await first.getByTestId('line_more_price').click();
  const more = await onScreen(page, 'more_price_page');
  await expect(more.getByTestId('app_bar_title')).not.toHaveText('更多价格');
  await expect(more.getByTestId('price_row')).toHaveCount(5);
  await expect(more.getByText('样品')).toHaveCount(0);
});
