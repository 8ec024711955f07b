import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

/** The tab notifier of the customer screen. */
export class CustomerPageProvider extends TabIndexNotifier {}
