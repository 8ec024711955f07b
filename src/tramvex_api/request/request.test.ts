import { describe, expect, it } from 'vitest';
import type { Http } from '../http';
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

  it.each(getters)('%s gives a fresh wrapper on the shared client (prefix %s)', (name, prefix) => {
    const req = new Request(client, 'Y2xpZW50OnNlY3JldA==');
    const [a, b] = [req[name], req[name]];
    expect(a).not.toBe(b);
    expect(a.constructor).toBe(b.constructor);
    expect(a.client).toBe(client);
    expect('pathPrefix' in a ? a.pathPrefix : undefined).toBe(prefix);
  });
});
