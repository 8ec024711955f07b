// Going back at once after a screen took another's place, on a phone six
// times slower than this machine: the back lands where the stack says and the
// replaced screen never shows again.
import type { Page } from '@playwright/test';
import { orderSeed } from '../standin/seed/orders';
import { openHome, openTile, scanByHook, scannerReading } from './fixtures/workbench_support';
import { E2E_STANDIN_URL } from './ports';
import {
  expect,
  openKitView,
  openScreen,
  prepareApp,
  signedIn,
  standin,
  test,
  throttleCpu,
  visiblePage,
  scaled,
} from './support';

type Back = 'the back key' | 'the app bar’s back arrow';

declare global {
  interface Window {
    /** Set by the journey: the app's next replace is followed at once by this back. */
    backAfterReplace?: Back;
    /** The screens shown on top since the back was armed, each run of one screen once. */
    shownOnTop: string[];
  }
}

// The phone's back key reaches Ionic as the platform reports it; the arrow is tapped on the screen on top then.
async function installBackAfterReplace(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
    window.shownOnTop = [];
    const topPage = () =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')].at(-1);
    const watch = () => {
      const id = topPage()?.id ?? '';
      if (window.shownOnTop.at(-1) !== id) window.shownOnTop.push(id);
      requestAnimationFrame(watch);
    };
    const pressArmedBack = () => {
      const back = window.backAfterReplace;
      if (!back) return;
      window.backAfterReplace = undefined;
      setTimeout(() => {
        if (back === 'the back key') document.dispatchEvent(new Event('backbutton'));
        else topPage()?.querySelector<HTMLElement>('[data-testid=app_bar_back]')?.click();
      }, 0);
    };
    // A replace by the route directly below is a step back in the history.
    const replace = history.replaceState.bind(history);
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replace(data, unused, url);
      pressArmedBack();
    };
    const go = history.go.bind(history);
    history.go = (delta?: number) => {
      go(delta);
      pressArmedBack();
    };
    requestAnimationFrame(watch);
  });
}

/** Slows the phone down and arms the back for the next replace. */
async function armBack(page: Page, back: Back): Promise<void> {
  await throttleCpu(page, 6);
  await page.evaluate((b) => {
    window.shownOnTop = [];
    window.backAfterReplace = b;
  }, back);
}

interface Case {
  name: string;
  /** Opens the screen to be replaced and returns what makes it replaced (armed back included). */
  open(page: Page): Promise<(back: Back) => Promise<void>>;
  replaced: string;
  /** The screen and address the stack has below the replacing screen. */
  landsOn: string;
  url: RegExp;
  backs: readonly Back[];
}

const BOTH: readonly Back[] = ['the back key', 'the app bar’s back arrow'];
const WAYBILL = 'YD202406010003';
const ORDER = 'DD202406010005';

async function openScanFromMore(page: Page, shortcut: string): Promise<void> {
  await openHome(page);
  await openTile(page, 'more', 'more');
  await visiblePage(page).getByTestId(`shortcut_${shortcut}`).click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
}

