/*
 * Reads and writes a flat company record.
 */
import { defineRecord, type RecordOf } from '../record';

/**
 * `bizSupported` tolerates null entries: they are held as undefined and written back as null, so
 * the positions of the other entries do not shift.
 */
const fields = {
  id: 'integer',
  name: 'text',
  shortName: 'text',
  status: 'text',
  address: 'text',
  adminUserId: 'integer',
  afterSalePhone: 'text',
  bizPhone: 'text',
  bizSupported: 'texts',
  code: 'text',
  briefInfo: 'text',
  cmpyType: 'integer',
  createTime: 'text',
  creditCode: 'text',
  deleteTime: 'text',
  detailUrl: 'text',
  endTime: 'text',
  issueTime: 'text',
  legalUserName: 'text',
  registryAddress: 'text',
  startTime: 'text',
  updateTime: 'text',
} as const;

/** A company (tenant) of the platform. */
export type CompanyData = RecordOf<typeof fields>;
export const CompanyData = defineRecord('CompanyData', fields);
