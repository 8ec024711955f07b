// Choosing several sites by id: the company's sites with a name search, a
// check mark on each chosen one, and "确定" answering the chosen sites in the
// order they were chosen. Sites chosen before a search stay chosen.
import { useRef, useState } from 'react';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { toggleName } from './select_line_site';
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
  const [selection, setSelection] = useState<string[]>(() => [...selectIds]);
  const known = useRef(new Map<string, SiteData>());
  // Loaded once when the picker opens; each search asks again.
  const { load, search } = usePickerSearch<SiteData>(async (name) => {
    const list =
      name !== ''
        ? await G.req.site.infoBySiteName(name).then((site) => (site.siteId === undefined ? [] : [site]))
        : ((await G.req.site.page(1, { limit: 1000 })).list ?? []);
    for (const site of list) if (site.siteId !== undefined) known.current.set(site.siteId, site);
    return list;
  });

  const toggle = (site: SiteData) => {
    if (site.siteId === undefined) return;
    known.current.set(site.siteId, site);
    setSelection((current) => toggleName(current, site.siteId ?? ''));
  };

  return (
    <PickerPage
      pageId="select_sites_page"
      hintText="输入站点名称"
      load={load}
      onSearch={search}
      rowKey={(site, i) => `${site.siteId ?? ''}_${i}`}
      rowAttributes={(site, i) => ({ 'data-testid': `site_item_${i}`, 'data-name': site.name })}
      isChecked={(site) => site.siteId !== undefined && selection.includes(site.siteId)}
      onTap={toggle}
      onConfirm={() => NavigatorUtils.goBackWithParams(chosenSites(selection, known.current))}
      renderRow={(site) => (
        <>
          <span className="select-sites__part">{site.name ?? ''}</span>
          {site.addr !== undefined && site.addr !== '' && (
            <span className="select-sites__part-2">{site.addr}</span>
          )}
        </>
      )}
    />
  );
}
