/*
 * Derives the page type, its reader and its writer from the table `shapeA` returns for
 * `GroupData`.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { GroupData } from './group_data';

const fields = shapeA(() => GroupData);

/** A page of `GroupData` items. */
export type GroupPageResp = RecordOf<typeof fields>;
export const GroupPageResp = defineRecord('GroupPageResp', fields);
