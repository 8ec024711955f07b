import { defineRecord, type RecordOf } from '../record';

const fields = {
  lineId: 'text',
  priceDesc: 'text',
  priceType: 'text',
  specId: 'text',
  specName: 'text',
  typeId: 'text',
  typeName: 'text',
  firstFee: 'decimal',
  logisticsFee: 'decimal',
  deliverFee: 'decimal',
  shortFee: 'decimal',
  totalFee: 'decimal',
} as const;

/** One price row of a line. */
export type PriceData = RecordOf<typeof fields>;
export const PriceData = {
  ...defineRecord('PriceData', fields),
  /** An empty row starts with "totalFee" 0.0; a row read from JSON holds what the JSON holds. */
  create: (): PriceData => ({ totalFee: 0 }),
};
