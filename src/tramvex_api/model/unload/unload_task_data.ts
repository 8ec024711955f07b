/*
 * Reads and writes a task together with its nested batch and unload sites, each handled by its own
 * record class. A missing or null `batchVo` or site list is held as undefined, but one malformed
 * site, or a null in the list, fails the whole task.
 */
import { defineRecord, list, record, type RecordOf } from '../record';
import { BatchData } from '../batch/batch_data';
import { UnloadTaskSite } from './unload_task_site';

/**
 * The two `decimal` fields keep a fraction when written: an `aging` of 12 goes out as 12.0.
 */
const fields = {
  taskId: 'text',
  cmpyId: 'integer',
  cmpyName: 'text',
  batchId: 'text',
  batchNo: 'text',
  startSiteName: 'text',
  startSiteId: 'text',
  startSiteAddr: 'text',
  endSiteName: 'text',
  endSiteId: 'text',
  endSiteAddr: 'text',
  unloadSiteName: 'text',
  unloadSiteId: 'text',
  unloadSiteAddr: 'text',
  emergencyContactId: 'integer',
  emergencyContactName: 'text',
  emergencyContactPhone: 'text',
  temperatureLow: 'text',
  temperatureHigh: 'text',
  aging: 'decimal',
  actualAging: 'decimal',
  remark: 'text',
  state: 'integer',
  errord: 'integer',
  driverUserId: 'integer',
  driverUserName: 'text',
  driverUserPhone: 'text',
  startTime: 'text',
  endTime: 'text',
  createTime: 'text',
  batchVo: record(() => BatchData),
  unloadTaskSitesDTOList: list(() => UnloadTaskSite),
} as const;

/** The unload task of a batch. */
export type UnloadTaskData = RecordOf<typeof fields>;
export const UnloadTaskData = defineRecord('UnloadTaskData', fields);
