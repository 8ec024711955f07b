// Choosing several sites by id: the company's sites with a name search, a
// check mark on each chosen one, and "确定" answering the chosen sites in the
// order they were chosen. Sites chosen before a search stay chosen.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { CheckMark, ConfirmBar, toggleName } from './select_line_site';
import './select_sites_page.css';

/**
 * The chosen sites in selection order. A chosen site not among those seen
 * (a preselected one beyond the first page) is answered by its id alone, so
 * the caller keeps what it already holds for it.
 */
export function chosenSites(selection: readonly string[], known: ReadonlyMap<string, SiteData>): SiteData[] {
  return selection.map((id) => known.get(id) ?? { siteId: id });
}

export function SelectSitesPage({ selectIds }: { selectIds: readonly string[] }) {
  const [sites, setSites] = useState<SiteData[]>([]);
  const [selection, setSelection] = useState<string[]>(() => [...selectIds]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const known = useRef(new Map<string, SiteData>());
  const generation = useRef(0);
  const lastName = useRef<string | undefined>(undefined);
  const alive = useAlive();

  const fetchSiteList = (name?: string) => {
    const mine = ++generation.current;
    lastName.current = name;
    setLoading(true);
    setFailed(false);
    const request =
      name !== undefined && name !== ''
        ? G.req.site.infoBySiteName(name).then((site) => (site.siteId === undefined ? [] : [site]))
        : G.req.site.page(1, { limit: 1000 }).then((page) => page.list ?? []);
    request.then(
      (list) => {
        if (!alive.current || mine !== generation.current) return;
        for (const site of list) if (site.siteId !== undefined) known.current.set(site.siteId, site);
        setSites(list);
        setLoading(false);
      },
      () => {
        if (!alive.current || mine !== generation.current) return;
        setLoading(false);
        setFailed(true);
      },
    );
  };

  useEffect(() => {
    fetchSiteList();
    // Loaded once when the picker opens; each search asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (site: SiteData) => {
    if (site.siteId === undefined) return;
    known.current.set(site.siteId, site);
    setSelection((current) => toggleName(current, site.siteId ?? ''));
  };

  return (
    <IonPage id="select_sites_page" data-testid="select_sites_page">
      <SearchBar hintText="输入站点名称" onPressed={(text) => fetchSiteList(text)} />
      <MyScrollView
        bottomButton={
          <ConfirmBar
            onPressed={() => NavigatorUtils.goBackWithParams(chosenSites(selection, known.current))}
          />
        }
      >
        {loading ? (
          <StateLayout type={StateType.loading} isBoxShadow={false} />
        ) : failed ? (
          <StateLayout
            type={StateType.failed}
            isBoxShadow={false}
            onRetry={() => fetchSiteList(lastName.current)}
          />
        ) : sites.length === 0 ? (
          <StateLayout type={StateType.empty} isBoxShadow={false} />
        ) : (
          <div className="select-sites__site-list" data-testid="site_list">
            {sites.map((site, i) => (
              <button
                className="select-sites__site-item"
                type="button"
                key={`${site.siteId ?? ''}_${i}`}
                data-testid={`site_item_${i}`}
                data-name={site.name}
                onClick={() => toggle(site)}
              >
                <span className="select-sites__fill">
                  <span className="select-sites__part">{site.name ?? ''}</span>
                  {site.addr !== undefined && site.addr !== '' && (
                    <span className="select-sites__part-2">{site.addr}</span>
                  )}
                </span>
                <CheckMark on={site.siteId !== undefined && selection.includes(site.siteId)} />
              </button>
            ))}
          </div>
        )}
      </MyScrollView>
    </IonPage>
  );
}
