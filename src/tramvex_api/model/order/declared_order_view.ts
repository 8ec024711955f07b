import { defineRecord, type RecordOf } from '../record';

const fields = {
  totalOrderCount: 'integer',
  totalPackageCount: 'integer',
  stationViewMap: 'integer_maps',
  customerViewMap: 'integer_maps',
} as const;

/** Counters of declared orders by destination city and by customer. */
export type DeclaredOrderView = RecordOf<typeof fields>;
export const DeclaredOrderView = defineRecord('DeclaredOrderView', fields);
