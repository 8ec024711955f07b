/*
 * Passes `SiteData` as a thunk to `shapeA` and builds a reader and writer from the resulting
 * table.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { SiteData } from './site_data';

const fields = shapeA(() => SiteData);

/** A page of `SiteData` items. */
export type SitePageResp = RecordOf<typeof fields>;
export const SitePageResp = defineRecord('SitePageResp', fields);
