// A screen of its own with a title and a tab per list below it: the tab bar
// over swiped pages, each page change told to the screen's tab notifier.
import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { MyAppBar } from '../my_app_bar';
import { TabPages } from './tab_pages';
import type { TabIndexNotifier } from './tab_index_notifier';

export interface TabbedScreenProps {
  pageId: string;
  title: string;
  labels: readonly string[];
  /** Keys the tab bar and pages (`${testId}_tabs`, `_tab`, `_page`). */
  testId: string;
  /** Made once with the screen; told each page the user turns to. */
  notifier: () => TabIndexNotifier;
  renderPage: (index: number) => ReactNode;
}

export function TabbedScreen({ pageId, title, labels, testId, notifier, renderPage }: TabbedScreenProps) {
  const [provider] = useState(notifier);
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <TabPages
        labels={labels}
        testId={testId}
        onPageChange={(index) => provider.setIndex(index)}
        renderPage={renderPage}
      />
    </IonPage>
  );
}
