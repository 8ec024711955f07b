/*
 * Pages batches in shape A: a missing "list" reads as undefined, while a null item fails the page.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { BatchData } from './batch_data';

const fields = shapeA(() => BatchData);

/** A page of `BatchData` items. */
export type BatchPageResp = RecordOf<typeof fields>;
export const BatchPageResp = defineRecord('BatchPageResp', fields);
