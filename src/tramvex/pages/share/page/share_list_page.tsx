// One tab of the share records: offered to the own company, or by it.
import { useCallback } from 'react';
import { intToNumber } from '../../../../tramvex_api/model/record';
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { ShareItem } from '../widgets/share_item';
import { Colours } from '../../../../tramvex_common/res/colours';
import './share_list_page.css';

/**
 * Loads one page of share records for a tab and shows them as cards, with a create button under
 * the list. The tab number travels as the list's filter: usePagedList hands it to load, which
 * turns it into the side to ask for. This size goes only to the list view; loadSharePage does not
 * send it with the request.
 */
export const SHARE_PAGE_SIZE = 10;

export async function loadSharePage(tabIndex: number, page: number): Promise<PageReply<WaybillShareData>> {
  // Tab 0 asks for records shared to the own company, and every other index for those it shares.
  const reply = await G.req.waybill.sharePage(page, tabIndex === 0 ? 'shareToMe' : 'shareToOther');
  // A reply without a list or page count reads as an empty list with 0 pages.
  return { list: reply.list ?? [], pageCount: intToNumber(reply.totalPage) ?? 0 };
}

export function ShareListPage({ tabIndex }: { tabIndex: number }) {
  // The tab arrives as an argument, so the callback captures nothing and can stay the same
  // function for the page's life. Note the swapped order: page first here, tab first in
  // loadSharePage.
  const load = useCallback((page: number, tab: number) => loadSharePage(tab, page), []);
  const list = usePagedList({ load, filters: tabIndex });
  return (
    <>
      <PagedListView
        list={list}
        virtualize
        pageSize={SHARE_PAGE_SIZE}
        testId={`share_list_${tabIndex}`}
        renderItem={(share, i) => <ShareItem index={i} share={share} />}
      />
      <div className="share-list__part">
        <MyButton
          text="创建共享单"
          testId="share_create"
          backgroundColor={Colours.link}
          textColor={Colours.onFill}
          onPressed={() => void NavigatorUtils.push(PortalPaths.shareFormPage)}
        />
      </div>
    </>
  );
}
