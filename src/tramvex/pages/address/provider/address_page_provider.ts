import { TabIndexProvider } from '../../../../tramvex_common/widgets/list/tab_pages';

/** The tab notifier of the address screen. */
export class AddressPageProvider extends TabIndexProvider {}
