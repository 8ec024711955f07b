// The card of one station: name, address with the map-app mark, description,
// and 编辑/删除 by the permissions of its kind. A tap opens the detail.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { Colours } from '../../../../tramvex_common/res/colours';
import { openAmapNav } from '../../../../tramvex_common/utils/launch_utils';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import { useEditDeleteActions } from '../../../screen_kit/manage/edit_delete_actions';
import { SiteActions } from '../common/site_actions';
import { isYpdd } from '../common/site_type';
import './site_item.css';

export function LocationMark({ site }: { site: SiteData }) {
  return (
    <button
      className="site-item__site-location"
      type="button"
      aria-label="打开地图"
      data-testid="site_location"
      onClick={(event) => {
        event.stopPropagation();
        void openAmapNav(site.longitude ?? '', site.latitude ?? '', { address: site.addr });
      }}
    >
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
        <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={Colours.link} />
        <circle cx="12" cy="9.5" r="2.5" fill={Colours.onFill} />
      </svg>
    </button>
  );
}

export function SiteItem({ index, site }: { index: number; site: SiteData }) {
  const ypdd = isYpdd(site);
  const actions = useEditDeleteActions({
    record: site,
    id: site.siteId,
    kind: 'site',
    formPath: PortalPaths.siteFormPage,
    editPermission: ypdd ? 'cmpy_ypddSite_update' : 'cmpy_site_update',
    editColour: CardColours.green,
    remove: SiteActions.delete,
  });
  return (
    <ManageCard
      testId={`site_item_${index}`}
      name={site.name}
      onTap={() => void NavigatorUtils.push(PortalPaths.siteInfoPage, { params: { id: site.siteId } })}
      actions={actions}
    >
      <div className="site-item__row">
        <span className="site-item__site-addr" data-testid="site_addr">
          {site.addr ?? ''}
        </span>
        <LocationMark site={site} />
      </div>
      <span className="site-item__site-description" data-testid="site_description">
        {site.description ?? ''}
      </span>
    </ManageCard>
  );
}
