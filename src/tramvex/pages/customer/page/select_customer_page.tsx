// The customer picker: every customer of a type, or the server's matches of
// a keyword; a tap hands the customer back.
import { useState } from 'react';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { idText } from '../../../screen_kit/manage/manage_utils';
import { G } from '../../../utils/g';
import { PickOnePage } from '../../../screen_kit/manage/pick_one_page';
import { CustomerType } from '../common/customer_type';
import './select_customer_page.css';

export interface SelectCustomerPageProps {
  selectId?: string;
  /** The parameter map of the argument record, which may hold "customerType". */
  params?: Readonly<Record<string, unknown>>;
}

/** The type the picker lists: none without a map, else the map's "customerType" when it is a text. */
export function pickerCustomerType(
  params: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  if (params === undefined) return '';
  const type = params.customerType;
  return typeof type === 'string' ? type : undefined;
}

export function SelectCustomerPage({ selectId, params }: SelectCustomerPageProps) {
  const [customerType] = useState(() => pickerCustomerType(params));
  return (
    <PickOnePage<CustomerData>
      pageId="select_customer_page"
      hintText="请输入客户姓名"
      fetch={async (keyword) =>
        keyword === ''
          ? ((await G.req.customer.page(customerType ?? '', -1, 1)).list ?? [])
          : G.req.customer.match(keyword, customerType)
      }
      keyOf={(customer) => customer.customerId}
      idOf={(customer) => idText(customer.userId)}
      selectId={selectId}
      rowAttributes={(_, index) => ({ 'data-testid': `customer_select_item_${index}` })}
      renderRow={(customer) => (
        <>
          <span className="select-customer__row">
            <span className="select-customer__text">{customer.customerName ?? ''}</span>
            <span className="select-customer__text-2">
              {CustomerType.getLabelByValue(customer.customerType)}
            </span>
          </span>
          {customer.customerPhone !== undefined && (
            <span className="select-customer__part">{customer.customerPhone}</span>
          )}
        </>
      )}
    />
  );
}
