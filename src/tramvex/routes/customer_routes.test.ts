/*
 * Builds routes by address through the shared suite helper and compares the props that come out.
 * The first cases cover values read from the query, the later ones the argument records that
 * pickers and editors are opened with. Some addresses under /my and /user are built here too, so a
 * change to the routes behind them can fail this file.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { buildRoute, routeTableSuite } from '../../testing/route_table_suite';

routeTableSuite();

describe('the customer, address and share routes', () => {
  // A trailing ampersand adds nothing, a repeated id yields its first value, and a tabIndex of x
  // becomes undefined while the form is still built.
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
    // Only the keys a row lists are compared, so the row with tabIndex=1 says nothing about the
    // other props of the form.
    expect(buildRoute(path).props).toMatchObject(props);
  });

  it('the detail needs both its id and its family', () => {
    expect(() => buildRoute('/portal/customerInfo?id=7&')).toThrow();
  });

  it('the pickers and the editor need their argument records', () => {
    expect(() => buildRoute('/portal/selectCustomer')).toThrow();
    expect(() => buildRoute('/portal/selectCompany')).toThrow();
    expect(() => buildRoute('/my/addressForm')).toThrow();
    // The address-book picker needs the map with its type, the editor an address record in it.
    expect(() => buildRoute('/user/addressSelect', SelectArgumentsData.of({ selectId: '1' }))).toThrow();
    // A params map alone does not satisfy the editor: this one has a bizType but no addressItem.
    expect(() =>
      buildRoute('/my/addressUpdate', SelectArgumentsData.of({ params: { bizType: 'YPDD' } })),
    ).toThrow();
  });

  it('hands the pickers what their callers pass', () => {
    // The address picker gets type lifted out of the params map as a prop of its own, whereas the
    // customer picker below gets the map whole.
    expect(
      buildRoute(
        '/user/addressSelect',
        SelectArgumentsData.of({ selectId: '6101', params: { type: 'CEE_ADDR' } }),
      ).props,
    ).toEqual({ selectId: '6101', type: 'CEE_ADDR' });
    expect(
      buildRoute(
        '/portal/selectCustomer',
        SelectArgumentsData.of({ selectId: '501', params: { customerType: 'CONTRACT' } }),
      ).props,
    ).toEqual({ selectId: '501', params: { customerType: 'CONTRACT' } });
    // An empty record is enough for this form, although opening it with no record at all throws
    // above.
    expect(buildRoute('/my/addressForm', SelectArgumentsData.of()).props).toEqual({ id: undefined });
    const address = { name: '王' };
    expect(
      buildRoute(
        '/my/addressUpdate',
        SelectArgumentsData.of({ params: { addressItem: address, bizType: 'YPDD' } }),
      ).props,
    ).toEqual({ addressItem: address, bizType: 'YPDD' });
    expect(buildRoute('/my/selectMapAddress').props).toEqual({});
  });
});
