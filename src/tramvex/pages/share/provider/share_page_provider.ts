import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

/** The tab notifier of the share screen. */
export class SharePageProvider extends TabIndexNotifier {}
