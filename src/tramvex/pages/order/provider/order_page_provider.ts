// The selected tab of a tabbed order screen (the orders tab, a group's orders).
import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

export class OrderPageProvider extends TabIndexNotifier {}
