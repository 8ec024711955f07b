// The workbench's own screens and those of the management areas (names and
// paths in portal_paths.ts, grouped as the route tables are).
import { areaRouter } from './area_router';
import { PortalPaths } from './portal_paths';

export const PortalRouter = areaRouter(PortalPaths, () =>
  import('./portal_screens').then((m) => m.definePortalScreens),
);
