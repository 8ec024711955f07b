/*
 * Builds pages of lines in shape A; one faulty line, even a nested sub-line, fails the page.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { LineData } from './line_data';

const fields = shapeA(() => LineData);

/** A page of `LineData` items. */
export type LinePageResp = RecordOf<typeof fields>;
export const LinePageResp = defineRecord('LinePageResp', fields);
