// The selected tab of the batch section.
import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

export class BatchPageProvider extends TabIndexNotifier {}
