// A record whose load failed says so with "重新加载", never a blank or an
// invented record; a pending first load shows its loading state.
import type { Locator, Page } from '@playwright/test';
import { openHome, portal } from './fixtures/workbench_support';
import { onScreen } from './manage_support';
import { expect, openScreen, signedIn, standin, test, visiblePage, scaled } from './support';

/**
 * One case of the table below. A screen is reached either by `path` or by `from`; when `from` is
 * given, `path` is not read.
 */
interface FailedLoad {
  /**
   * Becomes the title of the test, so it must be unique within the table.
   */
  readonly name: string;
  readonly path: string;
  readonly pageId: string;
  /** The request that fails. */
  readonly request: string;
  /** The save button of a form: disabled while its record is missing. */
  readonly save?: string;
  /** A screen opened from another one: that screen's path and page, and the control that opens it. */
  readonly from?: { readonly path: string; readonly pageId: string; readonly tap: string };
  /** Seen once the record has loaded. */
  loaded(screen: Locator): Promise<void>;
}

/**
 * Each entry becomes one test. `request` must be the exact path the screen loads its record from,
 * otherwise the queued failure is never met and the failed state does not show. `loaded` should
 * wait for something that only a loaded record brings.
 */
const FAILED_LOADS: readonly FailedLoad[] = [
  {
    name: 'the customer detail',
    path: '/portal/customerInfo?id=5101&customerType=COMMON',
    pageId: 'customer_info_page',
    request: '/cmpy/customer/common/info/5101',
    // The edit button is part of the check because the failed state must not offer it: it is
    // expected to be absent before the retry and present after it.
    loaded: async (screen) => {
      await expect(screen.getByTestId('info_name')).not.toBeEmpty();
      await expect(screen.getByTestId('customer_info_edit')).toHaveText('编辑客户资料');
    },
  },
  {
    name: 'the customer form',
    path: '/portal/customerForm?id=5101&customerType=COMMON',
    pageId: 'customer_form_page',
    request: '/cmpy/customer/common/info/5101',
    save: 'customer_form_save',
    loaded: (screen) => expect(screen.getByTestId('customer_box')).not.toContainText('暂无客户信息'),
  },
  {
    name: 'the group form',
    path: '/portal/groupForm?id=3',
    pageId: 'group_form_page',
    request: '/cmpy/group/info/3',
    save: 'save_button',
    // Compares a value from the record itself, so an empty form with its card drawn would not
    // pass.
    loaded: (screen) => expect(screen.getByTestId('group_name_input')).toHaveValue('公司调度组'),
  },
  {
    name: 'the department form',
    path: '/portal/branchForm?id=1',
    pageId: 'branch_form_page',
    request: '/cmpy/branch/info/1',
    save: 'save_button',
    loaded: (screen) => expect(screen.getByTestId('form_card')).toBeVisible(),
  },
  {
    name: 'the staff form',
    path: '/portal/staffForm?id=4001',
    pageId: 'staff_form_page',
    request: '/cmpy/staff/info/4001',
    save: 'save_button',
    loaded: (screen) => expect(screen.getByTestId('form_card')).toBeVisible(),
  },
  {
    name: 'the station form',
    path: '/portal/site/siteFormPage?id=2001',
    pageId: 'site_form_page',
    request: '/cmpy/site/detail/2001',
    save: 'save_button',
    loaded: (screen) => expect(screen.getByTestId('form_card')).toBeVisible(),
  },
  {
    name: 'the batch form',
    path: '/portal/batchForm?id=8001',
    pageId: 'batch_form_page',
    request: '/cmpy/batch/detail/8001',
    save: 'save_button',
    loaded: (screen) => expect(screen.getByTestId('batch_basic_card')).toBeVisible(),
  },
  {
    name: 'the unload task form',
    path: '',
    from: { path: '/portal/batch/unloadTaskInfo?id=9002', pageId: 'unload_task_info_page', tap: 'task_edit' },
    pageId: 'unload_task_form_page',
    request: '/cmpy/unload-task/task/detail/9002',
    save: 'save_button',
    // The path is empty because this form is reached through the 编辑 control of the task's own
    // screen, named in `from`.
    loaded: (screen) => expect(screen.getByTestId('task_basic_card')).toBeVisible(),
  },
  {
    name: 'the vehicle edit form',
    path: '/portal/vehicleUpdateForm?id=7013',
    pageId: 'vehicle_update_form_page',
    request: '/cmpy/vehicle/detail/7013',
    save: 'save_button',
    loaded: (screen) => expect(screen.getByTestId('base_card')).toBeVisible(),
  },
  {
    name: 'the vehicle certification form',
    path: '/portal/vehicleAuthForm?id=7013',
    pageId: 'vehicle_auth_form_page',
    request: '/cmpy/vehicle/detail/7013',
    save: 'save_auth',
    // This form loads the same vehicle record as the edit form above but has a save button with
    // another id.
    loaded: (screen) => expect(screen.getByTestId('photos_transportCertUrls')).toBeVisible(),
  },
  {
    name: 'the share form',
    path: '/portal/shareForm?id=1',
    pageId: 'share_form_page',
    request: '/order/waybill-share/info/1',
    save: 'share_form_save',
    // The fee is expected with one decimal, as the form writes it: 101.0, not 101.
    loaded: (screen) => expect(screen.getByTestId('share_fee')).toHaveValue('101.0'),
  },
  {
    name: 'the receiving note',
    path: '/portal/receiveInfo?id=8004&',
    pageId: 'receive_info_page',
    request: '/order/waybill/listByBatch/8004',
    // Entries without `save`, like this one, are screens where no save button is checked, neither
    // disabled nor enabled.
    loaded: (screen) => expect(screen.getByTestId('receive_batch_no')).toContainText('PC20240305004'),
  },
  {
    name: 'the declared-order hall',
    path: '/order/declaredHall',
    pageId: 'declared_hall_page',
    request: '/order/order/declaredOrderoverview',
    loaded: (screen) => expect(screen.getByTestId('declared_totals')).toBeVisible(),
  },
];

