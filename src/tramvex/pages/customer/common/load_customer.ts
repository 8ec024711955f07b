import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { G } from '../../../utils/g';

/** The customer of that id from its family; without an id there is none to show, which fails like a failed load. */
export async function loadCustomer(id: string, family: string): Promise<CustomerData> {
  const customer = await G.req.customer.info(id, family);
  if (customer === undefined) throw new Error('no customer id');
  return customer;
}
