// Printing waybill labels: the order print page after collecting, the
// Bluetooth printer screen on the simulated printer, and the print jobs.
import type { Page } from '@playwright/test';
import { expect, signedIn, standin, test, toastText, visiblePage, type ReceivedRequest, scaled } from './support';

/**
 * Waybill numbers from the seeded data. ALL is in the order in which the print page lists them and
 * the labels must come out, and the tests index into it, so its order matters. LAST is the one
 * still to be collected, and SINGLE_ORDER_WAYBILL is alone in its order.
 */
const LAST = 'YD202406010021';
const ALL = ['YD202406010019', 'YD202406010020', LAST];
const SINGLE_ORDER_WAYBILL = 'YD202406010003';

/** Collects the order's last open waybill and opens 打印 on the goods-collected page. */
async function openOrderPrint(page: Page, waybillNo = LAST): Promise<void> {
  await page.goto(`/waybill/sure?waybillNo=${waybillNo}&`);
  const sure = visiblePage(page);
  await expect(sure).toHaveAttribute('id', 'waybill_sure_page', { timeout: scaled(8000) });
  // The page can be visible before its data has loaded, so the number is awaited before the
  // collect button is tapped.
  await expect(sure.getByTestId('info_waybill_no')).toHaveText(waybillNo);
  await sure.getByTestId('waybill_canvass').click();
  // Two dialogs follow one another, and both must be confirmed before the goods-collected page
  // opens.
  await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
  await page.getByTestId('canvass_order_dialog').getByTestId('dialog_confirm').click();
  const collected = visiblePage(page);
  await expect(collected).toHaveAttribute('id', 'order_canvassed_page');
  await collected.getByTestId('print_order').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'order_print_page');
}

/**
 * Expects the printer screen to be the visible page with a scan already running, as it is when the
 * screen has just opened. It taps whichever printer is listed first and returns once the success
 * toast shows, so callers can print straight away.
 */
async function connectFirstFound(page: Page): Promise<void> {
  const screen = visiblePage(page);
  const found = screen.getByTestId('found_devices').getByTestId('printer_row');
  await expect(found.first()).toBeVisible();
  await found.first().click();
  await expect(toastText(page, '蓝牙设备连接成功')).toBeVisible();
}

/** The numbers a print mark carries. */
const marked = (r: ReceivedRequest): string =>
  ((JSON.parse(r.body) as { waybillNoList: string[] }).waybillNoList ?? []).join(',');

/**
 * Returns template requests and print marks together, in the order they were logged. Keeping both
 * kinds in one list lets a test check that the marks come after the templates: three waybills give
 * three templates, then three marks.
 */
const printRequests = async (): Promise<ReceivedRequest[]> =>
  (await standin.requests()).filter(
    (r) => r.path.startsWith('/order/waybill/printTemplate/') || r.path === '/order/waybill/operate/print',
  );

