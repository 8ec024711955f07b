// 批次列表: one tab per batch filter, each with its own paged list, swiped sideways.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNotifiedTab } from '../../../tramvex_common/widgets/list/tab_index_notifier';
import { TabBar, TabBarLooks, TabSwipePages } from '../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { BatchTab } from '../../screen_kit/records/batch_enums';
import { BatchListPage } from './page/batch_list_page';
import { BatchPageProvider } from './provider/batch_page_provider';
import { Colours } from '../../../tramvex_common/res/colours';

const HEADER_BLUE = Colours.main;

function Tabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <>
      <TabBar
        labels={labels}
        selected={selected}
        onSelect={onSelect}
        testId="batch_tabs"
        tabTestId="batch_tab"
        look={TabBarLooks.labelWide(HEADER_BLUE)}
      />
      <TabSwipePages count={labels.length} selected={selected} onSelect={onSelect} testId="batch_page_view">
        {/* Only the tab in view is built; one that comes back loads page 1 again. */}
        <BatchListPage key={selected} index={selected} />
      </TabSwipePages>
    </>
  );
}

/** The batch section ("Bacth" is the name the routes know it by). */
export function BacthPage() {
  const [selected, select] = useNotifiedTab(() => new BatchPageProvider());
  const [labels] = useState(() => BatchTab.tabs().map((t) => t.label ?? ''));
  return (
    <IonPage id="batch_list" data-testid="batch_list">
      <MyAppBar centerTitle="批次列表" backgroundColor={HEADER_BLUE} />
      <Tabs labels={labels} selected={selected} onSelect={select} />
    </IonPage>
  );
}