/** The seeded waybill billed by weight at its own branch, so the edit form saves as it is. */
async function weightWaybill(): Promise<unknown> {
  const session = (await standin.call('sign-in', { account: 'manager' })) as { accessToken: string };
  const response = await fetch(`${E2E_STANDIN_URL}/order/waybill/detail/${WAYBILL}?waybillNo=${WAYBILL}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'TENANT-ID': '1001' },
  });
  const reply = (await response.json()) as { data: { waybillVO: Record<string, unknown> } };
  const own = {
    branchId: '5',
    branchName: '苏州园区网点',
    recBranchId: '5',
    recName: '刘收货',
    recPhone: '13800000003',
  };
  return {
    ...reply.data,
    waybillVO: { ...reply.data.waybillVO, billingType: 'WEIGHT', packageWeight: 12.5, ...own },
  };
}

/** The app on its own kit address (the not-found screen), with the address book and these routes pushed on it. */
async function pushedOverAddressBook(
  page: Page,
  routes: readonly { path: string; args?: unknown; id: string }[],
) {
  await prepareApp(page);
  await openKitView(page, 'app_push');
  await expect(visiblePage(page)).toHaveAttribute('id', 'not_found_page', { timeout: scaled(10_000) });
  await page.waitForFunction(() => 'openRoute' in window);
  for (const { path, args, id } of [{ path: '/my/address', id: 'address_list_page' }, ...routes]) {
    await page.evaluate(
      ([p, a]) => (window as unknown as { openRoute: (p: unknown, a: unknown) => void }).openRoute(p, a),
      [path, args] as const,
    );
    await expect(visiblePage(page)).toHaveAttribute('id', id);
  }
}

const cases: Case[] = [
  {
    name: '扫码揽货: the confirmation screen takes the scan page’s place',
    async open(page) {
      await openScanFromMore(page, 'scan_receive');
      return async (back) => {
        await armBack(page, back);
        expect(await scanByHook(page, WAYBILL)).toBe(true);
      };
    },
    replaced: 'scan_page',
    landsOn: 'more',
    url: /\/portal\/more$/,
    backs: BOTH,
  },
  {
    name: '扫码派送: the result takes the scan page’s place',
    async open(page) {
      await openScanFromMore(page, 'scan_delivery');
      return async (back) => {
        await armBack(page, back);
        expect(await scanByHook(page, 'YD202406010010')).toBe(true);
      };
    },
    replaced: 'scan_page',
    landsOn: 'more',
    url: /\/portal\/more$/,
    backs: BOTH,
  },
  {
    name: 'a collected waybill of an open order: the waybills section takes the edit form’s place',
    async open(page) {
      await signedIn(page);
      await standin.call('next-reply', {
        match: { method: 'GET', path: `/order/waybill/detail/${WAYBILL}` },
        reply: { status: 200, body: { code: 0, msg: 'success', data: await weightWaybill() } },
      });
      await openScreen(page, `/waybill/sure?waybillNo=${WAYBILL}&`, 'waybill_sure_page');
      await visiblePage(page).getByTestId('waybill_edit').click();
      const form = visiblePage(page);
      await expect(form).toHaveAttribute('id', 'update_waybill_page');
      await expect(form.getByTestId('row_packageWeight')).toHaveValue('12.5');
      // Another waybill of the order is still open, so no question about the order follows.
      await standin.call('next-reply', {
        match: { method: 'GET', path: `/order/waybill/listByOrder/${ORDER}` },
        reply: {
          status: 200,
          body: {
            code: 0,
            msg: 'success',
            data: [
              { waybillNo: WAYBILL, orderNo: ORDER, waybillStatus: 'CANVASSED' },
              { waybillNo: 'YD209912310001', orderNo: ORDER, waybillStatus: 'CANVASSING' },
            ],
          },
        },
      });
      await form.getByTestId('waybill_save').click();
      return async (back) => {
        await armBack(page, back);
        await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
      };
    },
    replaced: 'update_waybill_page',
    landsOn: 'waybill_sure_page',
    url: new RegExp(`/waybill/sure\\?waybillNo=${WAYBILL}&$`),
    backs: BOTH,
  },
  {
    name: '再来一单 placed: the created page takes the form’s place',
    async open(page) {
      await signedIn(page);
      await openScreen(page, '/order/info?orderNo=DD202406010004&', 'order_info_page');
      await visiblePage(page).getByTestId('order_again').click();
      const form = visiblePage(page);
      await expect(form).toHaveAttribute('id', 'create_order_page');
      await expect(form.getByTestId('row_line')).toContainText('上海市 -  - 杭州市');
      return async (back) => {
        await armBack(page, back);
        await form.getByTestId('order_save').click();
      };
    },
    replaced: 'create_order_page',
    landsOn: 'order_info_page',
    url: /\/order\/info\?orderNo=DD202406010004&$/,
    backs: BOTH,
  },
  {
    // The orders tab is already directly below: taking the created page's place means going back to it.
    name: 'the created page’s back arrow: the orders tab below takes its place',
    async open(page) {
      const orderNo = String(orderSeed[0]?.orderNo);
      await pushedOverAddressBook(page, [
        { path: '/home?index=1&', id: 'tabs' },
        { path: '/order/orderCreated', args: { selectId: orderNo, params: {} }, id: 'order_created_page' },
      ]);
      return async (back) => {
        await armBack(page, back);
        await visiblePage(page).getByTestId('app_bar_back').click();
      };
    },
    replaced: 'order_created_page',
    landsOn: 'address_list_page',
    url: /\/my\/address$/,
    backs: ['the back key'],
  },
];

for (const c of cases) {
  for (const back of c.backs) {
    test(`${c.name}; ${back} at once lands below it`, async ({ appPage: page }) => {
      await installBackAfterReplace(page);
      const replaceThenBack = await c.open(page);
      await replaceThenBack(back);
      await expect.poll(() => page.evaluate(() => window.backAfterReplace)).toBeUndefined();
      await expect(visiblePage(page)).toHaveAttribute('id', c.landsOn, { timeout: scaled(10_000) });
      await expect(page).toHaveURL(c.url);
      // Once the app is idle it is still there, and once another screen was on top the replaced one never came back.
      await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
      await expect(visiblePage(page)).toHaveAttribute('id', c.landsOn);
      await expect(page).toHaveURL(c.url);
      const shown = await page.evaluate(() => window.shownOnTop);
      const left = shown.findIndex((id) => id !== c.replaced);
      expect(shown.slice(left)).not.toContain(c.replaced);
    });
  }
}
