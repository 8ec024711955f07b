// The selected tab of the waybills tab, shared by its header and its lists.
import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

export class WaybillPageProvider extends TabIndexNotifier {}
