/*
 * Checks that the profile and message paths are in the route table, and that a built route carries
 * the right props for its screen. Most of the work goes through buildRoute, which takes a path and
 * an argument record and gives back an element whose props are compared.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { MyRouter } from './my_router';
import { PortalRouter } from './portal_router';
import { Routes } from './routes';
import { buildRoute, routeTableSuite } from '../../testing/route_table_suite';

routeTableSuite();

describe('the profile and message routes', () => {
  it.each([
    MyRouter.myPage,
    MyRouter.helpPage,
    MyRouter.customerServicePage,
    MyRouter.aboutPage,
    MyRouter.editPersonalPage,
    MyRouter.editPasswordPage,
    MyRouter.inputTextPage,
    PortalRouter.messageListPage,
    PortalRouter.messageInfo,
  ])('registers %s', (path) => {
    expect(Routes.router.has(path)).toBe(true);
  });

  it('hands the text page the three texts of its record, not the keyboard', () => {
    // The record has four fields and the expected props three. A keyboardType that reached the
    // screen would break the comparison below.
    const props = buildRoute(MyRouter.inputTextPage, {
      title: '修改姓名',
      content: '王经理',
      hintText: '请输入姓名',
      keyboardType: 'tel',
    }).props;
    expect(props).toEqual({ title: '修改姓名', content: '王经理', hintText: '请输入姓名' });
  });

  it('hands the message detail the record id of its argument record', () => {
    expect(buildRoute(PortalRouter.messageInfo, SelectArgumentsData.of({ selectId: '5' })).props).toEqual({
      recordId: '5',
    });
    // An empty record still builds the screen, with no id; only a missing record throws, as the
    // last cases show.
    expect(buildRoute(PortalRouter.messageInfo, SelectArgumentsData.of()).props).toEqual({
      recordId: undefined,
    });
  });

  it.each([
    [MyRouter.inputTextPage, undefined],
    [MyRouter.inputTextPage, 'text'],
    [PortalRouter.messageInfo, undefined],
  ])('builds no screen for %s opened without its record (%j)', (path, args) => {
    expect(() => buildRoute(path, args)).toThrow();
  });
});
