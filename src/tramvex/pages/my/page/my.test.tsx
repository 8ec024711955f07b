// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { signInApp } from '../../../../testing/standin_starter';
import { resetLoading, setLoadingPresenter } from '../../../provider/loading';
import { G } from '../../../utils/g';
import { My } from './my';

/**
 * Log of the loading overlay, started afresh before each test. The order of its entries shows
 * whether an overlay was closed after it opened.
 */
let overlays: string[];

const suite = signedInSuite();
beforeEach(() => {
  overlays = [];
  setLoadingPresenter((text) => {
    overlays.push(`open ${text}`);
    // The fake presenter resolves with a handle whose dismiss writes "close", so no real overlay
    // is needed to observe the whole cycle.
    return Promise.resolve({ dismiss: () => Promise.resolve(void overlays.push('close')) });
  });
});
afterEach(() => {
  resetLoading();
});

describe('the profile tab', () => {
  it('shows the session and the roles, departments and groups of the user info', async () => {
    await signInApp(suite.standin, 'staff');
    render(<My />);
    expect(screen.getByTestId('my_name').textContent).toBe('张员工');
    expect(screen.getByTestId('my_phone').textContent).toBe('13800000002');
    expect(screen.getByTestId('my_tenant_name').textContent).toBe('Qorvane演示物流');
    // The user info arrives after the first render, so this line has to be awaited. The
    // departments and groups come from the same state update and can then be read directly.
    await waitFor(() => expect(screen.getByTestId('my_roles').textContent).toBe('职位：公司员工'));
    expect(screen.getByTestId('my_branchs').textContent).toBe('部门：上海浦东网点');
    expect(screen.getByTestId('my_groups').textContent).toBe('群组：浦东揽收组');
    expect(overlays).toEqual(['open 加载中...', 'close']);
  });

  it('shows 未登录 without a name, and empty lines when the info does not load', async () => {
    // The session is set directly, without a name or phone, and with a token meant to make the
    // info request fail.
    await G.user.init({ userId: 9, token: 'expired', tenantId: 1001 });
    render(<My />);
    expect(screen.getByTestId('my_name').textContent).toBe('未登录');
    expect(screen.getByTestId('my_phone').textContent).toBe('');
    // A failed load changes no text on the screen, so the closing overlay is the signal that the
    // request has ended. Checking the roles earlier would pass before any answer had come.
    await waitFor(() => expect(overlays).toEqual(['open 加载中...', 'close']));
    expect(screen.getByTestId('my_roles').textContent).toBe('职位：');
  });
});
