// "更多": the launcher of the shortcuts not on the workbench, edit mode with
// the limit of eight, saving, and each user keeping their own choice.
import type { Page } from '@playwright/test';
import { openHome, openTile, portal, toast } from './fixtures/workbench_support';
import { expect, test, visiblePage } from './support';

/**
 * Limited to the workbench grid, because the launcher uses the same label ids for its own tiles.
 */
const tileLabels = (page: Page) => portal(page).getByTestId('shortcut_grid').getByTestId('shortcut_label');
/**
 * A shortcut keeps its test id when it moves between groups, so a lookup has to name the group to
 * tell where the tile is now.
 */
const section = (page: Page, groupKey: string) => visiblePage(page).getByTestId(`more_section_${groupKey}`);

test('edit mode: remove one, add one, the ninth refused, 配置成功, and the workbench shows the new choice', async ({
  appPage: page,
}) => {
  await openHome(page);
  await openTile(page, 'more', 'more');
  const more = visiblePage(page);
  await expect(more.getByTestId('app_bar_title')).toHaveText('更多管理');
  await expect(more.getByTestId('actionName')).toHaveText('管理');
  // View mode lists only what is not on the workbench.
  await expect(section(page, 'shortcutBar')).toHaveCount(0);
  await expect(section(page, 'companyBar').getByTestId('shortcut_label')).toHaveText(['线路管理', '站点管理', '部门管理', '群组管理']);
  await expect(more.getByTestId('shortcut_add')).toHaveCount(0);

  await more.getByTestId('actionName').click();
  await expect(more.getByTestId('actionName')).toHaveText('保存');
  const bench = section(page, 'shortcutBar');
  // 更多 counts towards the limit: seven chosen shortcuts and 更多 make eight, so the bar is already
  // full when editing begins.
  await expect(bench.getByTestId('shortcut_label')).toHaveText([
    '代客下单', '客户管理', '批次管理', '扫码上车', '扫码卸车', '车辆管理', '员工管理', '更多',
  ]);
  // 更多 is fixed: no corner button.
  await expect(bench.getByTestId('shortcut_more').locator('..').getByTestId('shortcut_remove')).toHaveCount(0);

  // The corner button is not inside the shortcut element but beside it, so the locator climbs to
  // the shared parent first.
  const lineTile = section(page, 'companyBar').getByTestId('shortcut_line_manage').locator('..');
  await lineTile.getByTestId('shortcut_add').click();
  // The last match is taken because the same text is raised more than once in this test, and an
  // earlier toast may still be showing.
  await expect(toast(page, '首页快捷栏功能不能超过8个').last()).toBeVisible();
  await expect(bench.getByTestId('shortcut_line_manage')).toHaveCount(0);

  // Removing one brings the bar from eight to seven, the next addition fills it to eight again,
  // and the one after that is refused. The removed tile goes back to its own group instead of
  // disappearing.
  await bench.getByTestId('shortcut_do_order').locator('..').getByTestId('shortcut_remove').click();
  await expect(section(page, 'orderBar').getByTestId('shortcut_do_order')).toBeVisible();
  await section(page, 'companyBar').getByTestId('shortcut_line_manage').locator('..').getByTestId('shortcut_add').click();
  await expect(bench.getByTestId('shortcut_line_manage')).toBeVisible();
  await section(page, 'financeBar').getByTestId('shortcut_bill_manage').locator('..').getByTestId('shortcut_add').click();
  await expect(toast(page, '首页快捷栏功能不能超过8个').last()).toBeVisible();

  await more.getByTestId('actionName').click();
  await expect(toast(page, '配置成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // 线路管理 was added last but sits between 车辆管理 and 员工管理, so the saved bar does not simply append
  // new choices.
  await expect(tileLabels(page)).toHaveText([
    '客户管理', '批次管理', '扫码上车', '扫码卸车', '车辆管理', '线路管理', '员工管理', '更多',
  ]);

  // Another user on this phone keeps the catalogue's choice; the first keeps theirs.
  await openHome(page, 'staff');
  await expect(tileLabels(page)).toHaveText([
    '代客下单', '客户管理', '批次管理', '扫码上车', '扫码卸车', '车辆管理', '员工管理', '更多',
  ]);
  // Returning to the first user after someone else has used the phone shows that the choice is
  // stored per user, not per device.
  await openHome(page, 'manager');
  await expect(tileLabels(page)).toContainText(['线路管理']);
  await expect(tileLabels(page)).not.toContainText(['代客下单']);
});

test('leaving without 保存 keeps the workbench; a disabled tile in view mode says 无权限', async ({ appPage: page }) => {
  await openHome(page, 'staff');
  await openTile(page, 'more', 'more');
  const more = visiblePage(page);
  const lines = section(page, 'companyBar').getByTestId('shortcut_line_manage');
  await expect(lines).toHaveAttribute('data-disabled', 'true');
  // Force skips Playwright's checks on whether the tile can take a click, so the tap reaches the
  // disabled tile and the app's own refusal can be seen.
  await lines.click({ force: true });
  await expect(toast(page, '无权限')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'more');

  await more.getByTestId('actionName').click();
  await section(page, 'shortcutBar').getByTestId('shortcut_do_order').locator('..').getByTestId('shortcut_remove').click();
  // Leaves with the removal still unsaved. Both the workbench and the next edit session must
  // ignore it.
  await more.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await expect(tileLabels(page)).toContainText(['代客下单']);
  // The next opening starts from what is stored, not from the unsaved edit.
  await openTile(page, 'more', 'more');
  // Edit mode has to be entered again, since view mode does not show the bar's section at all.
  await visiblePage(page).getByTestId('actionName').click();
  await expect(section(page, 'shortcutBar').getByTestId('shortcut_do_order')).toBeVisible();
});
