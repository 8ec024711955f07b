// 选择线路 as order creation opens it: the receiver's city, "COMMON" and the
// street; the line summary, its tip, the receivers' dialog, and the chosen
// line handed back. A refused search says so with a retry, and nothing loading.
import { expect, test, visiblePage, requestsTo, signedIn, toastText } from './support';
import { onScreen, queryOf, refuseNext } from './manage_support';

/**
 * The query is glued onto ?view=picker_caller, so it must be empty or start with "&". The session
 * has to be stored before the page loads, and waiting for "ready" keeps the callers from tapping
 * too early.
 */
async function openCaller(page: import('@playwright/test').Page, query: string): Promise<void> {
  await signedIn(page);
  await page.goto(`/kit.html?view=picker_caller${query}`);
  await expect(page.getByTestId('picker_caller')).toHaveText('ready');
}

test('选择线路: summary, receivers and the chosen line', async ({ appPage: page }) => {
  await openCaller(page, '&city=杭州&street=萧山区街道一');
  await page.getByTestId('caller_pick_line').click();
  const picker = await onScreen(page, 'line_select_page');
  await expect(picker.getByTestId('app_bar_title')).toHaveText('选择线路');
  await expect(picker.getByTestId('app_bar_search_field')).toHaveValue('杭州');
  const card = picker.getByTestId('line_item_0');
  await expect(card).toBeVisible();
  const sent = (await requestsTo('GET', '/cmpy/line/match')).map(queryOf);
  // The whole array is compared, so a second match request would fail here, and so would the same
  // parameters in another order.
  expect(sent).toEqual([
    `page=1&limit=100&matchString=${encodeURIComponent('杭州')}&bizType=COMMON&includeStreets=${encodeURIComponent('萧山区街道一')}`,
  ]);
  await expect(card.getByTestId('line_flower_price')).toHaveText('鲜花12.0 - 18.5元/件');

  await card.getByTestId('line_rec').click();
  // The dialog is looked up on the page, not inside the card whose button opened it.
  const receivers = page.getByTestId('line_receiver_dialog');
  await expect(receivers.getByTestId('dialog_title')).toHaveText('接货人');
  await expect(receivers.getByTestId('line_receiver').first()).toContainText('联系人：');
  await receivers.getByTestId('dialog_confirm').click();
  await expect(receivers).toHaveCount(0);

  await card.getByTestId('line_manager').click();
  await expect(page.getByTestId('line_manager_text')).toHaveText('是否联系王经理,拨打：13800000001 ?');
  await page.getByTestId('line_manager_dialog').getByTestId('dialog_cancel').click();

  await card.getByTestId('line_route').click();
  // textContent reads once without retrying, so the result must have arrived before it is parsed.
  await expect(page.getByTestId('caller_result')).not.toBeEmpty();
  const line = JSON.parse((await page.getByTestId('caller_result').textContent()) ?? '{}') as {
    lineId?: string;
  };
  expect(line.lineId).toBe('1');
  // Choosing a line must also leave the picker, not just fill in the result.
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'line_select_page');
});

test('选择线路: a refused search says so, shows no lines, and loads on 重新加载', async ({
  appPage: page,
}) => {
  await openCaller(page, '&city=杭州');
  // Queued before the tap so that it meets the picker's first search. It covers one request only,
  // which is why the retry further down finds lines.
  await refuseNext('GET', '/cmpy/line/match', '线路服务繁忙');
  await page.getByTestId('caller_pick_line').click();
  const picker = await onScreen(page, 'line_select_page');
  await expect(toastText(page, '线路服务繁忙')).toBeVisible();
  await expect(picker.getByTestId('state_failed')).toBeVisible();
  await expect(picker.getByText('加载失败')).toBeVisible();
  await expect(picker.getByText('加载中')).toHaveCount(0);
  // Trying again finds the lines.
  await picker.getByText('重新加载').click();
  await expect(picker.getByTestId('line_item_0')).toBeVisible();
  // A refused later search keeps the lines it had (its toast once the first one has gone).
  await expect(toastText(page, '线路服务繁忙')).toHaveCount(0);
  // The first refusal is used up, so the later search needs its own. This time rows are already
  // drawn, and they must stay beside the toast.
  await refuseNext('GET', '/cmpy/line/match', '线路服务繁忙');
  await picker.getByTestId('app_bar_search_action').click();
  await expect(toastText(page, '线路服务繁忙')).toBeVisible();
  await expect(picker.getByTestId('line_item_0')).toBeVisible();
});
