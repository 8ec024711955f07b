// A module router of an area whose screens load with the area's route table:
// its path constants are the router's names (`MyRouter.addressForm`), and
// every one of them is defined lazily, so start-up does not carry the screens.
import type { IRouterProvider, LoadScreens, RouteTable } from './route_table';

export function areaRouter<const P extends Readonly<Record<string, string>>>(paths: P, load: LoadScreens) {
  const all: readonly string[] = Object.values(paths);
  const router = class implements IRouterProvider {
    /** Every path of this router, in table order. */
    static readonly paths = all;

    initRouter(table: RouteTable): void {
      table.defineLazy(all, load);
    }
  };
  return Object.assign(router, paths);
}
