// Picks one station: every station of the company (up to 1000), or the one
// whose name is typed. A name that finds nothing shows no stations.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { defaultIsNoNetwork } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { PickerRowText } from '../../../../tramvex_common/widgets/list/picker_row_text';

/**
 * Offers stations to pick from and hands the tapped one back to the page that opened the picker.
 * The search text decides the request: no text asks for one page of up to this many stations, any
 * other text for a single station by name.
 */
export const SITE_PICKER_LIMIT = 1000;

export async function fetchSitesNamed(text: string): Promise<SiteData[]> {
  if (text === '') return (await G.req.site.page(1, { limit: SITE_PICKER_LIMIT })).list ?? [];
  try {
    return [await G.req.site.infoBySiteName(text)];
  } catch (error) {
    // Only a missing network is passed on as an error; any other failure of the name lookup counts
    // as no match and gives an empty list.
    if (defaultIsNoNetwork(error)) throw error;
    return [];
  }
}

export function SiteSelectPage() {
  const { load, search } = usePickerSearch<SiteData>(fetchSitesNamed);
  return (
    <PickerPage
      pageId="site_select_page"
      hintText="输入站点名称"
      load={load}
      onSearch={search}
      rowKey={(site, index) => site.siteId ?? `row_${index}`}
      isChecked={() => false}
      onTap={(site) => NavigatorUtils.goBackWithParams(site)}
      renderRow={(site) => <PickerRowText name={site.name} detail={site.addr} bold />}
    />
  );
}
