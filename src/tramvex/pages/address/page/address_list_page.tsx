// The address book: sender and receiver addresses, one tab each.
import { TabbedScreen } from '../../../../tramvex_common/widgets/list/tabbed_screen';
import { AddressPageProvider } from '../provider/address_page_provider';
import { AddressTab } from '../widgets/address_tab';

/**
 * A label's position is the index renderPage passes to AddressTab as tabIndex, so swapping the two
 * would rename the tabs while each index still reaches AddressTab unchanged.
 */
const LABELS = ['发货地址', '收货地址'] as const;

export function AddressListPage() {
  return (
    <TabbedScreen
      pageId="address_list_page"
      title="地址管理"
      labels={LABELS}
      testId="address_tabs"
      notifier={() => new AddressPageProvider()}
      renderPage={(index) => <AddressTab tabIndex={index} />}
    />
  );
}
