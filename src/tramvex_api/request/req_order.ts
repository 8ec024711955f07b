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
  path,
  presentQuery,
  Query,
  sendFor,
  type FilterMap,
} from './req_base';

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
    const data = await sendFor(this.client, { method: 'GET', path: `${this.pathPrefix}/order/list`, query });
    return asPage(OrderPageResp, data);
  }

  async getDeclaredOrderList(filters: DeclaredOrderFilters): Promise<OrderPageResp> {
    const query = new Query()
      .always('page', filters.page)
      .always('limit', 10)
      .ifGiven('fuzzyOrderNo', filters.fuzzyOrderNo)
      .ifGiven('toStation', filters.toStation)
      .ifGiven('corUserName', filters.corUserName)
      .ifGiven('corUserPhone', filters.corUserPhone).params;
    const data = await sendFor(this.client, {
      method: 'GET',
      path: `${this.pathPrefix}/order/listDeclared`,
      query,
    });
    return asPage(OrderPageResp, data);
  }

  /** An empty number answers an empty order without asking the server. */
  async getOrderInfo(orderNo: string | null | undefined): Promise<OrderData> {
    if (!orderNo) return {};
    const data = await sendFor(this.client, {
      method: 'GET',
      path: this.pathPrefix + path`/order/info/${orderNo}`,
      query: [['orderNo', orderNo]],
    });
    return asRecord(OrderData, data);
  }

  /** An empty number answers an empty order without asking the server. */
  async queryOrderDetail(orderNo: string | null | undefined): Promise<OrderData> {
    if (!orderNo) return {};
    const data = await sendFor(this.client, {
      method: 'GET',
      path: this.pathPrefix + path`/order/detail/${orderNo}`,
    });
    return asRecord(OrderData, data);
  }

  async getOrderView(): Promise<OrderView[] | undefined> {
    const data = await sendFor(this.client, { method: 'GET', path: `${this.pathPrefix}/order/overview` });
    return asOptionalList(OrderView, data);
  }

  async getOrderStatusView(): Promise<OrderStatus[] | undefined> {
    const data = await sendFor(this.client, { method: 'GET', path: `${this.pathPrefix}/order/statusView` });
    return asOptionalList(OrderStatus, data);
  }

  async getDeclaredOrderView(): Promise<DeclaredOrderView> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: `${this.pathPrefix}/order/declaredOrderoverview`,
    });
    return asRecord(DeclaredOrderView, data);
  }

  /** Answers the server's text (the new order number). */
  async saveOrderForCustomer(order: OrderData): Promise<string | undefined> {
    const data = await sendFor(this.client, {
      method: 'POST',
      path: `${this.pathPrefix}/order/saveForCustomer`,
      body: OrderData.toJson(order),
    });
    return asText(data);
  }

  async receiveOrder(orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/receiveOrder/${orderNo}`, {});
  }

  async canvassedOrder(orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/canvassedOrder/${orderNo}`, {});
  }

  async cancelOrder(orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/cancelOrder/${orderNo}`, {});
  }

  async assignOrder(groupId: string | undefined, orderNo: string | undefined): Promise<boolean> {
    return this.operate(path`/order/operate/assignOrder/${orderNo}`, {
      groupId: groupId ?? null,
      accUserId: null,
    });
  }

  /** Hands the order to another group or collector; the map's "orderNo" names the order. */
  async changeOrder(change: JsonObject): Promise<boolean | undefined> {
    const orderNo: JsonValue | undefined = change.orderNo;
    const no = orderNo === undefined || orderNo === null ? undefined : asTextForm(orderNo);
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: this.pathPrefix + path`/order/operate/changeReceiver/${no}`,
      body: change,
    });
    return asAsSent(data);
  }

  async calculateOrderFee(orderNo: string | undefined): Promise<boolean> {
    const data = await sendFor(this.client, {
      method: 'POST',
      path: this.pathPrefix + path`/order/calculateFee/${orderNo}`,
      body: {},
    });
    return asYes(data);
  }

  async orderPayment(payment: OrderPayment): Promise<boolean> {
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: `${this.pathPrefix}/order/payment`,
      body: OrderPayment.toJson(payment),
    });
    return asYes(data);
  }

  private async operate(subPath: string, body: JsonObject): Promise<boolean> {
    return asYes(await sendFor(this.client, { method: 'PUT', path: this.pathPrefix + subPath, body }));
  }
}
