// A write the server did not confirm is never reported done: each family of
// writes answered with a 200 that is not the server's envelope (a captive
// portal's page, a proxy's text, an empty body, JSON without "code") shows no
// success text, speaks none and stays where it was. A payment whose answer
// does not read is followed by its bill, which alone says whether it was paid.
import type { Page } from '@playwright/test';
import { onScreen } from './manage_support';
import { openPayType, scannerReading } from './order_support';
import { clickDialogConfirm } from './batch_support';
import {
  expect,
  openScreen,
  requestsTo,
  signedIn,
  spokenTexts,
  standin,
  test,
  toastText,
  visiblePage,
  scaled,
} from './support';

const NOT_ENVELOPES: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['an HTML page', { status: 200, body: '<html><body>请先登录 Wi-Fi</body></html>', contentType: 'text/html' }],
  ['a plain text', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ['an empty body', { status: 200 }],
  ['JSON without "code"', { status: 200, body: { msg: 'success', data: true } }],
];

const answerNext = (method: string, path: string, reply: Record<string, unknown>) =>
  standin.call('next-reply', { match: { method, path }, reply });

interface WriteFamily {
  readonly name: string;
  readonly method: string;
  readonly path: string;
  /** The success text the screen shows (and may speak) after a confirmed write. */
  readonly success: string;
  /** Opens the screen and returns its page id; the write is not sent yet. */
  readonly open: (page: Page) => Promise<string>;
  readonly write: (page: Page) => Promise<void>;
}

const FAMILIES: readonly WriteFamily[] = [
  {
    name: 'a save (修改群组)',
    method: 'PUT',
    path: '/cmpy/group/update',
    success: '更新群组信息成功',
    open: async (page) => {
      const list = await openScreen(page, '/portal/groupList', 'group_list_page');
      await list.getByTestId('group_item_0').getByTestId('card_body').click();
      const detail = await onScreen(page, 'group_info_page');
      await detail.getByTestId('edit_button').click();
      const form = await onScreen(page, 'group_form_page');
      await expect(form.getByTestId('group_name_input')).toHaveValue('浦东揽收组');
      await form.getByTestId('group_description_input').fill('浦东新区揽收');
      return 'group_form_page';
    },
    write: (page) => visiblePage(page).getByTestId('save_button').click(),
  },
  {
    name: 'a create (创建群组)',
    method: 'POST',
    path: '/cmpy/group/save',
    success: '创建群组成功',
    open: async (page) => {
      const list = await openScreen(page, '/portal/groupList', 'group_list_page');
      await list.getByTestId('create_button').click();
      const form = await onScreen(page, 'group_form_page');
      await form.getByTestId('group_name_input').fill('北仑揽收组');
      return 'group_form_page';
    },
    write: (page) => visiblePage(page).getByTestId('save_button').click(),
  },
  {
    name: 'a delete (地址)',
    method: 'DELETE',
    path: '/admin/address/*',
    success: '删除地址信息成功',
    open: async (page) => {
      const book = await openScreen(page, '/my/address', 'address_list_page');
      await expect(book.getByTestId('address_item_1')).toContainText('冷链优选中心');
      return 'address_list_page';
    },
    write: async (page) => {
      await visiblePage(page).getByTestId('address_item_1').getByTestId('address_delete').click();
      await clickDialogConfirm(page, 'address_delete_dialog');
    },
  },
  {
    name: 'a state change (发车)',
    method: 'PUT',
    path: '/cmpy/unload-task/task/depart',
    success: '已发车',
    open: async (page) => {
      const detail = await openScreen(page, '/portal/batch/unloadTaskInfo?id=9001', 'unload_task_info_page');
      await expect(detail.getByTestId('task_state')).toHaveText('未发车');
      return 'unload_task_info_page';
    },
    write: async (page) => {
      await visiblePage(page).getByTestId('task_depart').click();
      await clickDialogConfirm(page, 'task_depart_dialog');
    },
  },
];

