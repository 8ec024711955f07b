// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordFeedback } from '../../../../testing/feedback_recorder';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { PayTypePage } from './pay_type_page';

// Seeded: DD202406010004 has an open bill without a serial number, DD202406010012 a paid one.
describe('the payment type page', () => {
  const suite = signedInSuite();
  const { overlays } = recordFeedback();

  it('shows the open bill once it has a serial number, with the three entries enabled', async () => {
    render(<PayTypePage orderNo="DD202406010004" />);
    // The first poll starts from a timer after mounting, so the serial number has to be waited
    // for. Its arrival also means the bill is stored, and the checks below can run without
    // waiting.
    await waitFor(() => expect(screen.getByTestId('bill_sn').textContent).toMatch(/^SN/));
    expect(overlays).toContain('生成账单中');
    expect(screen.getByTestId('bill_order_no').textContent).toBe('DD202406010004');
    for (const id of ['pay_scan', 'pay_code', 'pay_cash'])
      expect((screen.getByTestId(id) as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers no payment entries for a paid bill', async () => {
    render(<PayTypePage orderNo="DD202406010012" />);
    // The page starts with an empty bill that counts as unpaid, so the entries are drawn first and
    // vanish when the paid bill arrives.
    await waitFor(() => expect(screen.getByTestId('pay_type_paid').textContent).toBe('账单已支付'));
    expect(screen.queryByTestId('pay_entries')).toBeNull();
  });

  it('a failed generation shows a failed state with a retry, the entries stay disabled', async () => {
    // Queued before rendering so that the first poll meets it. The HTTP status is 200; the failure
    // lies in code 1 of the body.
    suite.standin.control.nextReply(
      { method: 'GET', path: '/bill/v1/pay/paymentByOrderNo' },
      { status: 200, body: { code: 1, msg: '系统繁忙', data: null } },
    );
    render(<PayTypePage orderNo="DD202406010004" />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    expect((screen.getByTestId('pay_cash') as HTMLButtonElement).disabled).toBe(true);
    // The retry starts a new round of polling. The queued reply is used up by then, so the seeded
    // bill answers.
    screen.getByText('重新加载').click();
    await waitFor(() => expect(screen.getByTestId('bill_sn').textContent).toMatch(/^SN/));
  });
});
