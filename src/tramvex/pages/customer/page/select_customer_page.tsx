// The customer picker: every customer of a type, or the server's matches of
// a keyword; a tap hands the customer back.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { intText } from '../../../screen_kit/records/waybill_utils';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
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
  const [list, setList] = useState<CustomerData[]>([]);
  const [chosenId, setChosenId] = useState(selectId);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();
  // Only the newest load or search may fill the list.
  const asked = useRef(0);

  const settle = (mine: number, next: CustomerData[] | undefined, fromPage: boolean) => {
    if (!alive.current || mine !== asked.current) return;
    if (next !== undefined) {
      setList(next);
      if (fromPage) setChosenId(selectId);
    }
    setLoading(false);
  };

  const fetchCustomerInfo = () => {
    const mine = ++asked.current;
    setLoading(true);
    G.req.customer.page(customerType ?? '', -1, 1).then(
      (reply) => settle(mine, reply.list ?? [], true),
      () => settle(mine, undefined, true),
    );
  };

  const matchCustomer = (keyword: string) => {
    const mine = ++asked.current;
    setLoading(true);
    G.req.customer.match(keyword, customerType).then(
      (found) => settle(mine, found, false),
      () => settle(mine, undefined, false),
    );
  };

  useEffect(() => {
    fetchCustomerInfo();
    // The list loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (keyword: string) => {
    if (keyword === '') fetchCustomerInfo();
    else matchCustomer(keyword);
  };

  let body;
  if (loading) body = <StateLayout type={StateType.loading} isBoxShadow={false} />;
  else if (list.length === 0) body = <StateLayout type={StateType.empty} isBoxShadow={false} />;
  else
    body = list.map((customer, index) => (
      <div key={customer.customerId ?? index}>
        {index > 0 && Gaps.line}
        <MyCard isBoxShadow={false} style={{ margin: 0 }}>
          <button
            className="select-customer__customer-select-item"
            type="button"
            data-testid={`customer_select_item_${index}`}
            onClick={() => NavigatorUtils.goBackWithParams(customer)}
          >
            <span className="select-customer__fill">
              <span className="select-customer__row">
                <span className="select-customer__text">{customer.customerName ?? ''}</span>
                <span className="select-customer__text-2">
                  {CustomerType.getLabelByValue(customer.customerType)}
                </span>
              </span>
              {customer.customerPhone !== undefined && (
                <span className="select-customer__part">{customer.customerPhone}</span>
              )}
            </span>
            {Gaps.hGap10}
            <span
              className="select-customer__customer-select-check"
              data-testid="customer_select_check"
              style={{
                visibility:
                  customer.userId !== undefined && intText(customer.userId) === chosenId
                    ? 'visible'
                    : 'hidden',
              }}
            >
              ✓
            </span>
          </button>
        </MyCard>
      </div>
    ));

  return (
    <IonPage id="select_customer_page" data-testid="select_customer_page">
      <SearchBar hintText="请输入客户姓名" onPressed={search} />
      <IonContent>
        <div data-testid="customer_select_list">{body}</div>
      </IonContent>
    </IonPage>
  );
}
