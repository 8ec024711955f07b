// Share management: records offered to the own company, and those it offers.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabPages } from '../../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { SharePageProvider } from '../provider/share_page_provider';
import { ShareListPage } from './share_list_page';

const LABELS = ['共享给我', '我的共享'] as const;

export function SharePage() {
  const [provider] = useState(() => new SharePageProvider());
  return (
    <IonPage id="share_page" data-testid="share_page">
      <MyAppBar centerTitle="共享管理" />
      <TabPages
        labels={LABELS}
        testId="share_tabs"
        onPageChange={(index) => provider.setIndex(index)}
        renderPage={(index) => <ShareListPage tabIndex={index} />}
      />
    </IonPage>
  );
}
