// The card of one station: name, address with the map-app mark, description,
// and 编辑/删除 by the permissions of its kind. A tap opens the detail.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { PinIcon } from './pin_icon';
import { openAmapNav } from '../../../../tramvex_common/utils/launch_utils';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import { useEditDeleteActions } from '../../../screen_kit/manage/edit_delete_actions';
import { SiteActions } from '../common/site_actions';
import { isYpdd } from '../common/site_type';
import './site_item.css';

/**
 * Shows one station as a card with edit and delete actions, and a tap on the card opens its
 * detail. The pin beside the address is a button within that tappable card and opens the map app
 * instead. The station's kind decides which permissions apply.
 */
export function LocationMark({ site }: { site: SiteData }) {
  return (
    <button
      className="site-item__site-location"
      type="button"
      aria-label="打开地图"
      data-testid="site_location"
      onClick={(event) => {
        // Without this the click would also reach the card around the button and open the detail
        // page.
        event.stopPropagation();
        void openAmapNav(site.longitude ?? '', site.latitude ?? '', { address: site.addr });
      }}
    >
      <PinIcon size={16} />
    </button>
  );
}

export function SiteItem({ index, site }: { index: number; site: SiteData }) {
  const ypdd = isYpdd(site);
  // The edit permission is chosen here by kind, while SiteActions.delete works out its own from
  // the record. Both kinds share the same form path.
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
