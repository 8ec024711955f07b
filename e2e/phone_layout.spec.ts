// Every screen at three phone sizes: each button, link, tab and icon control
// lies inside the screen, is not covered at its centre and takes taps in
// 44 × 44 px; no two texts are drawn over each other. Screens are those the
// route tables list (opened by path, with a seeded record where they need
// one) and those only their callers open, reached by tapping through.
import type { Page } from '@playwright/test';
import { HomeRouter } from '../src/tramvex/routes/home_router';
import { MyRouter } from '../src/tramvex/routes/my_router';
import { OrderRouter } from '../src/tramvex/routes/order_router';
import { PortalRouter } from '../src/tramvex/routes/portal_router';
import { WaybillRouter } from '../src/tramvex/routes/waybill_router';
import {
  appQuiet,
  expect,
  missedPoints,
  prepareApp,
  scaled,
  screenFaults,
  storeSession,
  test,
  visiblePage,
} from './support';

const SIZES = [
  { name: '360×640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { name: '390×844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: '412×915', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
];

/** Every path a router names, so a screen added to a router is checked too. */
const pathsOf = (router: object): string[] =>
  Object.values(router).filter(
    (value): value is string => typeof value === 'string' && value.startsWith('/'),
  );

/** Seeded records for the screens that a path alone cannot open. */
const QUERIES: Record<string, string> = {
  [OrderRouter.orderInfoPage]: 'orderNo=DD202406010006',
  [OrderRouter.orderTrackPage]: 'orderNo=DD202406010006',
  [WaybillRouter.waybillInfoPage]: 'waybillNo=YD202406010003&orderNo=DD202406010005',
  [WaybillRouter.waybillTrackPage]: 'waybillNo=YD202406010003&orderNo=DD202406010005',
  [WaybillRouter.waybillSurePage]: 'waybillNo=YD202406010003',
  [PortalRouter.receiveInfoPage]: 'id=8004',
  [PortalRouter.batchInfoPage]: 'id=8004',
  [PortalRouter.batchFormPage]: 'id=8001',
  [PortalRouter.locationMapPage]: 'id=8011',
  [PortalRouter.unloadTaskInfoPage]: 'id=9001',
  [PortalRouter.abnormalList]: 'id=9001&cmpyId=1001',
  [PortalRouter.customerInfoPage]: 'id=5001&customerType=COMMON',
  [PortalRouter.customerFormPage]: 'tabIndex=0',
  [PortalRouter.vehicleInfoPage]: 'id=7002',
  [PortalRouter.vehicleUpdateFormPage]: 'id=7002',
  [PortalRouter.vehicleAddFormPage]: 'type=1&businessType=1',
  [PortalRouter.lineInfoPage]: 'id=1',
  [PortalRouter.siteInfoPage]: 'id=2001',
  [PortalRouter.siteFormPage]: 'id=2001',
  [PortalRouter.branchInfoPage]: 'id=4',
  [PortalRouter.branchFormPage]: 'id=4',
  [PortalRouter.staffInfoPage]: 'id=4001',
  [PortalRouter.staffFormPage]: 'id=4001',
  [PortalRouter.groupInfoPage]: 'id=3',
  [PortalRouter.groupFormPage]: 'id=3',
};

/** The screens opened by path, in groups that run as tests of their own. */
const GROUPS: Record<string, string[]> = {
  'home tabs and sign-in': [0, 1, 2, 3, 4]
    .map((i) => `${HomeRouter.homePage}?index=${i}`)
    .concat(pathsOf(HomeRouter).filter((p) => p !== HomeRouter.homePage)),
  'order and payment screens': pathsOf(OrderRouter),
  'waybill screens': pathsOf(WaybillRouter),
  'profile and address screens': pathsOf(MyRouter),
  // In four parts, so that each has room on a busy machine and they spread over the workers.
  ...Object.fromEntries(
    [0, 1, 2, 3].map((i) => {
      const size = Math.ceil(PortalRouter.paths.length / 4);
      return [`workbench screens, part ${i + 1}`, PortalRouter.paths.slice(i * size, (i + 1) * size)];
    }),
  ),
};

/** Screens that stand for any opening without its arguments: checked once per group. */
const STAND_INS = new Set(['route_failed', 'not_found_page']);

/** Waits until the screen has shown what it loads: no loading picture or overlay is left. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A slow screen may send its first request well after the network went quiet.
  await appQuiet(page);
  await expect(page.locator('.kit-state-spinner:visible, ion-loading, ion-backdrop')).toHaveCount(0, {
    timeout: scaled(10_000),
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * The faults of the screen now shown, each named after it. A permission
 * banner may lie over the screen's content, never over its back control;
 * the user taps it away, and the screen is checked without it.
 */
async function faultsOf(page: Page, where: string): Promise<string[]> {
  await settled(page);
  const faults: string[] = [];
  const shownBanners = page.locator('[data-testid="permission_banner"][data-state="shown"]');
  if ((await shownBanners.count()) > 0) {
    for (const back of await visiblePage(page).locator('[data-testid$="_back"]').all()) {
      const missed = await missedPoints(back);
      if (missed.length > 0) faults.push(`${where}: a banner hides the back control: ${missed.join('; ')}`);
    }
    while ((await shownBanners.count()) > 0) await shownBanners.first().click();
    await expect(page.getByTestId('permission_banner')).toHaveCount(0);
  }
  faults.push(...(await screenFaults(page)).map((fault) => `${where}: ${fault}`));
  return faults;
}

async function openByPath(page: Page, path: string): Promise<string> {
  const query = QUERIES[path.split('?')[0] ?? path];
  await page.goto(query ? `${path}?${query}` : path);
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', /\w/, { timeout: scaled(8000) });
  await expect(page.locator('#splash_page')).toHaveCount(0);
  return (await screen.getAttribute('id')) ?? '';
}

/** Taps a control of the visible screen, then waits for the screen it opens. */
async function tapThrough(page: Page, testId: string, pageId: string): Promise<void> {
  await visiblePage(page).getByTestId(testId).click();
  await expect(visiblePage(page)).toHaveAttribute('id', pageId, { timeout: scaled(8000) });
}

/** Opens a screen from the test caller of the kit page, which then steps aside. */
async function fromCaller(page: Page, view: string, button: string, pageId: string): Promise<void> {
  await page.goto(`/kit.html?view=${view}`);
  await expect(page.getByTestId(view.split('&')[0] ?? view)).toHaveText('ready');
  await page.getByTestId(button).click();
  await expect(visiblePage(page)).toHaveAttribute('id', pageId, { timeout: scaled(8000) });
  await page.getByTestId('caller').evaluate((element: HTMLElement) => (element.style.display = 'none'));
}

/** Screens only their callers open, reached by the taps a user makes. */
const CALLERS: Record<string, (page: Page) => Promise<void>> = {
  'the address form': async (page) => {
    await openByPath(page, MyRouter.addressPage);
    await tapThrough(page, 'address_add', 'address_form_page');
  },
  'the share form': async (page) => {
    await openByPath(page, PortalRouter.sharePage);
    await tapThrough(page, 'share_create', 'share_form_page');
  },
  'the vehicle form, step 2': async (page) => {
    await openByPath(page, PortalRouter.vehicleAddFormPage);
    const form = visiblePage(page);
    await form.getByTestId('plate_cell_0').click();
    const keyboard = page.getByTestId('plate_keyboard');
    for (const key of ['沪', 'E', '1', '2', '3', '4', '5'])
      await keyboard.getByTestId(`plate_key_${key}`).click();
    await keyboard.getByText('完成', { exact: true }).click();
    await form.getByTestId('save_base').click();
    await expect(form.getByTestId('vehicle_step_Auth')).toHaveAttribute('data-state', 'editing');
  },
  'the scan page, with its camera banner': async (page) => {
    await openByPath(page, HomeRouter.homePage);
    await expect(visiblePage(page).getByTestId('shortcut_scan_unload')).toBeVisible();
    await tapThrough(page, 'shortcut_scan_unload', 'scan_page');
    await expect(page.getByTestId('permission_banner')).toBeVisible();
  },
  'the address editor': (page) =>
    fromCaller(page, 'picker_caller', 'caller_edit_address', 'address_update_page'),
  'the address-book picker': (page) =>
    fromCaller(page, 'picker_caller', 'caller_pick_address', 'select_address_page'),
  'the customer picker': (page) =>
    fromCaller(page, 'picker_caller', 'caller_pick_customer', 'select_customer_page'),
  'the line picker': (page) => fromCaller(page, 'picker_caller', 'caller_pick_line', 'line_select_page'),
  'the order allocation': (page) =>
    fromCaller(page, 'order_caller&orderNo=DD202406010002', 'caller_allocate', 'allocate_order_page'),
  'the order change': (page) =>
    fromCaller(page, 'order_caller&orderNo=DD202406010004', 'caller_change', 'change_order_page'),
  'the waybill form': (page) =>
    fromCaller(page, 'order_caller&orderNo=DD202406010004', 'caller_add_waybill', 'add_waybill_page'),
  'an order booked again': (page) =>
    fromCaller(page, 'order_caller&orderNo=DD202406010004', 'caller_order_again', 'create_order_page'),
};

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: size.viewport,
      deviceScaleFactor: size.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });

    for (const [group, paths] of Object.entries(GROUPS)) {
      test(group, async ({ appPage: page }) => {
        test.setTimeout(scaled(180_000));
        await prepareApp(page);
        await storeSession(page);
        const faults: string[] = [];
        const seen = new Set<string>();
        for (const path of paths) {
          const id = await openByPath(page, path);
          if (STAND_INS.has(id) && seen.has(id)) continue;
          seen.add(id);
          faults.push(...(await faultsOf(page, `${path} (${id})`)));
        }
        expect(faults).toEqual([]);
      });
    }

    test('screens opened by their callers', async ({ appPage: page }) => {
      test.setTimeout(scaled(120_000));
      await prepareApp(page);
      await storeSession(page);
      const faults: string[] = [];
      for (const [name, reach] of Object.entries(CALLERS)) {
        await reach(page);
        faults.push(...(await faultsOf(page, name)));
      }
      expect(faults).toEqual([]);
    });
  });
}