const failNext = (path: string) =>
  standin.call('next-reply', { match: { method: 'GET', path }, reply: { status: 500, body: '' } });

test.describe('a failed load shows the failed state; its retry shows the record', () => {
  // The loop runs while the tests are being collected, so every entry is reported, and can be run,
  // on its own.
  for (const screenCase of FAILED_LOADS) {
    test(screenCase.name, async ({ appPage: page }) => {
      await signedIn(page);
      const { from } = screenCase;
      let screen: Locator;
      if (from === undefined) {
        await failNext(screenCase.request);
        screen = await openScreen(page, screenCase.path, screenCase.pageId);
      } else {
        // The opener has loaded what it shows before the opened screen's load fails.
        const opener = await openScreen(page, from.path, from.pageId);
        await expect(opener.getByTestId('state_loading')).toHaveCount(0);
        // Queued earlier, the failure could be used up by the opener, should it ask for the same
        // path.
        await failNext(screenCase.request);
        await opener.getByTestId(from.tap).click();
        screen = await onScreen(page, screenCase.pageId);
      }
      // Awaited before the checks for absence, which would pass trivially on a screen that has
      // drawn nothing yet.
      await expect(screen.getByTestId('state_failed')).toContainText('加载失败');
      // This text and the next two checks concern the customer screens, yet they run for each
      // case: elsewhere the count is simply zero. They stand for what an invented or empty record
      // would show.
      await expect(screen.getByText('暂无客户信息')).toHaveCount(0);
      await expect(screen.getByText('不允许欠款')).toHaveCount(0);
      await expect(screen.getByTestId('customer_info_edit')).toHaveCount(0);
      // With the record missing, saving would send a form that was never filled, so the button
      // must stay disabled until the retry has succeeded.
      if (screenCase.save !== undefined) await expect(screen.getByTestId(screenCase.save)).toBeDisabled();
      await screen.getByTestId('state_retry').click();
      // Runs before the failed state is checked to be gone, so that check and the one on the save
      // button look at a screen whose record has arrived.
      await screenCase.loaded(screen);
      await expect(screen.getByTestId('state_failed')).toHaveCount(0);
      if (screenCase.save !== undefined) await expect(screen.getByTestId(screenCase.save)).toBeEnabled();
    });
  }
});

