// The receiving note: the batch, its driver and departure, and the goods
// folded by consignee street, customer, goods type and package size (规格).
import { envelope, openHome } from './fixtures/workbench_support';
import { expect, standin, test, visiblePage, scaled } from './support';

const waybill = (extra: Record<string, unknown>) => ({
  ceeUserName: '杭州鲜果店',
  goodsTypeName: '冷链货物',
  packageType: 'SMALL_PACKAGE',
  packageTypeName: '小件',
  packageCount: 1,
  ...extra,
});

test('folds the waybills by customer and street: 3.5Kg for 1.5 + 2, counts added', async ({
  appPage: page,
}) => {
  // Five waybills fold into three rows. The first two share street, customer, goods and package
  // type, giving 1.5 + 2 = 3.5 and 2 + 3 = 5 pieces. The third differs from them by street and
  // package type, and the last two have no street at all.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/order/waybill/listByBatch/8004' },
    reply: envelope([
      waybill({
        ceeStreet: '萧山区街道一',
        packageType: 'WEIGHT',
        packageTypeName: '按重',
        packageWeight: 1.5,
        packageCount: 2,
      }),
      waybill({
        ceeStreet: '萧山区街道一',
        packageType: 'WEIGHT',
        packageTypeName: '按重',
        packageWeight: 2,
        packageCount: 3,
      }),
      waybill({ ceeStreet: '萧山区街道二' }),
      waybill({ ceeUserName: '南京餐饮', packageType: 'BULK', packageTypeName: '按方', packageBulk: 0.1 }),
      waybill({ ceeUserName: '南京餐饮', packageType: 'BULK', packageTypeName: '按方', packageBulk: 0.2 }),
    ]),
  });
  await openHome(page, 'receiver');
  await page.goto('/portal/receiveInfo?id=8004&');
  const note = visiblePage(page);
  await expect(note).toHaveAttribute('id', 'receive_info_page', { timeout: scaled(8000) });
  await expect(note.getByTestId('app_bar_title')).toHaveText('接货单');
  await expect(note.getByTestId('receive_batch_no')).toContainText('PC20240305004');
  await expect(note.getByTestId('receive_plate')).toHaveText('沪B10222');
  await expect(note.getByTestId('receive_driver')).toContainText('孙师傅');
  await expect(note.getByTestId('receive_driver')).toContainText('13900000702');
  await expect(note.getByTestId('receive_depart_time')).toContainText('2024-03-05 08:00:00');
  await expect(note.getByTestId('receive_table').locator('th')).toHaveText([
    '街道',
    '客户',
    '品种',
    '规格',
    '数量',
  ]);
  const rows = note.getByTestId('receive_table').locator('tbody tr');
  // The rows are expected in the order in which their groups first appear in the reply.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('td')).toHaveText([
    '萧山区街道一',
    '杭州鲜果店',
    '冷链货物',
    '3.5Kg',
    '5',
  ]);
  await expect(rows.nth(1).locator('td')).toHaveText(['萧山区街道二', '杭州鲜果店', '冷链货物', '小件', '1']);
  // A missing street shows as "--". In floating point 0.1 + 0.2 is 0.30000000000000004, so the
  // exact text also proves the sum is not printed raw.
  await expect(rows.nth(2).locator('td')).toHaveText(['--', '南京餐饮', '冷链货物', '0.3m³', '2']);

  // The driver's number can be dialled.
  await note.getByTestId('receive_driver').getByText('13900000702').click();
  await expect(page.getByTestId('call_phone_content')).toHaveText('是否拨打：13900000702 ?');
});

test('a failed load shows the failed state, not a blank note; the retry shows the note', async ({
  appPage: page,
}) => {
  // The two loads fail in different ways: this one is HTTP 200 with a non-zero code in the body,
  // the next a plain HTTP 500. The toast checked below carries this one's message.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/cmpy/batch/detail/8004' },
    reply: { status: 200, body: { code: 1, msg: '批次不存在' } },
  });
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/order/waybill/listByBatch/8004' },
    reply: { status: 500, body: { code: 1, msg: '服务异常' } },
  });
  await openHome(page, 'receiver');
  await page.goto('/portal/receiveInfo?id=8004&');
  const note = visiblePage(page);
  await expect(note).toHaveAttribute('id', 'receive_info_page', { timeout: scaled(8000) });
  await expect(page.locator('.kit-toast').getByText('批次不存在', { exact: true })).toBeVisible();
  await expect(note.getByTestId('state_failed')).toContainText('加载失败');
  // A count of zero means the elements are absent, not just hidden, so no half-filled note sits
  // behind the failed state.
  await expect(note.getByTestId('receive_plate')).toHaveCount(0);
  await expect(note.getByTestId('receive_table')).toHaveCount(0);
  await note.getByTestId('state_retry').click();
  await expect(note.getByTestId('receive_batch_no')).toContainText('PC20240305004');
  await expect(note.getByTestId('receive_table')).toBeVisible();
});

test('opened without a batch id it shows the failure screen', async ({ appPage: page }) => {
  await openHome(page, 'receiver');
  await page.goto('/portal/receiveInfo');
  await expect(visiblePage(page)).toHaveAttribute('id', 'route_failed', { timeout: scaled(8000) });
});
