// Share management: records offered to the own company, and those it offers.
import { TabbedScreen } from '../../../../tramvex_common/widgets/list/tabbed_screen';
import { SharePageProvider } from '../provider/share_page_provider';
import { ShareListPage } from './share_list_page';

const LABELS = ['共享给我', '我的共享'] as const;

export function SharePage() {
  return (
    <TabbedScreen
      pageId="share_page"
      title="共享管理"
      labels={LABELS}
      testId="share_tabs"
      notifier={() => new SharePageProvider()}
      renderPage={(index) => <ShareListPage tabIndex={index} />}
    />
  );
}
