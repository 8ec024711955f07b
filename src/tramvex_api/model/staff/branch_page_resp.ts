/*
 * Turns the table that `shapeA` builds around `BranchData` into a reader and writer for branch
 * pages.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { BranchData } from './branch_data';

const fields = shapeA(() => BranchData);

/** A page of `BranchData` items. */
export type BranchPageResp = RecordOf<typeof fields>;
export const BranchPageResp = defineRecord('BranchPageResp', fields);
