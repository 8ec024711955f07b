// One tab of the stations section: ordinary stations (tab 0, with 创建站点)
// or one-ticket-to-store stations (tab 1), ten a page.
import { useCallback } from 'react';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { MANAGE_PAGE_SIZE } from '../../../screen_kit/manage/manage_list_page';
import { ManageFooterButton } from '../../../screen_kit/manage/manage_footer_button';
import { COMMON } from '../common/site_type';
import { SiteItem } from '../widgets/site_item';
import './site_list_page.css';

/**
 * Loads and lists the stations of one tab. Tab 1 has a request of its own, while any other tab
 * asks the general one for COMMON stations, and pageReply brings both replies into the form the
 * paged list takes. The create button belongs to tab 0 and opens the station form without an id.
 */
export async function fetchSites(page: number, tab: number) {
  return pageReply(
    tab === 1 ? await G.req.site.ypddPage(page) : await G.req.site.page(page, { bizType: COMMON }),
  );
}

export function SiteListPage({ tab }: { tab: number }) {
  // The tab is captured here instead of being passed as a filter, so it must stay in the
  // dependencies; without it the list would go on loading the former tab's stations.
  const load = useCallback((page: number) => fetchSites(page, tab), [tab]);
  const list = usePagedList({ load, filters: null });
  return (
    <>
      <PagedListView
        list={list}
        pageSize={MANAGE_PAGE_SIZE}
        testId={`site_list_${tab}`}
        header={<div className="site-list__gap" />}
        renderItem={(site, index) => <SiteItem index={index} site={site} />}
      />
      {tab === 0 && (
        <ManageFooterButton
          permission="cmpy_site_add"
          text="创建站点"
          testId="create_button"
          onOpen={() => void NavigatorUtils.push(PortalPaths.siteFormPage)}
        />
      )}
    </>
  );
}
