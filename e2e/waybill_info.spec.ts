// The waybill detail page: the timeline newest first with its phone lines,
// the map of a waybill in transit and the map app, and the empty timeline.
import {
  expect,
  standin,
  test,
  visiblePage,
  openScreen,
  requestsTo,
  signedIn,
  toastText,
  appQuiet,
  scaled,
} from './support';

/**
 * Both waybills go through infoPath, which puts the two numbers in the route and leaves batchId
 * out. The batchId is kept here for the position request checked in the first test, so the page
 * has to find it in the data it loads. CREATED has no batchId because its test expects no position
 * request.
 */
const TRANSITING = { waybillNo: 'YD202406010008', orderNo: 'DD202406010008', batchId: '8010' };
const CREATED = { waybillNo: 'YD202406010003', orderNo: 'DD202406010005' };

/**
 * The values go in unescaped, which is fine for letters and digits but would break on "&" or "=".
 * For CREATED the result is /waybill/info?waybillNo=YD202406010003&orderNo=DD202406010005&, and
 * the closing "&" adds no further parameter.
 */
const infoPath = (w: { waybillNo: string; orderNo: string }) =>
  `/waybill/info?waybillNo=${w.waybillNo}&orderNo=${w.orderNo}&`;

test.describe('the waybill detail page', () => {
  test('a waybill in transit: the timeline newest first, 定位中, the map and 打开地图', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // Cleared after signing in, so that the exact count of one position request below is about
    // this page.
    await standin.call('clear-requests');
    await page.goto(infoPath(TRANSITING));
    // This text is on screen for a short while, so it is looked for straight after navigation,
    // ahead of the lasting content.
    await expect(page.locator('ion-loading').getByText('定位中')).toBeVisible({ timeout: scaled(8000) });
    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', 'waybill_info_page');
    await expect(screen.getByTestId('app_bar_title')).toHaveText('运单详情');
    await expect(screen.getByTestId('info_waybill_no')).toHaveText(TRANSITING.waybillNo);

    const items = screen.locator('[data-testid^="timeline_item_"]');
    // Given an array, toHaveText checks the number of entries and their order together: 发车 must be
    // entry 0 and 创建 entry 3.
    await expect(items.locator('[data-testid="timeline_title"]')).toHaveText([
      '发车',
      '上车',
      '揽收',
      '创建',
    ]);
    await expect(items.first()).toHaveAttribute('data-first', 'true');
    await expect(items.first().getByTestId('timeline_check')).toBeVisible();
    // The remark's placeholders are filled in and the phone line shows once.
    const depart = items.first();
    // The locator is strict, so a second phone line in this entry would fail here even if its text
    // were the same.
    await expect(depart.getByTestId('timeline_phone')).toHaveText('联系电话：13800000001');
    await expect(depart.getByTestId('timeline_remark')).toHaveText(
      '车辆已发车，司机电话13800000001，调度电话13800000001',
    );
    await expect(items.nth(1).getByTestId('timeline_phone')).toHaveCount(0);
    await expect(items.nth(1).getByTestId('timeline_subtitle')).toHaveText(/^批次 /);
    await expect(items.nth(3).getByTestId('timeline_operator')).toHaveText('操作人：王经理');

    const map = screen.getByTestId('waybill_map');
    await expect(map.getByTestId('offline_map_pin')).toBeVisible();
    // Two numbers with exactly six decimals, such as "30.500000, 120.250000". The pattern has no
    // place for a minus sign.
    await expect(map.getByTestId('offline_map_text')).toHaveText(/^\d+\.\d{6}, \d+\.\d{6}$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once without retrying, so it stands after the pin and the end of the loading box, when
    // the request has been made.
    expect((await requestsTo('GET', `/cmpy/batch-location/${TRANSITING.batchId}/lastast`)).length).toBe(1);

    await screen.getByTestId('open_map').click();
    const jump = page.getByRole('dialog');
    await expect(jump).toContainText('即将跳转到高德地图');
    // The jump is expected to fail in the test browser, so the toast about the failed launch is
    // the passing result.
    await jump.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '无法调起高德地图')).toBeVisible();
  });

  test('any other state asks for no position and shows no map', async ({ appPage: page }) => {
    await signedIn(page);
    await standin.call('clear-requests');
    await openScreen(page, infoPath(CREATED), 'waybill_info_page');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('timeline_item_0').getByTestId('timeline_title')).toHaveText('创建');
    await expect(screen.getByTestId('info_waybill_no')).toHaveText(CREATED.waybillNo);
    // A check that something was not sent passes at once, so the page must settle first; otherwise
    // a late position request would go unnoticed.
    await appQuiet(page);
    expect((await standin.requests()).filter((r) => r.path.startsWith('/cmpy/batch-location/'))).toEqual([]);
    await expect(screen.getByTestId('waybill_map')).toHaveCount(0);
    await expect(screen.getByTestId('open_map')).toHaveCount(0);
  });

  test('without route records the timeline says 暂无运单轨迹', async ({ appPage: page }) => {
    await signedIn(page);
    // Queued before the screen opens, because the page asks for the routes while opening. The list
    // holds one element whose records are empty, which is a different case from an empty data
    // list.
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/order/waybill/routes/list' },
      reply: {
        status: 200,
        body: { code: 0, msg: 'success', data: [{ waybillVO: null, waybillRouteVOS: [] }] },
      },
    });
    await openScreen(page, infoPath(CREATED), 'waybill_info_page');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('info_waybill_no')).toHaveText(CREATED.waybillNo);
    await expect(screen.getByText('暂无运单轨迹')).toBeVisible();
    await expect(screen.locator('[data-testid^="timeline_item_"]')).toHaveCount(0);
  });

  test('a detail that fails to load shows the failed state, and 重新加载 loads it', async ({ appPage: page }) => {
    await signedIn(page);
    // The HTTP status is 200 and the failure lies in code 1, so the page has to judge the body and
    // show its msg.
    await standin.call('next-reply', {
      match: { method: 'GET', path: `/order/waybill/detail/${CREATED.waybillNo}` },
      reply: { status: 200, body: { code: 1, msg: '运单不存在' } },
    });
    await openScreen(page, infoPath(CREATED), 'waybill_info_page');
    const screen = visiblePage(page);
    await expect(toastText(page, '运单不存在')).toBeVisible();
    await expect(screen.getByTestId('state_failed')).toContainText('加载失败');
    // The prepared reply was used up by the first request, so the retry gets the ordinary detail.
    await screen.getByTestId('state_retry').click();
    await expect(screen.getByTestId('info_waybill_no')).toHaveText(CREATED.waybillNo);
  });

  test('while the waybill loads the page shows its loading state, not zeros', async ({ appPage: page }) => {
    await signedIn(page);
    // The delay of 1500 ms holds the loading state long enough for the three checks that follow
    // it.
    await standin.call('delay', { ms: 1500, path: `/order/waybill/detail/${CREATED.waybillNo}` });
    await openScreen(page, infoPath(CREATED), 'waybill_info_page');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('state_loading')).toBeVisible();
    // Seeing state_loading first matters: these absence checks pass at once, so they say something
    // about loading only while the reply is still held back.
    await expect(screen.getByTestId('info_total_fee')).toHaveCount(0);
    await expect(screen.getByText('￥0.0')).toHaveCount(0);
    await expect(screen.getByTestId('info_total_fee')).toHaveText('运费总价：24.0 元');
    await expect(screen.getByTestId('state_loading')).toHaveCount(0);
  });
});
