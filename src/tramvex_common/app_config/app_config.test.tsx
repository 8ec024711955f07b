// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, useAppConfig } from './app_config';

afterEach(cleanup);

/**
 * Joins the three fields into one text so that one assertion covers them all; without a provider
 * the hook gives undefined and the text is "none".
 */
function Reader() {
  const config = useAppConfig();
  return (
    <p data-testid="config">
      {config ? `${config.appName} ${config.apiBaseUrl} ${config.wsBaseUrl}` : 'none'}
    </p>
  );
}

describe('AppConfig', () => {
  it('gives the nearest configuration to the views below it, and nothing without one', () => {
    // The first tree has to be unmounted before the second render, or getByTestId would find two
    // matching elements and throw.
    const { unmount } = render(<Reader />);
    expect(screen.getByTestId('config').textContent).toBe('none');
    unmount();
    render(
      <AppConfig appName="Qorvane物流" apiBaseUrl="https://api.example" wsBaseUrl="wss://api.example">
        <Reader />
      </AppConfig>,
    );
    expect(screen.getByTestId('config').textContent).toBe(
      'Qorvane物流 https://api.example wss://api.example',
    );
  });
});
