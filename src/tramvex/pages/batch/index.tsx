// 批次列表: one tab per batch filter, each with its own paged list, swiped sideways.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabBar, TabBarLooks, TabSwipePages } from '../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { BatchTab } from '../../screen_kit/records/batch_enums';
import { BatchListPage } from './page/batch_list_page';
import { BatchPageContext, BatchPageProvider, useBatchTabIndex } from './provider/batch_page_provider';
import { Colours } from '../../../tramvex_common/res/colours';

const HEADER_BLUE = Colours.main;

function Tabs({ labels, provider }: { labels: readonly string[]; provider: BatchPageProvider }) {
  const selected = useBatchTabIndex(provider);
  return (
    <>
      <TabBar
        labels={labels}
        selected={selected}
        onSelect={(i) => provider.setIndex(i)}
        testId="batch_tabs"
        tabTestId="batch_tab"
        look={TabBarLooks.labelWide(HEADER_BLUE)}
      />
      <TabSwipePages
        count={labels.length}
        selected={selected}
        onSelect={(i) => provider.setIndex(i)}
        testId="batch_page_view"
      >
        {/* Only the tab in view is built; one that comes back loads page 1 again. */}
        <BatchListPage key={selected} index={selected} />
      </TabSwipePages>
    </>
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
        <Tabs labels={labels} provider={provider} />
      </BatchPageContext.Provider>
    </IonPage>
  );
}
