// The profile pages.
import type { IRouterProvider, RouteTable } from './route_table';

export class MyRouter implements IRouterProvider {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  initRouter(router: RouteTable): void {
    // The profile area defines its routes here as its screens are built.
  }
}
