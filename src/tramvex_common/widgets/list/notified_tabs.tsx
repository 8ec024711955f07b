// A section's tabs over swipeable pages (the light bar), the shown tab told
// to the section's notifier on every change.
import { useCallback, useState, type ReactNode } from 'react';
import type { TabIndexNotifier } from './tab_index_notifier';
import { TabBar, TabBarLooks, TabSwipePages } from './tab_pages';

/** The shown tab (0 at first) and the way to show another; each change reaches the notifier. */
export function useNotifiedTab(notifier: TabIndexNotifier): [number, (next: number) => void] {
  const [index, setIndex] = useState(0);
  const show = useCallback(
    (next: number) => {
      setIndex(next);
      notifier.setIndex(next);
    },
    [notifier],
  );
  return [index, show];
}

export function NotifiedTabPages({
  labels,
  selected,
  onSelect,
  testId,
  children,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's and each tab's test id. */
  testId: string;
  children: ReactNode;
}) {
  return (
    <>
      <TabBar
        labels={labels}
        selected={selected}
        onSelect={onSelect}
        testId={testId}
        tabTestId={testId}
        look={TabBarLooks.light()}
      />
      <TabSwipePages count={labels.length} selected={selected} onSelect={onSelect} testId="section_pages">
        {children}
      </TabSwipePages>
    </>
  );
}
