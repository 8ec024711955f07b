/*
 * Runs boundaryProblem on pairs of importing file and target, one table for the pairs it lets
 * through and one for those it refuses. The rule compares path text alone, so the files named need
 * not exist.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { boundaryProblem } from './screen_boundaries.js';

/**
 * Resolved from the working directory, while the rule starts from its own location: the tests must
 * run from the repository root for the two to meet.
 */
const app = (path: string) => resolve('src/tramvex', path);

describe('screen boundaries', () => {
  it.each([
    ['pages/order/page/order_info_page.tsx', 'screen_kit/records/waybill_utils'],
    ['pages/order/page/order_info_page.tsx', 'pages/order/common/order_stats'],
    ['pages/order/page/order_info_page.tsx', 'routes/portal_paths'],
    ['pages/order/page/order_info_page.tsx', 'routes/navigator_utils'],
    ['pages/order/page/order_canvassed_page.test.tsx', 'routes/order_screens'],
    ['screen_kit/manage/manage_card.tsx', 'utils/permission_util'],
    ['routes/order_screens.tsx', 'pages/order/page/order_info_page'],
    ['shell/tabs/tab_sections.tsx', 'pages/portal/portal'],
  ])('let %s import %s', (file, target) => {
    expect(boundaryProblem(app(file), app(target))).toBeUndefined();
  });

  // The third column is text the message must contain, which tells an area refusal from a route
  // refusal. A test file is still held to the area rule.
  it.each([
    ['pages/order/page/create_order_page.tsx', 'pages/waybill/widgets/parties_card', 'pages/waybill'],
    ['pages/order/page/order_info_page.test.tsx', 'pages/waybill/common/constants', 'pages/waybill'],
    ['screen_kit/manage/picker_page.tsx', 'pages/group/page/select_group_page', 'screen kit'],
    ['pages/order/page/order_info_page.tsx', 'routes/portal_router', 'routes/portal_router'],
    ['pages/order/page/order_info_page.tsx', 'routes/routes', 'routes/routes'],
    ['screen_kit/waybill/parties_card.tsx', 'routes/portal_screens', 'routes/portal_screens'],
  ])('refuse %s importing %s', (file, target, named) => {
    expect(boundaryProblem(app(file), app(target))).toContain(named);
  });
});
