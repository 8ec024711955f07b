// 站点管理: ordinary and one-ticket-to-store stations in two tabs.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { NotifiedTabPages, useNotifiedTab } from '../../../../tramvex_common/widgets/list/notified_tabs';
import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { SiteListPage } from './site_list_page';

/** Tells the tab lists that the page in view changed. */
export class SitePageProvider extends TabIndexNotifier {}

/**
 * The order carries meaning: the index is passed on as the tab, and SiteListPage treats 0 as
 * ordinary and 1 as one-ticket-to-store.
 */
const TABS = ['普通', '一票到店'] as const;

export function SitePage() {
  // The initialiser runs once, so one notifier lasts as long as the page. The list below is keyed
  // by index and therefore starts afresh on each tab change.
  const [provider] = useState(() => new SitePageProvider());
  const [index, show] = useNotifiedTab(provider);
  return (
    <IonPage id="site_page" data-testid="site_page">
      <MyAppBar centerTitle="站点管理" />
      <NotifiedTabPages labels={TABS} selected={index} onSelect={show} testId="site_tabs">
        <SiteListPage key={index} tab={index} />
      </NotifiedTabPages>
    </IonPage>
  );
}
