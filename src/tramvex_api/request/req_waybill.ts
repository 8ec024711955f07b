/*
 * Turns waybill and share calls into HTTP requests and decodes the answers into model objects.
 * Requests leave through two private helpers, get and send, and the answer then passes a reader
 * that fixes how strictly it is judged: some lists may be null, others may not. Status changes
 * share one route and share decisions another, differing only in the word put into the path. The
 * class holds no state besides its client, so calls depend on each other only through the server's
 * data.
 */
import type { Http, QueryParams } from '../http';
import type { JsonObject } from '../json';
import { isJsonObject } from '../json';
import {
  BatchWaybill,
  UnloadStation,
  WaybillData,
  WaybillOperate,
  WaybillOperateResp,
  WaybillPageResp,
  WaybillRoutesResp,
  WaybillShareData,
  WaybillSharePageResp,
} from '../model';
import {
  asExactYes,
  asList,
  asOptionalList,
  asOptionalMapList,
  asPage,
  asRecord,
  asTextForm,
  asYes,
  path,
  presentQuery,
  ReplyShapeError,
  getFrom,
  sendBody,
} from './req_base';

/**
 * Optional filters for page(). Leaving a field undefined drops it from the query, while an empty
 * string is sent as an empty value.
 */
export interface WaybillFilters {
  /**
   * Goes out as "fuzzyWaybillNo"; the other filters keep their own names.
   */
  readonly waybillNo?: string;
  readonly orderNo?: string;
  readonly corUserName?: string;
  readonly corUserPhone?: string;
  readonly ceeUserName?: string;
  readonly ceeUserPhone?: string;
  readonly batchNo?: string;
  readonly toStation?: string;
}

/** The two tabs of the share list. */
export type ShareSide = 'shareToMe' | 'shareToOther';

/**
 * These words go into the request body. The path uses a separate spelling, for example "unShare"
 * beside "UNSHARE", so a new operation needs both.
 */
type ShareWord = 'SHARE' | 'UNSHARE' | 'ACCEPT' | 'REJECT';

/** Waybills: queries, creation, status operations, printing and share records. */
export class ReqWaybill {
  constructor(readonly client: Http) {}

  // ------------------------------------------------------------ queries

  /** waybillStatus may name several statuses joined by ","; "" is sent as an empty filter. */
  async page(
    limit: number,
    page: number,
    waybillStatus: string | undefined,
    filters: WaybillFilters = {},
  ): Promise<WaybillPageResp> {
    // presentQuery leaves out undefined values and keeps empty strings, so status "" gives
    // "waybillStatus=" and undefined gives no key. The order of this list is the order in the
    // query, which the tests compare.
    const query = presentQuery([
      ['page', page],
      ['limit', limit],
      ['waybillStatus', waybillStatus],
      ['fuzzyWaybillNo', filters.waybillNo],
      ['orderNo', filters.orderNo],
      ['corUserName', filters.corUserName],
      ['corUserPhone', filters.corUserPhone],
      ['ceeUserName', filters.ceeUserName],
      ['ceeUserPhone', filters.ceeUserPhone],
      ['batchNo', filters.batchNo],
      ['toStation', filters.toStation],
    ]);
    return asPage(WaybillPageResp, await this.get('/order/waybill/page', query));
  }

  /** The waybill under the answer's "waybillVO". */
  async info(waybillNo: string | undefined): Promise<WaybillData> {
    // The path tag escapes the number and throws MissingPathValueError when it is undefined,
    // before any request is made.
    const data = await this.get(path`/order/waybill/detail/${waybillNo}`);
    // Both levels are checked first, so null data or a "waybillVO" holding plain text ends in an
    // error instead of an empty record.
    if (!isJsonObject(data) || !isJsonObject(data.waybillVO)) {
      throw new ReplyShapeError('waybill detail without a "waybillVO" object');
    }
    return WaybillData.fromJson(data.waybillVO);
  }

  /** The tracking records: the first element of the answer. */
  async waybillRouteList(
    orderNo: string | undefined,
    waybillNo: string | undefined,
  ): Promise<WaybillRoutesResp> {
    // These pairs do not pass through presentQuery, so an empty order or waybill number is still
    // sent with its key.
    const data = await this.get('/order/waybill/routes/list', [
      ['orderNo', orderNo],
      ['waybillNo', waybillNo],
    ]);
    // An empty list has no first element to decode, so it is refused together with data that is
    // not a list.
    if (!Array.isArray(data) || data.length === 0)
      throw new ReplyShapeError('tracking answer is not a non-empty list');
    return asRecord(WaybillRoutesResp, data[0]);
  }

  /** Creates the waybills; answers the text form of each created waybill's identifier. */
  async save(waybill: WaybillData): Promise<string[]> {
    const data = await this.send('POST', '/order/waybill/save', WaybillData.toJson(waybill));
    if (!Array.isArray(data)) throw new ReplyShapeError('save answer is not a list');
    // Numbers and strings may be mixed in the answer: [101, "YD9"] becomes ["101", "YD9"], in the
    // same order.
    return data.map(asTextForm);
  }

  async listByOrderNo(orderNo: string | undefined): Promise<WaybillData[] | undefined> {
    return asOptionalList(WaybillData, await this.get(path`/order/waybill/listByOrder/${orderNo}`));
  }

  /**
   * Null from the server gives undefined and an empty list gives [], so callers have to handle
   * both.
   */
  async listByBatchId(batchId: string | undefined): Promise<WaybillData[] | undefined> {
    return asOptionalList(WaybillData, await this.get(path`/order/waybill/listByBatch/${batchId}`));
  }

