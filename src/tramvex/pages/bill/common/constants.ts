// The code tables of bills. A bill's "paymentType" says who pays and its
// "paymentCollectType" how it is settled: the orders use the two names the
// other way round, and words where bills carry numbers.

const _billTypeMap: Readonly<Record<string, string>> = {
  '01': '订单',
  '02': '运单',
  '03': '批次',
  '04': '共享账单',
};

const _billSubTypeMap: Readonly<Record<string, string>> = {
  '0101': '物流费',
  '0102': '接送费',
  '0103': '短运费',
  '0301': '物流费',
  '0302': '时效奖',
  '0303': '其他费用',
  '0304': '合作',
};

const _paymentMethodMap: Readonly<Record<string, string>> = { '1': '现金', '2': '微信', '3': '支付宝' };
const _paymentTypeMap: Readonly<Record<string, string>> = { '1': '寄付', '2': '到付' };
const _paymentCollectTypeMap: Readonly<Record<string, string>> = { '1': '现付', '2': '月结' };

export const BillConstant = {
  get billTypeMap() {
    return _billTypeMap;
  },
  get billSubTypeMap() {
    return _billSubTypeMap;
  },
  get paymentMethodMap() {
    return _paymentMethodMap;
  },
  get paymentTypeMap() {
    return _paymentTypeMap;
  },
  get paymentCollectTypeMap() {
    return _paymentCollectTypeMap;
  },
} as const;

/** A code's label, "--" when the code is absent or not in the table. */
export function billLabel(
  table: Readonly<Record<string, string>>,
  code: string | number | bigint | undefined,
): string {
  if (code === undefined) return '--';
  const key = typeof code === 'string' ? code : code.toString();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? '--') : '--';
}
