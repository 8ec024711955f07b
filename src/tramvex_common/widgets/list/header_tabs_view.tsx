// A tabbed list screen under a coloured header: the title bar, a search bar
// that opens the search screen with a scan button and "筛选", the tabs, and
// the page of the selected tab, swiped sideways. The selected tab lives in the
// screen's notifier (`useNotifiedTab`).
import { Fragment, type ReactNode } from 'react';
import { BarSearch } from '../../components/common/search_bars';
import { MyAppBar } from '../my_app_bar';
import { HeaderTabBar, TabSwipePages } from './tab_pages';
import { useNotifiedTab, type TabIndexNotifier } from './tab_index_notifier';
import './header_tabs_view.css';

export interface HeaderTabsViewProps {
  title: string;
  isBack: boolean;
  colour: string;
  hintText: string;
  onSearch: () => void;
  onScan: () => void;
  onFilter: () => void;
  labels: readonly string[];
  /** Made once with the screen (the first one given is kept). */
  notifier: TabIndexNotifier;
  /** The page of a tab; only the one in view is built. */
  renderPage: (index: number) => ReactNode;
  testId: string;
  /** Names the parts' view keys: `${prefix}_header`, `_filter`, `_tabs`, `_tab_i`, `_pages`. */
  prefix: string;
}

export function HeaderTabsView({
  title,
  isBack,
  colour,
  hintText,
  onSearch,
  onScan,
  onFilter,
  labels,
  notifier,
  renderPage,
  testId,
  prefix,
}: HeaderTabsViewProps) {
  const [selected, select] = useNotifiedTab(() => notifier);
  return (
    <div className="header-tabs-view__column" data-testid={testId}>
      <MyAppBar centerTitle={title} isBack={isBack} backgroundColor={colour} />
      <div className="header-tabs-view__gap" data-testid={`${prefix}_header`} style={{ background: colour }}>
        <BarSearch
          hintText={hintText}
          backgroundColor={colour}
          onTap={onSearch}
          onScan={onScan}
          actions={[
            <button
              key="filter"
              type="button"
              className="kit-hit header-tabs-view__button"
              data-testid={`${prefix}_filter`}
              onClick={onFilter}
            >
              筛选
            </button>,
          ]}
        />
        <HeaderTabBar
          labels={labels}
          selected={selected}
          onSelect={select}
          testId={`${prefix}_tabs`}
          tabTestId={`${prefix}_tab`}
          colour={colour}
        />
      </div>
      <TabSwipePages
        count={labels.length}
        selected={selected}
        onSelect={select}
        testId={`${prefix}_pages`}
        className="header-tabs-view__pages"
      >
        {/* Only the page in view is built; one that leaves is discarded and loads page 1 again when it is back. */}
        <Fragment key={selected}>{renderPage(selected)}</Fragment>
      </TabSwipePages>
    </div>
  );
}