test.describe('printing labels', () => {
  test('an order with one waybill: ticking it ticks 全选, unticking unticks it; 打印 only with a choice', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openOrderPrint(page, SINGLE_ORDER_WAYBILL);
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('打印');
    await expect(screen.getByTestId('print_row_0')).toContainText(`运单号：${SINGLE_ORDER_WAYBILL}`);
    await expect(screen.getByTestId('print_state_0')).toHaveText('未打印');
    const all = screen.getByTestId('select_all_0');
    const one = screen.getByTestId('print_check_0_0');
    await expect(screen.getByTestId('print_waybills')).toBeDisabled();
    // The order has a single row, so ticking it means everything is ticked and 全选 must follow, in
    // both directions. The print button follows the choice as well.
    await one.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByTestId('print_waybills')).toBeEnabled();
    await one.click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByTestId('print_waybills')).toBeDisabled();
  });

  test('three waybills, 连续打印两张: three templates at once, labels in list order, one mark each; 回到首页', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openOrderPrint(page);
    const list = visiblePage(page);
    await expect(list.getByTestId('print_state_0')).toHaveText('已打印');
    await expect(list.getByTestId('print_state_2')).toHaveText('未打印');
    // The first waybill is already marked as printed, yet 全选 takes it too: the label check below
    // expects all three.
    await list.getByTestId('select_all_0').click();
    await list.getByTestId('print_waybills').click();

    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', 'blue_print');
    await expect(screen.getByTestId('app_bar_title')).toHaveText('蓝牙打印');
    await expect(screen.getByTestId('paired_devices')).toContainText('暂无设备');
    await expect(screen.getByTestId('print_button')).toBeDisabled();
    await connectFirstFound(page);
    const paired = screen.getByTestId('paired_devices').getByTestId('printer_row');
    await expect(paired).toHaveCount(1);
    await expect(paired.first()).toHaveAttribute('data-status', 'connected');
    await expect(paired.first().getByTestId('disconnect_button')).toHaveText('断开连接');
    // Capacitor's Preferences plugin keeps its values in localStorage under the prefix
    // "CapacitorStorage." on the web, so the remembered printer can be read directly. If nothing
    // was stored, '[]' makes the length check fail cleanly.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.blueDevices'));
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1);

    await standin.call('clear-requests');
    await page.evaluate(() => (window as unknown as { __printer: { configure(c: unknown): void } }).__printer.configure({ printDelayMs: 400 }));
    // The first template is slow: the others are asked for meanwhile, yet no label goes before the first.
    await standin.call('delay', { ms: 1500, path: `/order/waybill/printTemplate/${ALL[0]}/2` });
    await screen.getByTestId('copies_0').click();
    await screen.getByTestId('print_button').click();
    await expect(screen.getByTestId('print_button')).toBeDisabled();
    await expect(page.locator('ion-loading')).toContainText('打印中...');
    // The paths are sorted because the three requests may arrive in any order, and ALL is already
    // ascending. Equality with exactly these three also proves that no print mark has been sent
    // yet.
    await expect
      .poll(async () => (await printRequests()).map((r) => r.path).sort())
      .toEqual(ALL.map((no) => `/order/waybill/printTemplate/${no}/2`));
    // Must run while the first template is still held back by its 1500 ms delay. The other two
    // have been asked for, but printing them now would break the list order.
    await expect(screen.getByTestId('printed_label')).toHaveCount(0);
    // Two copies of three waybills make six labels.
    await expect(screen.getByTestId('printed_label')).toHaveCount(6, { timeout: scaled(10_000) });
    await expect(screen.getByTestId('print_button')).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const labels = await screen.getByTestId('printed_label').allTextContents();
    // Turns each label's text into the waybill number found in it, so the comparison shows both
    // the order and that the two copies of a waybill come out together.
    expect(labels.map((text) => ALL.find((no) => text.includes(no)))).toEqual([ALL[0], ALL[0], ALL[1], ALL[1], ALL[2], ALL[2]]);
    const sent = await printRequests();
    // The first three entries are the templates, so slice(3) leaves the marks. There is one mark
    // for each waybill and not for each label: six labels, three marks.
    expect(sent.slice(3).map((r) => `${r.method} ${r.path} ${marked(r)}`)).toEqual(
      ALL.map((no) => `PUT /order/waybill/operate/print ${no}`),
    );

    await screen.getByTestId('go_home').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // Going home must leave the printer screen in the history, so that back returns to it.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'blue_print');
  });

  test('switching from printer A to B: A is disconnected first, B is highlighted', async ({ appPage: page }) => {
    await signedIn(page);
    await openOrderPrint(page, SINGLE_ORDER_WAYBILL);
    await visiblePage(page).getByTestId('select_all_0').click();
    await visiblePage(page).getByTestId('print_waybills').click();
    await connectFirstFound(page);
    const screen = visiblePage(page);
    // Connecting stopped the scan; a new one finds the other printer.
    await expect(screen.getByTestId('scan_button')).toHaveText('扫描');
    // The scan must have stopped before this tap, because the same button starts and stops it: its
    // text is 扫描 when idle and 停止扫描 while scanning.
    await screen.getByTestId('scan_button').click();
    await expect(screen.getByTestId('scan_button')).toHaveText('停止扫描');
    const found = screen.getByTestId('found_devices').getByTestId('printer_row');
    await expect(found).toHaveCount(1);
    await found.first().click();
    // Tapping the second printer first lets go of the connected one, and this toast reports that.
    await expect(toastText(page, '蓝牙设备断开成功')).toBeVisible();
    const paired = screen.getByTestId('paired_devices').getByTestId('printer_row');
    await expect(paired).toHaveCount(2);
    // The new printer is added after the old one, so index 1 is the one now connected. The old
    // printer stays in the list, only without its connection.
    await expect(paired.nth(1)).toHaveAttribute('data-status', 'connected');
    await expect(paired.nth(0)).toHaveAttribute('data-status', 'not_connect');
    // The browser reports computed colours in rgb form, so the highlight is compared as rgb(56,
    // 116, 246), which is #3874f6 in a style sheet.
    await expect(paired.nth(1).getByTestId('printer_name')).toHaveCSS('color', 'rgb(56, 116, 246)');
    await expect(paired.nth(0).getByTestId('printer_name')).not.toHaveCSS('color', 'rgb(56, 116, 246)');
    await page.screenshot({ path: 'test-results/blue_print.png' });
  });

  test('a print answered no is reported for its waybill and not marked printed', async ({ appPage: page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // signing in opens the app. The function runs in the browser and can't see this file's
    // constants, which is why the number is passed as an argument.
    await page.addInitScript((no) => {
      (window as unknown as { __printerScenario: unknown }).__printerScenario = { print: { [no]: 'no' } };
    }, ALL[1]);
    await signedIn(page);
    await openOrderPrint(page);
    await visiblePage(page).getByTestId('select_all_0').click();
    await visiblePage(page).getByTestId('print_waybills').click();
    await connectFirstFound(page);
    await standin.call('clear-requests');
    await visiblePage(page).getByTestId('print_button').click();
    await expect(toastText(page, `运单【${ALL[1]}】打印失败`)).toBeVisible();
    // One copy of each waybill is the default, and the middle one fails, so two labels are left.
    // The failure does not stop the third waybill.
    await expect(visiblePage(page).getByTestId('printed_label')).toHaveCount(2);
    await expect(visiblePage(page).getByTestId('print_button')).toBeEnabled();
    const marks = (await printRequests()).filter((r) => r.method === 'PUT').map(marked);
    // Only waybills whose label came out are marked, in list order: the first and the third.
    expect(marks).toEqual([ALL[0], ALL[2]]);
  });

  test('Bluetooth off: the toast, and the remembered printers still show', async ({ appPage: page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __printerScenario: unknown }).__printerScenario = { bluetoothOn: false };
      // The stored list holds one full entry and one with a name but no address. The full one
      // claims to be connected, a state that can't outlast a restart.
      localStorage.setItem(
        'CapacitorStorage.blueDevices',
        JSON.stringify([{ name: 'QR-368', address: 'DC:0D:30:A0:00:01', type: 2, connected: false, status: 'connected' }, { name: 'x' }]),
      );
    });
    await signedIn(page);
    await openOrderPrint(page, SINGLE_ORDER_WAYBILL);
    await visiblePage(page).getByTestId('select_all_0').click();
    await visiblePage(page).getByTestId('print_waybills').click();
    await expect(toastText(page, '蓝牙未打开，请打开蓝牙')).toBeVisible();
    const paired = visiblePage(page).getByTestId('paired_devices').getByTestId('printer_row');
    // Only the full entry is shown. The next lines check that its stored "connected" is not
    // believed: the row starts as not connected, with no status text.
    await expect(paired).toHaveCount(1);
    await expect(paired.first()).toHaveAttribute('data-status', 'not_connect');
    await expect(paired.first().getByTestId('printer_status')).toHaveText('');
    await expect(visiblePage(page).getByTestId('print_button')).toBeDisabled();
  });

  test('a remembered printer that never confirms: 正在连接... for about 10 s, then 蓝牙设备连接失败', async ({
    appPage: page,
  }) => {
    // The page's clock is the test's: the 10 s pass at once.
    await page.clock.install();
    // The printer scenario and the remembered printer must both exist before the app starts. The
    // address is the same in each, which ties the "never" answer to the printer tapped below.
    await page.addInitScript(() => {
      (window as unknown as { __printerScenario: unknown }).__printerScenario = { connect: { 'DC:0D:30:A0:00:09': 'never' } };
      localStorage.setItem('CapacitorStorage.blueDevices', JSON.stringify([{ name: 'Old', address: 'DC:0D:30:A0:00:09', type: 2 }]));
    });
    await signedIn(page);
    await openOrderPrint(page, SINGLE_ORDER_WAYBILL);
    await visiblePage(page).getByTestId('select_all_0').click();
    await visiblePage(page).getByTestId('print_waybills').click();
    const paired = visiblePage(page).getByTestId('paired_devices').getByTestId('printer_row');
    await expect(paired).toHaveCount(1);
    await paired.first().click();
    await expect(paired.first().getByTestId('printer_status')).toHaveText('正在连接...');
    // After 9 seconds the attempt must still be running, with no failure toast. The further 1.5
    // seconds bring the clock to at least 10.5, past the limit, so the two steps together pin the
    // timeout to about 10 seconds.
    await page.clock.runFor(9000);
    await expect(paired.first().getByTestId('printer_status')).toHaveText('正在连接...');
    await expect(toastText(page, '蓝牙设备连接失败')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(toastText(page, '蓝牙设备连接失败')).toBeVisible();
    // The failed attempt must also clear its status text, and printing stays disabled because no
    // printer is connected.
    await expect(paired.first().getByTestId('printer_status')).toHaveText('');
    await expect(visiblePage(page).getByTestId('print_button')).toBeDisabled();
  });
});
