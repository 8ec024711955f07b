// The consignee's and the shipper's address and person, as the order and the
// waybill both carry them (keys in the order the records write them).

export const consigneeFields = {
  ceeAddrId: 'text',
  ceeAddrDetail: 'text',
  ceeAddrMark: 'text',
  ceeCity: 'text',
  ceeCmpyId: 'integer',
  ceeDistrict: 'text',
  ceeDistrictCode: 'text',
  ceeProvince: 'text',
  ceeStreet: 'text',
  ceeUserId: 'integer',
  ceeUserName: 'text',
  ceeUserPhone: 'text',
} as const;

export const shipperFields = {
  corAddrId: 'text',
  corAddrDetail: 'text',
  corAddrMark: 'text',
  corCity: 'text',
  corCmpyId: 'integer',
  corDistrict: 'text',
  corDistrictCode: 'text',
  corProvince: 'text',
  corStreet: 'text',
  corUserId: 'integer',
  corUserName: 'text',
  corUserPhone: 'text',
} as const;
