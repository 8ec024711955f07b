/*
 * Checks that the request holder hands out lazily loaded wrappers that share one client. Two
 * hand-made clients take the place of the network: one rejects whatever it is asked to send, the
 * other records it. The getter table drives the check of each getter and also supplies the
 * expected path prefixes. The last test follows a whole call, from the getter through the loading
 * of the module to the request that reaches the client.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpRequest } from '../http';
import { ReqOrder } from './req_order';
import { ReqOss } from './req_oss';
import { ReqPay } from './req_pay';
import { Request } from './request';

const client: Http = { send: () => Promise.reject(new Error('not sent')) };

describe('Request', () => {
  const getters = [
    ['auth', undefined],
    ['order', '/order'],
    ['pay', '/bill'],
    ['bill', undefined],
    ['app', undefined],
    ['message', undefined],
    ['user', undefined],
    ['company', undefined],
    ['role', undefined],
    ['oss', '/admin/oss-file'],
    ['line', undefined],
    ['waybill', undefined],
    ['batch', undefined],
    ['unloadTask', undefined],
    ['customer', undefined],
    ['site', undefined],
    ['staff', undefined],
    ['branch', undefined],
    ['group', undefined],
    ['address', undefined],
    ['vehicle', undefined],
  ] as const;

  it.each(getters)('%s gives a fresh wrapper on the shared client', (name) => {
    const req = new Request(client, 'Y2xpZW50OnNlY3JldA==');
    const [a, b] = [req[name], req[name]];
    expect(a).not.toBe(b);
    // Reading client is answered from the proxy's own target, so no wrapper module loads and the
    // rejecting send is not reached.
    expect(a.client).toBe(client);
  });

  it('the wrappers with a path prefix', () => {
    // The filter keeps the table's order, so these three must stay in the sequence order, pay,
    // oss.
    expect([
      new ReqOrder(client).pathPrefix,
      new ReqPay(client).pathPrefix,
      new ReqOss(client).pathPrefix,
    ]).toEqual(getters.filter(([, prefix]) => prefix !== undefined).map(([, prefix]) => prefix));
  });

  it('an operation loads its wrapper and goes out on the shared client', async () => {
    const sent: HttpRequest[] = [];
    const recording: Http = {
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, data: { orderNo: 'DD1' } });
      },
    };
    const req = new Request(recording, 'Y2xpZW50OnNlY3JldA==');
    const order = await req.order.getOrderInfo('DD1');
    expect(order.orderNo).toBe('DD1');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /order/order/info/DD1`]);
    // A wrapper is not a promise: awaiting it gives it back as it is.
    const wrapper = req.order;
    // Await looks up then on the proxy; if that gave an operation instead of undefined, await
    // would call it and never settle.
    expect(await wrapper).toBe(wrapper);
  });
});
