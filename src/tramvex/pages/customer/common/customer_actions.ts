// What can be done to a customer from its card; the codes and the endpoint are its family's.
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { CustomerType } from './customer_type';

/** The permission codes of the card's buttons, by the record's own family. */
export function customerCardCodes(customer: CustomerData): { update: string; delete: string } {
  return CustomerType.familyOf(customer.customerType) === 'CONTRACT'
    ? { update: 'cmpy_contractCustomer_update', delete: 'cmpy_contractCustomer_delete' }
    : { update: 'cmpy_customer_update', delete: 'cmpy_customer_delete' };
}

export const CustomerActions = {
  delete: deleteAction<CustomerData>({
    word: '客户',
    permission: (customer) => customerCardCodes(customer).delete,
    name: (customer) => customer.customerName,
    send: (customer) => G.req.customer.delete(customer, CustomerType.familyOf(customer.customerType)),
    dialogTestId: 'customer_delete_dialog',
  }),
} as const;
