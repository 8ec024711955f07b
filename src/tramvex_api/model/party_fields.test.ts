// Orders and waybills take their party fields from one table; what the server
// gets must keep every key in its place, so the written order is pinned here.
import { describe, expect, it } from 'vitest';
import { OrderData } from './order/order_data';
import { WaybillData } from './waybill/waybill_data';

// An empty record writes each key with null, which exposes the full key order. The two records
// differ around the shared party fields: an order puts "ceeAddrLongitude" and "ceeAddrLatitude"
// between the consignee and the shipper, while a waybill goes straight from "ceeUserPhone" to
// "corAddrId". A new field in a shared table therefore changes both expected texts.
describe('the keys a written record sends, in order', () => {
  it.each([
    [
      'an order',
      () => OrderData.toJson({}),
      'accUserId accUserName accUserPhone acceptTime amountPrice assessMoney assignUserId assignUserName assignUserPhone ceeAddrId ceeAddrDetail ceeAddrMark ceeCity ceeCmpyId ceeDistrict ceeDistrictCode ceeProvince ceeStreet ceeUserId ceeUserName ceeUserPhone ceeAddrLongitude ceeAddrLatitude corAddrId corAddrDetail corAddrMark corCity corCmpyId corDistrict corDistrictCode corProvince corStreet corUserId corUserName corUserPhone corAddrLongitude corAddrLatitude createTime creatorCmpyId creatorName creatorPhone creatorUserId customerMark customerId debtorCmpyId debtorId debtorName debtorPhone delFlag discountPrice endTime exceptSignReason feeMark fromStation goodsType goodsTypeName groupId groupName lineId lineName orderMarks orderNo orderStatus orderTags packageCount payTime payeeCmpyId payeeId payeeName payeePhone paymentCollectType paymentFlag paymentMethod paymentPrice paymentType printTime storeMode toStation transMode transModeName transferStation transportCmpyId transportCmpyName siteDisplayName commissionaAmount commissionaUserId commissionaUserName commissionaUserPhone shortFreight orderStatusStr transModeStr storeModeStr goodsTypeStr acceptTimeStr createTimeStr endTimeStr createName createPhone paymentFlagStr corPlaceNo bizType origin waybillDetailVOList orderRouteDetailVOList',
    ],
    [
      'a waybill',
      () => WaybillData.toJson({}),
      'batchId corPlaceNo bizType batchNo vehicleNo billingType branchId branchName siteDisplayName ceeAddrId ceeAddrDetail ceeAddrMark ceeCity ceeCmpyId ceeDistrict ceeDistrictCode ceeProvince ceeStreet ceeUserId ceeUserName ceeUserPhone corAddrId corAddrDetail corAddrMark corCity corCmpyId corDistrict corDistrictCode corProvince corStreet corUserId corUserName corUserPhone createTime endTime fromStation goodsType goodsTypeName id isLoading lineId lineName operatorCode orderNo packageBulk packageCount packageType packageTypeName packageWeight printTime recType recCmpyId recUserId recBranchId recName recPhone toStation transferStation transportCmpyId transportCmpyName waybillNo waybillNos waybillStatus waybillTotalFee perLogisticFee perShortFee perDeliverFee unitFee mark checkedNo paymentCollectType',
    ],
  ])('%s', (_name, write, keys) => {
    // Joining the keys into one text makes a missing, extra or moved key fail alike; comparing
    // them as sets would let a move pass.
    expect(Object.keys(write()).join(' ')).toBe(keys);
  });

  it('writes a party field where the table puts it, with its value', () => {
    const json = WaybillData.toJson({ ceeUserName: '李四', corCmpyId: 5 });
    const keys = Object.keys(json);
    // "ceeUserName" is the eleventh consignee field, so it stands 10 places after "ceeAddrId",
    // which is the first. Inserting a field between them changes this distance.
    expect(keys.indexOf('ceeUserName')).toBe(keys.indexOf('ceeAddrId') + 10);
    expect(json.ceeUserName).toBe('李四');
    // Compared as text because the check concerns the digits sent, not which number type the
    // writer uses to hold an integer.
    expect(String(json.corCmpyId)).toBe('5');
  });
});
