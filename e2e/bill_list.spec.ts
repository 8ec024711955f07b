// The bill list: bills under date headers, their labels and tags, copying a
// bill id, the next page, and the empty list.
import { expect, signedIn, standin, test, toastText, visiblePage, scaled } from './support';

const page1 = {
  total: 3,
  size: 10,
  pages: 2,
  current: 1,
  records: [
    {
      billId: 'ZD0001',
      billType: '03',
      billSubType: '0302',
      actualAmount: 30,
      paymentType: 2,
      paymentMethod: 3,
      paymentCollectType: 2,
      payer: '沪上生鲜',
      createTime: '2024-06-02 10:00:00',
    },
    { billId: 'ZD0002', billType: '01', billSubType: '0999', createTime: '2024-06-01 09:30:00' },
  ],
};
/**
 * The date repeats the first one of page 1, so this bill must join that section: a third header
 * would appear if sections were cut wherever the date changes from one bill to the next.
 */
const page2 = {
  total: 3,
  size: 10,
  pages: 2,
  current: 2,
  records: [{ billId: null, billType: '01', billSubType: '0101', createTime: '2024-06-02 08:00:00' }],
};
/**
 * Wraps data as the server does. Code 0 marks success, which is also how asManager tells an answer
 * from a refusal.
 */
const answer = (data: unknown) => ({ status: 200, body: { code: 0, msg: 'success', data } });

test.describe('the bill list', () => {
  // The copy test reads the clipboard back inside the page, which the browser refuses without
  // these grants.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('date sections in the order they first come, labels and tags, copy, and the next page', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/bill/detail/page' },
      reply: answer(page1),
    });
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/bill/detail/page' },
      reply: answer(page2),
    });
    await page.goto('/portal/billList');
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('id', 'bill_list', { timeout: scaled(8000) });
    await expect(list.getByTestId('app_bar_title')).toHaveText('账单');
    // Page 1 does not fill the screen: page 2 comes at once and its bill joins the first date.
    await expect(list.getByTestId('bill_date')).toHaveText(['2024-06-02', '2024-06-01']);
    await expect(list.getByTestId('bill_section_0').getByTestId('bill_id')).toHaveText(['ZD0001', '--']);
    const first = list.getByTestId('bill_row_0_0');
    await expect(first.getByTestId('bill_sub_type')).toHaveText('时效奖');
    await expect(first.getByTestId('bill_type')).toHaveText('批次');
    await expect(first.getByTestId('bill_amount')).toHaveText('￥30.0');
    await expect(first.getByTestId('bill_payment_type')).toHaveText('到付');
    await expect(first.getByTestId('bill_payment_method')).toHaveText('支付宝');
    await expect(first.getByTestId('bill_collect_type')).toHaveText('月结');
    await expect(first.getByTestId('bill_payer')).toContainText('沪上生鲜');
    const second = list.getByTestId('bill_row_1_0');
    // The sub type '0999' is present but has no label, so it falls back to '--' just like a
    // missing field.
    await expect(second.getByTestId('bill_sub_type')).toHaveText('--');
    await expect(second.getByTestId('bill_amount')).toHaveText('￥--');
    await expect(second.getByTestId('bill_payment_method')).toHaveText('--');

    await first.getByTestId('bill_copy').click();
    await expect(toastText(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZD0001');

    const asked = (await standin.requests())
      .filter((r) => r.path === '/bill/detail/page')
      .map((r) => r.query);
    // The exact list proves that page 1 was asked for before page 2, and that no third request
    // followed once the last of the 2 pages had come.
    expect(asked).toEqual([expect.stringContaining('page=1'), expect.stringContaining('page=2')]);
    expect(asked.every((q) => q.includes('limit=10'))).toBe(true);
  });

  test('no bills: 暂无账单数据', async ({ appPage: page }) => {
    await signedIn(page);
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/bill/detail/page' },
      reply: answer({ total: 0, size: 10, pages: 0, current: 1, records: [] }),
    });
    await page.goto('/portal/billList');
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('id', 'bill_list', { timeout: scaled(8000) });
    await expect(list.getByText('暂无账单数据')).toBeVisible();
  });

  test('the seeded bills of the company', async ({ appPage: page }) => {
    await signedIn(page);
    await page.goto('/portal/billList');
    const list = visiblePage(page);
    await expect(list.getByTestId('bill_date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/, {
      timeout: scaled(8000),
    });
    // Row 0_0 is the first bill of the first date section; the header check above has already
    // waited for the list to load.
    await expect(list.getByTestId('bill_row_0_0').getByTestId('bill_type')).toHaveText('订单');
  });
});
