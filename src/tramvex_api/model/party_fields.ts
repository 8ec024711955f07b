// The shipper's (cor…) and the receiver's (cee…) fields as orders and waybills
// both carry them, in the order the server gets them.
export const CEE_PARTY_FIELDS = {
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

export const COR_PARTY_FIELDS = {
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
