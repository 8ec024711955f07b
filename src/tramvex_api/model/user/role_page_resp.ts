/*
 * Makes a reader and writer for role pages from the table `shapeA` gives for `RoleData`.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { RoleData } from './role_data';

const fields = shapeA(() => RoleData);

/** A page of `RoleData` items. */
export type RolePageResp = RecordOf<typeof fields>;
export const RolePageResp = defineRecord('RolePageResp', fields);
