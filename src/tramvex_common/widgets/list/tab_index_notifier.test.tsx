// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabIndexNotifier, useNotifiedTab } from './tab_index_notifier';
import { LightTabPages, TabPages } from './tab_pages';

// Checks that a tab layout and its notifier stay in step both ways: a tapped tab goes through
// `show` to the notifier, and an index set on the notifier comes back through the store
// subscription as the page drawn.
afterEach(cleanup);

const LABELS = ['甲', '乙'] as const;

function Harness({ notifier, light }: { notifier: TabIndexNotifier; light: boolean }) {
  // `useNotifiedTab` runs this factory for the first render only, so a mounted harness keeps the
  // notifier it started with.
  const [index, show] = useNotifiedTab(() => notifier);
  const page = <div data-testid="shown">{LABELS[index]}</div>;
  return light ? (
    <LightTabPages labels={LABELS} selected={index} onSelect={show} testId="tabs">
      {page}
    </LightTabPages>
  ) : (
    <TabPages labels={LABELS} selected={index} onSelect={show} renderPage={() => page} />
  );
}

describe.each([
  ['light bar', true],
  ['bar on a colour', false],
])('useNotifiedTab with the %s', (_look, light) => {
  it('tells the notifier the tab the user picks, and shows the one the notifier is told', () => {
    const notifier = new TabIndexNotifier();
    render(<Harness notifier={notifier} light={light} />);
    fireEvent.click(screen.getByText('乙'));
    expect(notifier.index).toBe(1);
    expect(screen.getByTestId('shown').textContent).toBe('乙');
    // This change comes from outside a React event, so `act` flushes the re-render before the page
    // is read.
    act(() => notifier.setIndex(0));
    expect(screen.getByTestId('shown').textContent).toBe('甲');
  });
});
