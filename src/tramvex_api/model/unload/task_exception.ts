/*
 * Reads and writes a flat exception report. A missing `urlsList` is held as undefined, but a null
 * inside it fails the whole read, at a path such as `TaskException.urlsList[2]`.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  id: 'integer',
  exceptionId: 'text',
  taskId: 'text',
  cmpyId: 'integer',
  type: 'text',
  reason: 'text',
  urls: 'text',
  displayUrls: 'text',
  urlsList: 'strict_texts',
  reporterAddr: 'text',
  longitude: 'text',
  latitude: 'text',
  reporterUserId: 'integer',
  reporterUserName: 'text',
  reporterUserPhone: 'text',
  createTime: 'text',
} as const;

/** An abnormal item reported on an unload task. */
export type TaskException = RecordOf<typeof fields>;
export const TaskException = defineRecord('TaskException', fields);
