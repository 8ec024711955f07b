// The order, booking, bill and payment screens (names and paths in order_paths.ts).
import { areaRouter } from './area_router';
import { OrderPaths } from './order_paths';

export const OrderRouter = areaRouter(OrderPaths, () =>
  import('./order_screens').then((m) => m.defineOrderScreens),
);