test.describe('a write answered by something other than the server', () => {
  for (const family of FAMILIES) {
    for (const [replyName, reply] of NOT_ENVELOPES) {
      test(`${family.name} answered by ${replyName}: "API 请求失败", no success, no navigation`, async ({
        appPage: page,
      }) => {
        await signedIn(page);
        const pageId = await family.open(page);
        await answerNext(family.method, family.path, reply);
        await family.write(page);
        // The failure is shown after the caller has had the failed call: a success would be out by now.
        await expect(toastText(page, 'API 请求失败')).toBeVisible();
        await expect(toastText(page, family.success)).toHaveCount(0);
        expect(await spokenTexts(page)).not.toContain(family.success);
        await expect(visiblePage(page)).toHaveAttribute('id', pageId);
        if (family.name.startsWith('a state change'))
          await expect(visiblePage(page).getByTestId('task_state')).toHaveText('未发车');
        if (family.name.startsWith('a delete'))
          await expect(visiblePage(page).getByTestId('address_item_1')).toContainText('冷链优选中心');
      });
    }
  }
});

const WECHAT_CODE = '134567890123456789';

interface PaymentFamily {
  readonly name: string;
  readonly path: string;
  readonly pay: (page: Page) => Promise<void>;
}

const PAYMENTS: readonly PaymentFamily[] = [
  {
    name: 'cash',
    path: '/bill/v1/pay/cash',
    pay: async (page) => {
      await visiblePage(page).getByTestId('pay_cash').click();
      await clickDialogConfirm(page, 'confirm_dialog');
    },
  },
  {
    name: 'an aggregate payment',
    path: '/bill/v1/pay/aggpay',
    pay: async (page) => {
      await visiblePage(page).getByTestId('pay_scan').click();
      await expect(visiblePage(page)).toHaveAttribute('id', 'payment_scan_page');
      await expect.poll(() => scannerReading(page)).toBe(true);
      await page.evaluate((code) => window.tramvexScanner.deliver(code), WECHAT_CODE);
    },
  },
];

const billPolls = async () => (await requestsTo('GET', '/bill/v1/pay/queryBySn')).length;

test.describe('a payment answered by something other than the server', () => {
  // The camera is granted, so the scan page's camera start ends at once (this browser has none).
  test.use({ permissions: ['camera'] });

  for (const payment of PAYMENTS) {
    for (const [replyName, reply] of NOT_ENVELOPES) {
      test(`${payment.name} answered by ${replyName} is not sure: the bill is read, 支付成功 is never said`, async ({
        appPage: page,
      }) => {
        await openPayType(page);
        await answerNext('POST', payment.path, reply);
        await payment.pay(page);
        const paid = visiblePage(page);
        await expect(paid).toHaveAttribute('id', 'order_paid_page');
        await expect(paid.getByTestId('paid_title')).toHaveText('支付中...');
        // The bill is asked, and it says the payment is not through: still paying, nothing claimed.
        const asked = await billPolls();
        await expect.poll(billPolls, { timeout: scaled(15_000) }).toBeGreaterThan(asked);
        await expect(paid.getByTestId('paid_title')).toHaveText('支付中...');
        await expect(toastText(page, '支付成功')).toHaveCount(0);
        await expect(toastText(page, 'API 请求失败')).toHaveCount(0);
        expect(await spokenTexts(page)).not.toContain('支付成功');
      });
    }
  }

  test('cash taken by the server whose answer came back mangled: the bill says paid, and only then 支付成功', async ({
    appPage: page,
  }) => {
    await openPayType(page);
    await answerNext('POST', '/bill/v1/pay/cash', { ...NOT_ENVELOPES[0]![1], afterEffect: true });
    await PAYMENTS[0]!.pay(page);
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page');
    await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！', { timeout: scaled(15_000) });
    expect(await billPolls()).toBeGreaterThan(0);
    expect((await spokenTexts(page)).filter((t) => t === '支付成功')).toHaveLength(1);
  });
});
