// One family's customers, a page of 10 at a time, with the button that
// creates a customer.
import { useCallback } from 'react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { intToNumber } from '../../../../tramvex_api/model/record';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { RoleUtil } from '../../../utils/role_util';
import { CustomerType } from '../common/customer_type';
import { CustomerItem } from '../widgets/customer_item';
import { CustomerButton } from '../widgets/customer_button';
import './customer_list_page.css';

/**
 * Turns a tab index into a customer family and lists that family page by page. The tab index is
 * handed to usePagedList as its filter, comes back with each page request, and also decides the
 * rows' links and whether the create button shows. Going to the form registers a reload first.
 */
export const CUSTOMER_PAGE_SIZE = 10;

/**
 * A reply without a list becomes an empty page, and a missing or unreadable total becomes 0 pages,
 * so the list gets plain values in both fields.
 */
export async function loadCustomerPage(tabIndex: number, page: number): Promise<PageReply<CustomerData>> {
  const reply = await G.req.customer.page(CustomerType.familyOfTab(tabIndex), CUSTOMER_PAGE_SIZE, page);
  return { list: reply.list ?? [], pageCount: intToNumber(reply.totalPage) ?? 0 };
}

/** "创建客户" needs its code, and on the contract tab also the company manager's role. */
export function canCreateCustomer(tabIndex: number): boolean {
  return PermissionUtil.hasPermission('cmpy_customer_add') && (tabIndex !== 1 || RoleUtil.isCmpyManager());
}

export function CustomerListPage({ tabIndex }: { tabIndex: number }) {
  // The list passes the page first and the filter second, while loadCustomerPage wants the tab
  // first, so this wrapper swaps them. The tab arrives as an argument, which is why the empty
  // dependency list cannot hold on to an old tab and the function stays the same between renders.
  const load = useCallback((page: number, tab: number) => loadCustomerPage(tab, page), []);
  const list = usePagedList({ load, filters: tabIndex });
  const pageReload = usePageReload();

  const create = () => {
    // Called before the push, while this screen is still the one shown.
    pageReload.onReturn();
    void NavigatorUtils.push(PortalPaths.customerFormPage, { params: { tabIndex } });
  };

  return (
    <>
      <PagedListView
        list={list}
        virtualize
        pageSize={CUSTOMER_PAGE_SIZE}
        emptyType={StateType.empty}
        testId={`customer_list_${tabIndex}`}
        renderItem={(customer, i) => <CustomerItem index={i} tabIndex={tabIndex} customer={customer} />}
      />
      <div className="customer-list__row">
        {canCreateCustomer(tabIndex) && (
          <CustomerButton text="创建客户" testId="customer_create" onPressed={create} />
        )}
      </div>
    </>
  );
}
