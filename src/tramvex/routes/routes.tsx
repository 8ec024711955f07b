// The app's one route table: the not-found, splash and home screens, and the
// five module routers in their fixed order.
// The first screen of every run comes with the start-up itself, not after it.
import { SplashPage } from '../shell/splash/splash_page';
import { TabsScreen } from '../shell/tabs/tabs_screen';
import { HomePaths } from './home_paths';
import { HomeRouter } from './home_router';
import { MyRouter } from './my_router';
import { OrderRouter } from './order_router';
import { PortalRouter } from './portal_router';
import { firstParam } from './query';
import { lazyScreen, RouteTable, type IRouterProvider } from './route_table';
import { WaybillRouter } from './waybill_router';

const NotFoundPage = lazyScreen(() =>
  import('../pages/not_found/not_found_page').then((m) => m.NotFoundPage),
);

let router: RouteTable | undefined;
let listRouter: IRouterProvider[] = [];

export const Routes = {
  splash: HomePaths.splash,
  home: HomePaths.homePage,

  get router(): RouteTable {
    router ??= new RouteTable();
    return router;
  },

  get _listRouter(): readonly IRouterProvider[] {
    return listRouter;
  },

  /** Registers every route; called once before the root view runs. */
  initRoutes(): void {
    const table = Routes.router;
    table.clear();
    table.notFoundHandler = () => {
      console.debug('未找到目标页');
      return <NotFoundPage />;
    };
    table.define(Routes.splash, () => <SplashPage />);
    table.define(Routes.home, ({ params }) => <TabsScreen index={firstParam(params, 'index')} />);
    listRouter = [
      new HomeRouter(),
      new OrderRouter(),
      new WaybillRouter(),
      new MyRouter(),
      new PortalRouter(),
    ];
    for (const provider of listRouter) provider.initRouter(table);
  },

  /** Tests: an empty table again. */
  reset(): void {
    router = undefined;
    listRouter = [];
  },
};
