// Option lists and label maps of the waybill forms and cards.
import { vModel } from '../../../../tramvex_common/common/v_model';

const billList: readonly vModel[] = Object.freeze([
  vModel.of('PAKAGE', '按件计费'),
  vModel.of('WEIGHT', '按重量计费'),
  vModel.of('BULK', '按体积计费'),
]);

const recvTypeList: readonly vModel[] = Object.freeze([
  vModel.of('DELIVER', '代提'),
  vModel.of('SELF_PICK', '自提'),
]);

const recvTypeMap: Readonly<Record<string, string>> = Object.freeze({ DELIVER: '代提', SELF_PICK: '自提' });

const payTypeMap: Readonly<Record<string, string>> = Object.freeze({
  SEND_PAYMENT: '寄付',
  ARRIVE_PAYMENT: '到付',
});

/** The label a map gives a code; none for an absent code or one the map lacks (the caller shows "--"). */
function lookup(map: Readonly<Record<string, string>>, code: string | null | undefined): string | undefined {
  if (code === undefined || code === null) return undefined;
  return Object.prototype.hasOwnProperty.call(map, code) ? map[code] : undefined;
}

export const WaybillConstant = {
  billList,
  recvTypeList,
  recvTypeMap,
  payTypeMap,
  /** The forms start from this and replace it with the goods types they fetch. */
  goodsList: Object.freeze([]) as readonly vModel[],
  recvTypeLabel: (code: string | null | undefined): string | undefined => lookup(recvTypeMap, code),
  payTypeLabel: (code: string | null | undefined): string | undefined => lookup(payTypeMap, code),
} as const;
