/*
 * Turns order operations into requests under one path prefix and reads the answers into models or
 * plain values. Reading methods go through getFrom and changing ones through sendBody; the four
 * simple actions share the private operate. The reader chosen at the end of a method decides what
 * a missing answer means: an error, undefined or false. The class keeps no state besides the
 * client and the prefix, so calls do not depend on an earlier one.
 */
import type { Http } from '../http';
import type { JsonObject, JsonValue } from '../json';
import { DeclaredOrderView, OrderData, OrderPageResp, OrderPayment, OrderStatus, OrderView } from '../model';
import {
  asAsSent,
  asOptionalList,
  asPage,
  asRecord,
  asText,
  asTextForm,
  asYes,
  filterEntries,
  getFrom,
  path,
  presentQuery,
  Query,
  sendBody,
  type FilterMap,
} from './req_base';

/**
 * Precedence rises from groupId through searchMap to filterAdditional: a later value replaces an
 * earlier one under the same key, and null removes it.
 */
export interface OrderListFilters {
  readonly groupId?: string;
  readonly searchMap?: FilterMap;
  readonly filterAdditional?: FilterMap;
}

export interface DeclaredOrderFilters {
  readonly page: number;
  readonly fuzzyOrderNo?: string;
  readonly toStation?: string;
  readonly corUserName?: string;
  readonly corUserPhone?: string;
}

/** Transport orders: lists, counters, one order, creation and the order actions. */
export class ReqOrder {
  readonly pathPrefix = '/order';

  constructor(readonly client: Http) {}

  async fetchOrderList(
    orderStatus: string | undefined,
    page: number,
    { groupId, searchMap, filterAdditional }: OrderListFilters = {},
  ): Promise<OrderPageResp> {
    // Example: status ORDER_DECLARED with a searchMap status of ORDER_SIGNED sends ORDER_SIGNED in
    // third place. A filterAdditional limit of 20 replaces the 10. Keys without a value at the end
    // are left out, but an empty text is sent.
    const query = presentQuery(
      [
        ['page', page],
        ['limit', 10],
        ['orderStatus', orderStatus],
        ['groupIds', groupId],
      ],
      filterEntries(searchMap),
      filterEntries(filterAdditional),
    );
    return asPage(OrderPageResp, await getFrom(this.client, `${this.pathPrefix}/order/list`, query));
  }

  async getDeclaredOrderList(filters: DeclaredOrderFilters): Promise<OrderPageResp> {
    // Empty filters are dropped here, so a cleared field does not narrow the list. The limit is
    // fixed at 10.
    const query = new Query()
      .always('page', filters.page)
      .always('limit', 10)
      .ifGiven('fuzzyOrderNo', filters.fuzzyOrderNo)
      .ifGiven('toStation', filters.toStation)
      .ifGiven('corUserName', filters.corUserName)
      .ifGiven('corUserPhone', filters.corUserPhone).params;
    return asPage(OrderPageResp, await getFrom(this.client, `${this.pathPrefix}/order/listDeclared`, query));
  }

  /** An empty number answers an empty order without asking the server. */
  async getOrderInfo(orderNo: string | null | undefined): Promise<OrderData> {
    if (!orderNo) return {};
    // The prefix is joined outside the path template because the template encodes inserted values;
    // inside, its "/" would become %2F. The number is sent twice, in the path and as the query
    // key.
    const at = this.pathPrefix + path`/order/info/${orderNo}`;
    return asRecord(OrderData, await getFrom(this.client, at, [['orderNo', orderNo]]));
  }

  /** An empty number answers an empty order without asking the server. */
  async queryOrderDetail(orderNo: string | null | undefined): Promise<OrderData> {
    if (!orderNo) return {};
    return asRecord(OrderData, await getFrom(this.client, this.pathPrefix + path`/order/detail/${orderNo}`));
  }

  async getOrderView(): Promise<OrderView[] | undefined> {
    // An answer without data gives undefined, not an empty list, so callers must handle both.
    return asOptionalList(OrderView, await getFrom(this.client, `${this.pathPrefix}/order/overview`));
  }

  async getOrderStatusView(): Promise<OrderStatus[] | undefined> {
    return asOptionalList(OrderStatus, await getFrom(this.client, `${this.pathPrefix}/order/statusView`));
  }

  async getDeclaredOrderView(): Promise<DeclaredOrderView> {
    const data = await getFrom(this.client, `${this.pathPrefix}/order/declaredOrderoverview`);
    // A record is required here: a list in its place fails the call.
    return asRecord(DeclaredOrderView, data);
  }

  /** Answers the server's text (the new order number). */
  async saveOrderForCustomer(order: OrderData): Promise<string | undefined> {
    const at = `${this.pathPrefix}/order/saveForCustomer`;
    return asText(await sendBody(this.client, 'POST', at, OrderData.toJson(order)));
  }

  async receiveOrder(orderNo: string | undefined): Promise<boolean> {
    // The empty object is sent as the body "{}", not left out.
    return this.operate(path`/order/operate/receiveOrder/${orderNo}`, {});
  }

  async canvassedOrder(orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/canvassedOrder/${orderNo}`, {});
  }

  async cancelOrder(orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/cancelOrder/${orderNo}`, {});
  }

  async assignOrder(groupId: string | undefined, orderNo: string | undefined): Promise<boolean> {
    // null keeps both keys in the body; an undefined value has no form in JSON.
    return this.operate(path`/order/operate/assignOrder/${orderNo}`, {
      groupId: groupId ?? null,
      accUserId: null,
    });
  }

  /** Hands the order to another group or collector; the map's "orderNo" names the order. */
  async changeOrder(change: JsonObject): Promise<boolean | undefined> {
    const orderNo: JsonValue | undefined = change.orderNo;
    // The map may hold any JSON value under "orderNo", so it is put into text form for the path.
    // Missing and null both become undefined, which the path template refuses with
    // MissingPathValueError before a request goes out.
    const no = orderNo === undefined || orderNo === null ? undefined : asTextForm(orderNo);
    const at = this.pathPrefix + path`/order/operate/changeReceiver/${no}`;
    // The answer stays in three states: true, false, or undefined for no data. The text "true" is
    // refused.
    return asAsSent(await sendBody(this.client, 'PUT', at, change));
  }

  async calculateOrderFee(orderNo: string | undefined): Promise<boolean> {
    return asYes(
      await sendBody(this.client, 'POST', this.pathPrefix + path`/order/calculateFee/${orderNo}`, {}),
    );
  }

  async orderPayment(payment: OrderPayment): Promise<boolean> {
    const at = `${this.pathPrefix}/order/payment`;
    // The order number travels in the body, not in the path. toJson writes amounts as decimals, so
    // 12 goes out as 12.0.
    return asYes(await sendBody(this.client, 'PUT', at, OrderPayment.toJson(payment)));
  }

  /**
   * Expects a subPath whose values are already encoded and adds the prefix. Callers build that
   * path inside their own async method, so a missing number rejects the promise instead of
   * throwing at the call.
   */
  private async operate(subPath: string, body: JsonObject): Promise<boolean> {
    return asYes(await sendBody(this.client, 'PUT', this.pathPrefix + subPath, body));
  }
}
