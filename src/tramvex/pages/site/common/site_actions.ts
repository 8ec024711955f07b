// What can be done to a station from its card; a 驿站 has codes and an endpoint of its own.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { isYpdd } from './site_type';

export const SiteActions = {
  delete: deleteAction<SiteData>({
    word: '站点',
    permission: (site) => (isYpdd(site) ? 'cmpy_ypddSite_delete' : 'cmpy_site_delete'),
    name: (site) => site.name,
    send: (site) => (isYpdd(site) ? G.req.site.deleteYpdd(site) : G.req.site.delete(site)),
  }),
} as const;
