// The waybill screens (names and paths in waybill_paths.ts).
import { areaRouter } from './area_router';
import { WaybillPaths } from './waybill_paths';

export const WaybillRouter = areaRouter(WaybillPaths, () =>
  import('./waybill_screens').then((m) => m.defineWaybillScreens),
);
