// The home screen as its route builds it: its code comes on first use, or
// during the splash (see the splash's preload).
import { lazyScreen } from '../../routes/route_table';

export const TabsScreen = lazyScreen(() => import('./tabs').then((m) => m.Tabs));
