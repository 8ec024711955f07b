// One status list of the waybills tab: a paged list of waybill cards.
import { useCallback } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { G } from '../../../utils/g';
import { WaybillTab } from '../../../screen_kit/records/waybill_enums';
import { WaybillRow } from '../widgets/waybill_item';
import './waybill_list_page.css';
import { pageReply } from '../../../screen_kit/manage/manage_utils';

/**
 * Used for both the request and the list view, which must agree on how long a full page is.
 */
export const WAYBILL_PAGE_SIZE = 10;

/** One page of a tab's waybills: the tab's state filter only, looked up at each request. */
export async function loadWaybillPage(tabIndex: number, page: number): Promise<PageReply<WaybillData>> {
  const reply = await G.req.waybill.page(WAYBILL_PAGE_SIZE, page, WaybillTab.getValueByIndex(tabIndex));
  return pageReply(reply);
}

export function WaybillListPage({ index }: { index: number }) {
  // The tab arrives as an argument instead of being captured, so the function stays the same
  // between renders. Note the swapped order: the list passes page first, loadWaybillPage takes the
  // tab first.
  const load = useCallback((page: number, tab: number) => loadWaybillPage(tab, page), []);
  // The tab index is the list's whole filter; it comes back as the second argument of load.
  const list = usePagedList({ load, filters: index });
  // Depends on nothing from the render, so the rows get one unchanging function.
  const renderItem = useCallback(
    (waybill: WaybillData, i: number) => <WaybillRow index={i} waybill={waybill} />,
    [],
  );
  return (
    <PagedListView
      list={list}
      emptyType={StateType.waybill}
      pageSize={WAYBILL_PAGE_SIZE}
      virtualize
      testId={`waybill_list_${index}`}
      renderItem={renderItem}
      header={<div className="waybill-list__gap" />}
    />
  );
}
