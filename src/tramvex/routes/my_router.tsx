// The profile tab and its pages (names and paths in my_paths.ts).
import { areaRouter } from './area_router';
import { MyPaths } from './my_paths';

export const MyRouter = areaRouter(MyPaths, () => import('./my_screens').then((m) => m.defineMyScreens));
