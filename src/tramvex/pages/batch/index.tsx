// 批次列表: one tab per batch filter, each with its own paged list, swiped sideways.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { BatchTab } from '../../screen_kit/records/batch_enums';
import { BatchListPage } from './page/batch_list_page';
import { BatchPageContext, BatchPageProvider, useBatchTabIndex } from './provider/batch_page_provider';
import { Colours } from '../../../tramvex_common/res/colours';
import './index.css';

const HEADER_BLUE = Colours.main;

/** A horizontal swipe of at least this many pixels turns the page. */
const SWIPE_MIN_PX = 60;

function TabBar({ labels, provider }: { labels: readonly string[]; provider: BatchPageProvider }) {
  const selected = useBatchTabIndex(provider);
  return (
    <div className="index__batch-tabs" role="tablist" data-testid="batch_tabs">
      {labels.map((label, i) => (
        <button
          className="index__batch-tab"
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`batch_tab_${i}`}
          onClick={() => provider.setIndex(i)}
        >
          <span>{label}</span>
          <span
            className="index__tab-bar-gap"
            style={{ width: `${label.length}em`, background: i === selected ? Colours.white : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

function Pages({ count, provider }: { count: number; provider: BatchPageProvider }) {
  const selected = useBatchTabIndex(provider);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className="index__batch-page-view"
      data-testid="batch_page_view"
      data-page={selected}
      onTouchStart={(event) => {
        const t = event.touches[0];
        start.current = t === undefined ? undefined : { x: t.clientX, y: t.clientY };
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        const t = event.changedTouches[0];
        start.current = undefined;
        if (from === undefined || t === undefined) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = selected + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count) provider.setIndex(next);
      }}
    >
      {/* Only the tab in view is built; one that comes back loads page 1 again. */}
      <BatchListPage key={selected} index={selected} />
    </div>
  );
}

/** The batch section ("Bacth" is the name the routes know it by). */
export function BacthPage() {
  const [provider] = useState(() => new BatchPageProvider());
  const [labels] = useState(() => BatchTab.tabs().map((t) => t.label ?? ''));
  return (
    <IonPage id="batch_list" data-testid="batch_list">
      <BatchPageContext.Provider value={provider}>
        <MyAppBar centerTitle="批次列表" backgroundColor={HEADER_BLUE} />
        <TabBar labels={labels} provider={provider} />
        <Pages count={labels.length} provider={provider} />
      </BatchPageContext.Provider>
    </IonPage>
  );
}
