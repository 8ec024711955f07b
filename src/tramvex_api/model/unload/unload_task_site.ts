/*
 * Reads and writes one site with its nested stations. A bad station fails the site, and the task
 * holding it, with a path like `UnloadTaskSite.unloadStations[1].count`.
 */
import { defineRecord, list, type RecordOf } from '../record';
import { UnloadStation } from './unload_station';

const fields = {
  taskId: 'text',
  taskSiteId: 'text',
  siteId: 'text',
  siteName: 'text',
  state: 'integer',
  arrivedPicUrls: 'text',
  longitude: 'text',
  latitude: 'text',
  arrivedTime: 'text',
  createTime: 'text',
  unloadStations: list(() => UnloadStation),
} as const;

/** One unload position of a task. */
export type UnloadTaskSite = RecordOf<typeof fields>;
export const UnloadTaskSite = defineRecord('UnloadTaskSite', fields);
