import { TabIndexProvider } from '../../../../tramvex_common/widgets/list/tab_pages';

/** The tab notifier of the customer screen. */
export class CustomerPageProvider extends TabIndexProvider {}
