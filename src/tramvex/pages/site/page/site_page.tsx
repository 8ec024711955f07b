// 站点管理: ordinary and one-ticket-to-store stations in two tabs.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { SectionPages, SectionTabBar, TabIndexProvider } from '../../manage/widgets/section_tabs';
import { SiteListPage } from './site_list_page';

/** Tells the tab lists that the page in view changed. */
export class SitePageProvider extends TabIndexProvider {}

const TABS = ['普通', '一票到店'] as const;

export function SitePage() {
  const [provider] = useState(() => new SitePageProvider());
  const [index, setIndex] = useState(0);
  const show = (next: number) => {
    if (next === index) return;
    setIndex(next);
    provider.setIndex(next);
  };
  return (
    <IonPage id="site_page" data-testid="site_page">
      <MyAppBar centerTitle="站点管理" />
      <SectionTabBar labels={TABS} selected={index} onSelect={show} testId="site_tabs" />
      <SectionPages count={TABS.length} selected={index} onSelect={show}>
        <SiteListPage key={index} tab={index} />
      </SectionPages>
    </IonPage>
  );
}
