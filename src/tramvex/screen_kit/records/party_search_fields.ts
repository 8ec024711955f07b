// The party criteria order and waybill searches both offer, in the order they list them.
export const PARTY_SEARCH_FIELDS = [
  { label: '发货人姓名', value: 'corUserName' },
  { label: '发货人电话', value: 'corUserPhone' },
  { label: '收货人姓名', value: 'ceeUserName' },
  { label: '收货人电话', value: 'ceeUserPhone' },
] as const;
