/*
 * Reads and writes a flat station record.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  siteId: 'text',
  cmpyId: 'integer',
  name: 'text',
  bizType: 'text',
  addr: 'text',
  description: 'text',
  longitude: 'text',
  latitude: 'text',
  createTime: 'text',
} as const;

/** A station of the route network; coordinates are texts. */
export type SiteData = RecordOf<typeof fields>;
/**
 * `addr` is looked up before `name`, so when both are malformed the error names `addr`; the held
 * and written order still follows the table.
 */
export const SiteData = defineRecord('SiteData', fields, {
  readOrder: [
    'siteId',
    'cmpyId',
    'addr',
    'name',
    'bizType',
    'description',
    'longitude',
    'latitude',
    'createTime',
  ],
});
