// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { closeAllDialogs } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { amountText, flowerSummary, splitSublines, startPrice } from '../common/line_utils';
import { LineSelectPage, type LineSelectPageProps } from './line_select_page';
import { signedInSuite } from '../../../../testing/signed_in_suite';

const suite = signedInSuite();

/**
 * Query strings of the line searches recorded so far, without the leading question mark. It reads
 * the log afresh on each call, which lets waitFor poll it.
 */
const sent = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === '/cmpy/line/match')
    .map((r) => r.query.replace(/^\?/, ''));

describe('the line picker', () => {
  // An empty search text is still sent as matchString=, whereas an empty type and a street list of
  // nothing but empty strings are dropped from the query altogether.
  it.each<[string, LineSelectPageProps, string]>([
    ['without a search text', {}, 'page=1&limit=100&matchString='],
    [
      'with the order form’s city, type and street',
      { matchString: '杭州', bizType: 'COMMON', includeStreets: ['萧山区街道一'] },
      `page=1&limit=100&matchString=${encodeURIComponent('杭州')}&bizType=COMMON&includeStreets=${encodeURIComponent('萧山区街道一')}`,
    ],
    [
      'no type and only empty streets',
      { matchString: '杭州', bizType: '', includeStreets: [''] },
      `page=1&limit=100&matchString=${encodeURIComponent('杭州')}`,
    ],
  ])('asks once on opening %s', async (_, props, query) => {
    render(<LineSelectPage {...props} />);
    // Compares the whole list, so an extra search already recorded at that point fails the case as
    // well as a wrong query.
    await waitFor(() => expect(sent()).toEqual([query]));
  });

  it('shows the summary and hands back the tapped line', async () => {
    // Pushed before rendering so that there is an entry to go back from; its promise delivers the
    // line the tapped card hands over.
    const popped = suite.app.navigator.push('/portal/lineSelect');
    render(<LineSelectPage matchString="上海市至杭州市" />);
    const card = await screen.findByTestId('line_item_0');
    // The whole-number fee gets its .0 from amountText, while 18.5 stays as it is.
    expect(card.querySelector('[data-testid="line_flower_price"]')?.textContent).toBe('鲜花12.0 - 18.5元/件');
    fireEvent.click(screen.getByTestId('line_manager'));
    expect((await screen.findByTestId('line_manager_text')).textContent).toBe(
      '是否联系王经理,拨打：13800000001 ?',
    );
    // Clears the call dialog opened by the manager tap before the card itself is tapped.
    closeAllDialogs();
    fireEvent.click(card.querySelector('[data-testid="card_body"]') as HTMLElement);
    expect(((await popped) as LineData).lineId).toBe('1');
  });

  it('a failed search ends the loading and says so, with a retry', async () => {
    // The failure lies in the body's code, as the HTTP status is 200. It covers one request, so
    // the retry below gets the normal lines.
    suite.standin.control.nextReply(
      { path: '/cmpy/line/match' },
      { status: 200, body: { code: 1, msg: '线路服务繁忙', data: null } },
    );
    render(<LineSelectPage matchString="杭州" />);
    await waitFor(() => expect(screen.getByTestId('state_failed')).toBeTruthy());
    // A failed search also has no lines, so the page has to test for failure before it falls back
    // to the empty state.
    expect(screen.queryByTestId('state_empty')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('line_item_0')).toBeTruthy());
  });
});

describe('line texts', () => {
  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.3, '0.3'],
  ])('amount %s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // Having no price rows gives no summary at all, but rows without a flower among them still give
  // one, with 0 and a dash. In the last case the BULK row has no fee: it sets the unit to m³ and
  // leaves 8 as both ends of the range.
  it.each<[string, LineData['prices'], { range: string; unit: string } | undefined]>([
    ['no price list', undefined, undefined],
    ['an empty one', [], undefined],
    ['no flowers', [{ typeId: 'COLD', totalFee: 3 }], { range: '0', unit: '-' }],
    [
      'one flower by weight',
      [{ typeId: 'TYPE_FLOWERS', totalFee: 30, priceType: 'WEIGHT' }],
      { range: '30.0 - 30.0', unit: 'Kg' },
    ],
    [
      'the first type decides the unit; a flower without a fee is left out of the range',
      [
        { typeId: 'TYPE_FLOWERS', priceType: 'BULK' },
        { typeId: 'TYPE_FLOWERS', totalFee: 8, priceType: 'PAKAGE' },
      ],
      { range: '8.0 - 8.0', unit: 'm³' },
    ],
  ])('flower summary: %s', (_, prices, summary) => {
    expect(flowerSummary(prices)).toEqual(summary);
  });

  // The first row has a total fee but no start price, so it is passed over and 20 from the second
  // is used.
  it('takes the first start price of any goods type', () => {
    expect(
      startPrice([
        { typeId: 'TYPE_FLOWERS', totalFee: 5 },
        { typeId: 'COLD', firstFee: 20 },
      ]),
    ).toBe('20.0');
    expect(startPrice([{ typeId: 'COLD' }])).toBeUndefined();
  });

  // The match is plain equality of codes. With origin 310000 just the first of the three is
  // inside; with no origin code, the sub-line lacking one is the sole match, since both are
  // undefined.
  it('counts a sub-line without a province as out of province unless the line has none either', () => {
    const subs = [{ toProvinceCode: '310000' }, { toProvinceCode: '320000' }, {}];
    expect(splitSublines({ fromProvinceCode: '310000', sublines: subs }).inProvince).toHaveLength(1);
    expect(splitSublines({ sublines: subs }).inProvince).toEqual([{}]);
  });
});
