// One type of the address book, a page of 10 entries at a time, with the
// button that adds an entry.
import { useCallback } from 'react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyPaths } from '../../../routes/my_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { AddressItem } from './address_item';
import './address_tab.css';

/**
 * Goes to the list view alone. The request in loadAddressPage carries the type and the page number
 * but no size, so changing this value does not change how many entries are asked for.
 */
export const ADDRESS_PAGE_SIZE = 10;

/**
 * Index 0 gives COR_ADDR and any other index gives CEE_ADDR, so a further tab would also load
 * CEE_ADDR until it gets a case here.
 */
export function addrTypeOfTab(tabIndex: number): 'COR_ADDR' | 'CEE_ADDR' {
  return tabIndex === 0 ? 'COR_ADDR' : 'CEE_ADDR';
}

/** One page of a tab; a reply without its page count or list is a failed load. */
export async function loadAddressPage(tabIndex: number, page: number): Promise<PageReply<AddressData>> {
  const reply = await G.req.address.page(addrTypeOfTab(tabIndex), page);
  const pageCount = intToNumber(reply.totalPage);
  // Throwing rejects the promise, which keeps a broken reply apart from an empty address book: an
  // empty list that comes with a page count passes and is returned normally.
  if (pageCount === undefined || reply.list === undefined) throw new Error('the address page has no list');
  return { list: reply.list, pageCount };
}

export function AddressTab({ tabIndex }: { tabIndex: number }) {
  const pageReload = usePageReload();
  // The tab comes in as an argument instead of being captured, so the dependency list can stay
  // empty and the function keeps its identity across renders.
  const load = useCallback((page: number, tab: number) => loadAddressPage(tab, page), []);
  // The tab index is the list's filter and reaches load as its second argument.
  const list = usePagedList({ load, filters: tabIndex });
  return (
    <>
      <PagedListView
        list={list}
        virtualize
        pageSize={ADDRESS_PAGE_SIZE}
        emptyType={StateType.customer}
        testId={`address_list_${tabIndex}`}
        renderItem={(address, i) => <AddressItem index={i} address={address} />}
      />
      <div className="address-tab__part">
        <MyButton
          text="添加地址"
          testId="address_add"
          onPressed={() =>
            NavigatorUtils.pushResult(MyPaths.addressForm, () => pageReload.now(), {
              arguments: SelectArgumentsData.of(),
            })
          }
        />
      </div>
    </>
  );
}
