/*
 * Describes a customer with address, contract and debt figures, and fixes the order in which the
 * reader looks at the keys.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  customerId: 'text',
  customerCmpyId: 'integer',
  customerCmpyName: 'text',
  userId: 'integer',
  customerName: 'text',
  customerPhone: 'text',
  alias: 'text',
  customerCode: 'text',
  addrProvince: 'text',
  addrCity: 'text',
  addrCounty: 'text',
  addrStreet: 'text',
  addrDetail: 'text',
  customerType: 'text',
  canDebt: 'text',
  debtMaxAmount: 'decimal',
  debtAmount: 'decimal',
  contractCode: 'text',
  contractFile: 'text',
  createTime: 'text',
  updateTime: 'text',
} as const;

/** A customer of the carrier. */
export type CustomerData = RecordOf<typeof fields>;
// "debtAmount" is looked up before "debtMaxAmount".
const readOrder = Object.keys(fields).map((key) =>
  key === 'debtMaxAmount' ? 'debtAmount' : key === 'debtAmount' ? 'debtMaxAmount' : key,
) as (keyof typeof fields)[];
/**
 * The read order decides which fault is reported: if both debt figures arrive as texts, the error
 * names "debtAmount". The record is still held and written in table order.
 */
export const CustomerData = defineRecord('CustomerData', fields, { readOrder });
