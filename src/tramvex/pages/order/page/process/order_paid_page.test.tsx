// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  freshApp,
  signInApp,
  startTestStandin,
  type AppUnderTest,
  type Standin,
} from '../../../../../testing/standin_starter';
import { RecordingSpeech, resetSpeechPort, setSpeechPort } from '../../../../../tramvex_common/ports/speech';
import { recordFeedback } from '../../../../../testing/feedback_recorder';
import { dataVersion } from '../../../../../tramvex_common/utils/data_changed';
import { OrderPaidPage } from './order_paid_page';

// These cases check the first render only, right after render returns. The page starts its polling
// from a timer, so even the paying case needs no server here.
describe('the payment result page as it opens', () => {
  const feedback = recordFeedback();
  afterEach(() => cleanup());

  // Columns: case name, params, expected title, texts spoken, and the test ids of the buttons that
  // must show. A missing status counts as success; an unknown one shows '--', speaks nothing and
  // still offers paying again.
  it.each<[string, Record<string, unknown> | undefined, string, string[], string[]]>([
    ['without parameters', undefined, '支付成功！', ['支付成功！'], ['view_order', 'print_waybills']],
    ['without a status', {}, '支付成功！', ['支付成功！'], ['view_order', 'print_waybills']],
    [
      'failed',
      { status: 'failed', remark: '余额不足' },
      '支付失败！',
      ['支付失败！'],
      ['view_order', 'pay_type'],
    ],
    ['abnormal', { status: 'abnormal' }, '支付异常！', ['支付异常！'], ['view_order', 'pay_type']],
    ['a status outside the table', { status: 'odd' }, '--', [], ['view_order', 'pay_type']],
    ['paying', { status: 'paying', sn: 'SN1' }, '支付中...', ['支付中...'], []],
  ])('%s', (_name, params, title, spoken, buttons) => {
    render(<OrderPaidPage orderNo="DD1" params={params} />);
    expect(screen.getByTestId('paid_title').textContent).toBe(title);
    expect(feedback.speech.spoken).toEqual(spoken);
    // Goes through all three ids and not just the expected ones, so a button that should be absent
    // fails the case too.
    for (const id of ['view_order', 'print_waybills', 'pay_type'])
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    // The bar's switch action belongs to the paying state alone, the very state in which both
    // result buttons are hidden.
    expect(screen.queryByText('切换支付方式') !== null).toBe(params?.status === 'paying');
    if (params?.status === 'failed') expect(screen.getByTestId('paid_remark').textContent).toBe('余额不足');
  });
});

describe('a payment the bill polling settles', () => {
  let standin: Standin;
  let app: AppUnderTest;
  beforeAll(async () => {
    // One server serves both cases, while the app, the sign-in and the speech port are set up anew
    // before each.
    standin = await startTestStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    app = freshApp(standin);
    await signInApp(standin);
    setSpeechPort(new RecordingSpeech());
  });
  afterEach(() => {
    // The page is unmounted first, which ends its polling while the recording speech port is still
    // in place.
    cleanup();
    resetSpeechPort();
    app.toasts.restore();
  });

  // Lists that showed the order unpaid read it again once it is paid; a failed payment changed nothing.
  it.each([
    [1, '支付成功！', 1],
    [2, '支付失败！', 0],
  ])('bill status %s shows %s and marks data changed %s times', async (status, title, changes) => {
    // The reply has to be set up before the render, because the page asks for the bill by itself
    // soon after mounting.
    standin.control.nextReply(
      { method: 'GET', path: '/bill/v1/pay/queryBySn' },
      { status: 200, body: { code: 0, msg: 'success', data: { sn: 'SN1', status } } },
    );
    // The version is a running count shared by the module, so the test compares the difference and
    // not the value.
    const before = dataVersion();
    render(<OrderPaidPage orderNo="DD1" params={{ status: 'paying', sn: 'SN1' }} />);
    // The page marks the data changed before it sets the new status, so once the title has changed
    // the count below is final.
    await waitFor(() => expect(screen.getByTestId('paid_title').textContent).toBe(title), { timeout: 5000 });
    expect(dataVersion() - before).toBe(changes);
  });
});
