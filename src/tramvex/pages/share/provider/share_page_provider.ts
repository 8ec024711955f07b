import { TabIndexProvider } from '../../../../tramvex_common/widgets/list/tab_pages';

/** The tab notifier of the share screen. */
export class SharePageProvider extends TabIndexProvider {}
