// 站点详情: one station with its point on a map, the map app, and 编辑站点
// for ordinary stations. The record is asked for again when the form closes.
import { useCallback, useEffect, useRef } from 'react';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { openAmapNav } from '../../../../tramvex_common/utils/launch_utils';
import { usePermissionTip } from '../../../../tramvex_common/utils/permission_utils';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { PortalPaths } from '../../../routes/portal_paths';
import { EditRecordBar } from '../../../screen_kit/manage/manage_footer_button';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { COMMON, siteTypeLabel } from '../common/site_type';
import { SiteMap, type MapController } from '../widgets/site_map';
import './site_info_page.css';
import { underLoading } from '../../../screen_kit/under_loading';
import { SectionHead } from '../../../../tramvex_common/widgets/section_head';
import { DetailScreen } from '../../../../tramvex_common/widgets/detail_screen';

/**
 * Shows one station's fields and, once the record has a siteId, its map. When the map reports its
 * controller, an overlay goes up and a timer waits this many milliseconds before moving the map to
 * the station and closing the overlay. The timer reads the record through a ref, so it uses the
 * newest one loaded by then. Leaving the page cancels the timer and closes the overlay.
 */
export const LOCATE_DELAY_MS = 1500;

export function SiteInfoPage({ id }: { id: string }) {
  usePermissionTip('locationPhone');
  // Changes only with the id, so a render alone does not hand useRecordLoad a new loader.
  const load = useCallback((): Promise<SiteData> => underLoading(() => G.req.site.info(id)), [id]);
  const loaded = useRecordLoad(load, { followChanges: true });
  const { record } = loaded;
  // An empty object stands in until the record arrives, so the fields below can be read without
  // checks; siteId is then undefined and keeps the map out.
  const site: SiteData = record ?? {};
  const latest = useRef(site);
  // Refreshed on each render, because the timer's callback would otherwise keep the station of the
  // render in which the map was created.
  latest.current = site;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const locating = useRef<{ close(): Promise<void> } | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount only; with dependencies it could
  // cancel a wait that is still needed.
  useEffect(
    () => () => {
      // Leaving during the wait: nothing moves, and the overlay goes with the page.
      clearTimeout(timer.current);
      // The ref keeps the overlay after the timer has closed it, so leaving later calls close() on
      // the same overlay again.
      void locating.current?.close();
    },
    [],
  );

  const onMapCreated = (controller: MapController) => {
    const loading = G.loading.show({ text: '定位中' });
    locating.current = loading;
    timer.current = setTimeout(() => {
      const { latitude, longitude } = latest.current;
      // Both coordinates are needed; with either missing the map stays at its start, but the
      // overlay is still closed.
      if (latitude !== undefined && longitude !== undefined) controller.moveTo(latitude, longitude);
      void loading.close();
    }, LOCATE_DELAY_MS);
  };

  // Compares with COMMON and not with "anything but YPDD", so a station without a bizType is
  // labelled 普通 yet gets no edit button. This also keeps the button away while the record is
  // loading.
  const canEdit = site.bizType === COMMON && PermissionUtil.hasPermission('cmpy_site_update');
  return (
    <DetailScreen
      pageId="site_info_page"
      title="站点详情"
      load={loaded}
      bottomButton={
        canEdit ? <EditRecordBar text="编辑站点" formPath={PortalPaths.siteFormPage} id={id} /> : undefined
      }
    >
      {() => (
        <>
          <MyCard isBoxShadow className="site-info__card" testId="detail_card">
            <SectionHead title="基本信息" className="site-info__head" />
            <div className="site-info__column">
              <LabelValue label="站点名" value={site.name} testId="detail_站点名" />
              <LabelValue
                label="站点类型"
                value={record ? siteTypeLabel(site.bizType) : ''}
                testId="detail_站点类型"
              />
              <div className="site-info__detail-地址" data-testid="detail_地址">
                <span className="site-info__part-2">地址:</span>
                <span>{site.addr ?? ''}</span>
              </div>
              <LabelValue label="描述" value={site.description} testId="detail_描述" />
              <LabelValue label="创建时间" value={site.createTime} testId="detail_创建时间" />
            </div>
          </MyCard>
          {site.siteId !== undefined && (
            <MyCard isBoxShadow className="site-info__card site-info__map-card" testId="site_map_card">
              <SiteMap latitude={site.latitude} longitude={site.longitude} onCreated={onMapCreated} />
              <button
                className="site-info__open-map"
                type="button"
                data-testid="open_map"
                onClick={() =>
                  void openAmapNav(site.longitude ?? '', site.latitude ?? '', { address: site.addr })
                }
              >
                打开地图
              </button>
            </MyCard>
          )}
        </>
      )}
    </DetailScreen>
  );
}
