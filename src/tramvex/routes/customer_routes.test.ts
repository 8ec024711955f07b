import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { parseQuery } from './query';
import { Routes } from './routes';

// With every area's handlers in, as they are once the first screen has shown.
beforeEach(async () => {
  Routes.initRoutes();
  await Routes.router.loadAreas();
});
afterEach(() => Routes.reset());

function build(path: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const handler = Routes.router.handlerFor(path);
  if (!handler) throw new Error('no handler');
  const element = handler({ params: parseQuery(path), arguments: args });
  expect(isValidElement(element)).toBe(true);
  return element as ReactElement<Record<string, unknown>>;
}

describe('the customer, address and share routes', () => {
  it.each([
    [
      '/portal/customerForm',
      { id: undefined, customerType: undefined, phone: undefined, tabIndex: undefined },
    ],
    ['/portal/customerForm?tabIndex=1&', { tabIndex: 1 }],
    ['/portal/customerForm?tabIndex=x&', { tabIndex: undefined }],
    ['/portal/customerForm?id=5001&customerType=CONTRACT&', { id: '5001', customerType: 'CONTRACT' }],
    ['/portal/customerForm?phone=138&id=1&id=2', { phone: '138', id: '1' }],
    ['/portal/shareForm', { id: undefined }],
    ['/portal/customerInfo?id=7&customerType=COMMON&', { id: '7', customerType: 'COMMON' }],
  ])('%s gives %j', (path, props) => {
    expect(build(path).props).toMatchObject(props);
  });

  it('the detail needs both its id and its family', () => {
    expect(() => build('/portal/customerInfo?id=7&')).toThrow();
  });

  it('the pickers and the editor need their argument records', () => {
    expect(() => build('/portal/selectCustomer')).toThrow();
    expect(() => build('/portal/selectCompany')).toThrow();
    expect(() => build('/my/addressForm')).toThrow();
    // The address-book picker needs the map with its type, the editor an address record in it.
    expect(() => build('/user/addressSelect', SelectArgumentsData.of({ selectId: '1' }))).toThrow();
    expect(() =>
      build('/my/addressUpdate', SelectArgumentsData.of({ params: { bizType: 'YPDD' } })),
    ).toThrow();
  });

  it('hands the pickers what their callers pass', () => {
    expect(
      build('/user/addressSelect', SelectArgumentsData.of({ selectId: '6101', params: { type: 'CEE_ADDR' } }))
        .props,
    ).toEqual({ selectId: '6101', type: 'CEE_ADDR' });
    expect(
      build(
        '/portal/selectCustomer',
        SelectArgumentsData.of({ selectId: '501', params: { customerType: 'CONTRACT' } }),
      ).props,
    ).toEqual({ selectId: '501', params: { customerType: 'CONTRACT' } });
    expect(build('/my/addressForm', SelectArgumentsData.of()).props).toEqual({ id: undefined });
    const address = { name: '王' };
    expect(
      build(
        '/my/addressUpdate',
        SelectArgumentsData.of({ params: { addressItem: address, bizType: 'YPDD' } }),
      ).props,
    ).toEqual({ addressItem: address, bizType: 'YPDD' });
    expect(build('/my/selectMapAddress').props).toEqual({});
  });
});
