import type { Http } from '../http';
import type { JsonObject } from '../json';
import { BillData, PayQrcodeLinkData } from '../model';
import { asDone, asOptionalRecord, asRecord, getFrom, sendBody } from './req_base';

/** Taking payment of an order's bill: the bill, its serial number and the three ways of paying. */
export class ReqPay {
  readonly pathPrefix = '/bill';

  constructor(readonly client: Http) {}

  generateOrderInfo(orderNo: string | undefined): Promise<BillData | undefined> {
    return this.bill('/v1/pay/paymentByOrderNo', 'orderNo', orderNo);
  }

  getBillInfo(orderNo: string | undefined): Promise<BillData | undefined> {
    return this.bill('/order/queryByOrderNo', 'orderNo', orderNo);
  }

  getBillInfoBySn(sn: string | undefined): Promise<BillData | undefined> {
    return this.bill('/v1/pay/queryBySn', 'sn', sn);
  }

  refreshSn(orderNo: string | undefined): Promise<BillData | undefined> {
    return this.bill('/v1/pay/refreshSn', 'orderNo', orderNo);
  }

  /** The payer scans the QR code of the answer. */
  async paylink(payment: JsonObject): Promise<PayQrcodeLinkData> {
    return asRecord(PayQrcodeLinkData, await this.post('/v1/pay/paylink', payment));
  }

  /** The app scanned the payer's code; the outcome is followed by serial number. */
  async aggpay(payment: JsonObject): Promise<boolean> {
    return asDone(await this.post('/v1/pay/aggpay', payment));
  }

  async cashpay(payment: JsonObject): Promise<boolean> {
    return asDone(await this.post('/v1/pay/cash', payment));
  }

  private async bill(subPath: string, key: string, value: string | undefined): Promise<BillData | undefined> {
    return asOptionalRecord(BillData, await getFrom(this.client, this.pathPrefix + subPath, [[key, value]]));
  }

  private post(subPath: string, body: JsonObject) {
    return sendBody(this.client, 'POST', this.pathPrefix + subPath, body);
  }
}
