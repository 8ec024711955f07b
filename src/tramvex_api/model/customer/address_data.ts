/*
 * Describes one address with its region codes, contact and position. The coordinates are decimals
 * here, so a longitude of 120 is accepted and written back as 120.0, while the text "120" fails
 * the read.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  addrId: 'text',
  addrType: 'text',
  defaultAddr: 'boolean',
  name: 'text',
  phone: 'text',
  provinceCode: 'text',
  provinceName: 'text',
  cityCode: 'text',
  cityName: 'text',
  districtCode: 'text',
  districtName: 'text',
  streetCode: 'text',
  streetName: 'text',
  detail: 'text',
  fullAddress: 'text',
  longitude: 'decimal',
  latitude: 'decimal',
  createTime: 'text',
  updateTime: 'text',
  createBy: 'integer',
} as const;

/** One entry of the address book. */
export type AddressData = RecordOf<typeof fields>;
export const AddressData = defineRecord('AddressData', fields);