test.describe('a pending first load shows its loading state', () => {
  // Each tuple holds the title, the path to open, the page id and the request to be delayed, in
  // that order.
  const pending: [string, string, string, string][] = [
    [
      'the customer detail',
      '/portal/customerInfo?id=5101&customerType=COMMON',
      'customer_info_page',
      '/cmpy/customer/common/info/5101',
    ],
    [
      'the declared-order hall',
      '/order/declaredHall',
      'declared_hall_page',
      '/order/order/declaredOrderoverview',
    ],
  ];
  for (const [name, path, pageId, request] of pending) {
    test(name, async ({ appPage: page }) => {
      await signedIn(page);
      // Set before the screen opens. The 1500 ms keep the first load pending long enough for the
      // loading state to be observed, and the checks for absence that follow are meant to run
      // within that time.
      await standin.call('delay', { ms: 1500, path: request });
      const screen = await openScreen(page, path, pageId);
      await expect(screen.getByTestId('state_loading')).toBeVisible();
      await expect(screen.getByText('暂无数据')).toHaveCount(0);
      await expect(screen.getByText('不允许欠款')).toHaveCount(0);
      await expect(screen.getByTestId('customer_info_edit')).toHaveCount(0);
      // The limit lies well above the delay, so the loading state has time to end by itself. The
      // next check then makes sure that it did not end in a failure.
      await expect(screen.getByTestId('state_loading')).toHaveCount(0, { timeout: scaled(8000) });
      await expect(screen.getByTestId('state_failed')).toHaveCount(0);
    });
  }
});

test('offline, the receiving note says 无网络连接 and loads on retry', async ({ appPage: page, context }) => {
  await openHome(page, 'receiver');
  const batch = portal(page).getByTestId('waiting_batch_0');
  // Opened once online, so the screen's code is at hand offline.
  await batch.click();
  await expect(visiblePage(page).getByTestId('receive_batch_no')).toBeVisible();
  await visiblePage(page).getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await context.setOffline(true);
  // The locator is resolved again here, so it finds the card on the workbench after the way back.
  // Only this second opening happens without a network.
  await batch.click();
  const note = visiblePage(page);
  await expect(note).toHaveAttribute('id', 'receive_info_page');
  // Being offline has a state of its own, distinct from `state_failed`, but it offers the same
  // retry button.
  await expect(note.getByTestId('state_network')).toContainText('无网络连接');
  await expect(note.getByText('批次号')).toHaveCount(0);
  // The connection has to be back before the retry, or the second load would fail as the first
  // did.
  await context.setOffline(false);
  await note.getByTestId('state_retry').click();
  // Only the prefix is compared, since the test takes whichever batch comes first.
  await expect(note.getByTestId('receive_batch_no')).toContainText('PC');
});

/**
 * Waits for the failed state of one card and makes sure that it shows no count at all, not even a
 * zero. The card is returned so that the caller can press its retry.
 */
async function overviewFailed(page: Page, card: string): Promise<Locator> {
  const shown = portal(page).getByTestId(card);
  await expect(shown.getByTestId('state_failed')).toContainText('加载失败');
  await expect(shown.getByTestId('overview_count')).toHaveCount(0);
  return shown;
}

test('the workbench says its overviews failed instead of showing zeros, and retries each', async ({
  appPage: page,
}) => {
  // Both failures are queued before the workbench opens, because it loads its overviews on
  // opening. They are matched by path, so the order in which the two requests arrive does not
  // matter.
  await failNext('/order/order/declaredOrderoverview');
  await failNext('/order/order/statusView');
  await openHome(page);
  const declared = await overviewFailed(page, 'portal_declared');
  const orders = await overviewFailed(page, 'portal_orders');
  await declared.getByTestId('state_retry').click();
  // Any whole number will do, 0 included: what counts is that a figure has come from the server,
  // not how large it is.
  await expect(declared.getByTestId('declared_orders').getByTestId('overview_count')).toHaveText(/^\d+$/);
  // The retry stays on the workbench rather than opening the card's screen.
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // This click needs the second card's retry button to be there still, so retrying the first card
  // must not have reloaded this one.
  await orders.getByTestId('state_retry').click();
  await expect(orders.getByTestId('orders_assigning').getByTestId('overview_count')).toHaveText(/^\d+$/);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});

test('for a receiver, the batches waiting to be received say they failed and retry', async ({
  appPage: page,
}) => {
  await failNext('/order/waybill/overview/byBatch');
  await openHome(page, 'receiver');
  const waiting = portal(page).getByTestId('portal_waiting');
  await expect(waiting.getByTestId('state_failed')).toContainText('加载失败');
  // An empty list and a failed load must not look alike: 暂无数据 would tell the receiver that nothing
  // is on its way.
  await expect(waiting.getByText('暂无数据')).toHaveCount(0);
  await waiting.getByTestId('state_retry').click();
  // The retry is judged by the failed state going away, with no count expected. The last check
  // makes sure that the tap did not open another screen.
  await expect(waiting.getByTestId('state_failed')).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});
