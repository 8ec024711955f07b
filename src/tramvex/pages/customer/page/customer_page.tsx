// The customer screen: common and contract customers, one tab each.
import { TabbedScreen } from '../../../../tramvex_common/widgets/list/tabbed_screen';
import { CustomerPageProvider } from '../provider/customer_page_provider';
import { CustomerListPage } from './customer_list_page';

/**
 * Builds a two-tab screen in which a label's position is the tab index given to the list. The
 * order matters: canCreateCustomer treats index 1 as the contract tab.
 */
const LABELS = ['普通客户', '合同客户'] as const;

export function CustomerPage() {
  return (
    <TabbedScreen
      pageId="customer_page"
      title="客户"
      labels={LABELS}
      testId="customer_tabs"
      notifier={() => new CustomerPageProvider()}
      renderPage={(index) => <CustomerListPage tabIndex={index} />}
    />
  );
}