  /** For receiving users: one block per batch with its waybills. */
  async overviewByBatch(): Promise<BatchWaybill[] | undefined> {
    return asOptionalList(BatchWaybill, await this.get('/order/waybill/overview/byBatch'));
  }

  async getSitesByBatchId(batchId: string | undefined): Promise<UnloadStation[]> {
    // asList is the strict reader: null is an error here, unlike in the waybill lists above.
    return asList(UnloadStation, await this.get(path`/order/waybill/station/${batchId}`));
  }

  /** Stations with waybills waiting to be loaded onto the batch. */
  async waitLoadSites(batchId: string | undefined): Promise<UnloadStation[]> {
    // Page and limit are fixed, so one call asks for at most ten stations.
    const data = await this.get('/order/waybill/arrived/stations', [
      ['page', 1],
      ['limit', 10],
      ['batchId', batchId],
    ]);
    return asList(UnloadStation, data);
  }

  // ------------------------------------------------------------ share records

  async sharePage(page: number, side: ShareSide): Promise<WaybillSharePageResp> {
    // The side is used as the key itself, so "shareToMe" sends "shareToMe=true" and the other
    // side's key stays out.
    const data = await this.get('/order/waybill-share/page', [
      ['page', page],
      ['limit', 10],
      [side, true],
    ]);
    return asPage(WaybillSharePageResp, data);
  }

  async shareInfo(shareId: string | undefined): Promise<WaybillShareData> {
    return asRecord(WaybillShareData, await this.get(path`/order/waybill-share/info/${shareId}`));
  }

  /** Answers the text form of the data (the new record's id). */
  async saveShare(share: WaybillShareData): Promise<string> {
    // Null data comes back as the text "null", not as undefined.
    return asTextForm(await this.send('POST', '/order/waybill-share/save', WaybillShareData.toJson(share)));
  }

  async updateShare(share: WaybillShareData): Promise<boolean> {
    return asYes(await this.send('PUT', '/order/waybill-share/update', WaybillShareData.toJson(share)));
  }

  async deleteShare(shareId: string | undefined): Promise<boolean> {
    return asYes(await this.send('DELETE', path`/order/waybill-share/delete/${shareId}`));
  }

  operateShare(shareId: string | undefined): Promise<boolean> {
    return this.shareOperation('share', 'SHARE', shareId);
  }

  operateUnShare(shareId: string | undefined): Promise<boolean> {
    return this.shareOperation('unShare', 'UNSHARE', shareId);
  }

  operateAccept(shareId: string | undefined): Promise<boolean> {
    return this.shareOperation('accept', 'ACCEPT', shareId);
  }

  operateReject(shareId: string | undefined): Promise<boolean> {
    return this.shareOperation('reject', 'REJECT', shareId);
  }

  // ------------------------------------------------------------ status operations

  /** Collects the waybill; the whole edited record is the body. */
  async canvass(waybill: WaybillData): Promise<boolean> {
    // Stricter than the asYes used for shares: true and "true" count as success, but "TRUE" gives
    // false.
    return asExactYes(await this.send('PUT', '/order/waybill/operate/canvass', WaybillData.toJson(waybill)));
  }

  /** Also the forced load ("force" true) of waybills a previous load refused. */
  loadSingle(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    // Differs from loadBatch only in the path word; both accept a list of several waybills.
    return this.operate('load', operate);
  }

  loadBatch(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('batchLoad', operate);
  }

  unload(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('unload', operate);
  }

  unloadBatch(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('batchUnload', operate);
  }

  /** Starts delivering. */
  delivery(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('delivery', operate);
  }

  /** Confirms delivery. */
  deliveried(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('deliveried', operate);
  }

  abort(operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    return this.operate('abort', operate);
  }

  /** Marks the waybills printed. */
  setPrint(waybillNos: readonly string[]): Promise<WaybillOperateResp[]> {
    // The list is copied into a new body, so the caller's readonly array is not handed on. The
    // remaining fields are sent as null.
    return this.operate('print', { waybillNoList: [...waybillNos] });
  }

  /** The print items of one label, handed on unchanged; copies is "1" or "2". */
  async printTemplate(waybillNo: string | undefined, copies: string): Promise<JsonObject[] | undefined> {
    return asOptionalMapList(await this.get(path`/order/waybill/printTemplate/${waybillNo}/${copies}`));
  }

  // ------------------------------------------------------------ plumbing

  /** Refused waybills come back as entries of the list, not as a failed call. */
  private async operate(word: string, operate: WaybillOperate): Promise<WaybillOperateResp[]> {
    // The word enters the path unescaped, so it has to be a fixed literal, as it is in the callers
    // above. An empty list means that nothing was refused; null is an error.
    const data = await this.send('PUT', `/order/waybill/operate/${word}`, WaybillOperate.toJson(operate));
    return asList(WaybillOperateResp, data);
  }

  private async shareOperation(
    word: string,
    operate: ShareWord,
    shareId: string | undefined,
  ): Promise<boolean> {
    // A missing id is sent as null, because an undefined value would drop the key from the JSON.
    // Unlike deleteShare, this does not stop the request.
    const body = { shareId: shareId ?? null, operate };
    return asYes(await this.send('PUT', `/order/waybill-share/operate/${word}`, body));
  }

  private get(at: string, query?: QueryParams) {
    return getFrom(this.client, at, query);
  }

  private send(method: 'POST' | 'PUT' | 'DELETE', at: string, body?: JsonObject) {
    return sendBody(this.client, method, at, body);
  }
}
