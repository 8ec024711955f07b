import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

/** The tab notifier of the address screen. */
export class AddressPageProvider extends TabIndexNotifier {}
