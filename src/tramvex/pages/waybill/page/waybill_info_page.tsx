// One waybill read-only: the detail card, its route timeline newest first
// and, while it is in transit, where its batch was last reported.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { isLosslessNumber, type JsonObject, type JsonValue } from '../../../../tramvex_api/json';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { WaybillRoute } from '../../../../tramvex_api/model/waybill/waybill_route';
import { isMapPoint, type LatLng } from '../../../../tramvex_common/ports/map_view';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx, rpxPixels } from '../../../../tramvex_common/res/rpx';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { usePermissionTip } from '../../../../tramvex_common/utils/permission_utils';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MapView, type MapViewController } from '../../../../tramvex_common/widgets/map_view';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { G } from '../../../utils/g';
import { WaybillOperateType } from '../../../screen_kit/records/waybill_enums';
import { WaybillInfoItem } from '../widgets/waybill_info_item';
import './waybill_info_page.css';

/**
 * Matched literally in a record's content. TimelineItem tests for it to decide on the phone line,
 * and remarkText replaces it, so both must use this constant.
 */
export const PHONE_PLACEHOLDER = '{opUserPhone}';
/**
 * Milliseconds the locating overlay stays up before the position already received is applied.
 */
export const LOCATING_WAIT_MS = 1500;

/**
 * What one timeline row shows. The source record is kept because the operator's name and phone are
 * read from it when the row is drawn.
 */
export interface TimelineEntry {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly operatorTime: string | undefined;
  readonly remark: string;
  readonly record: WaybillRoute;
}

/** Newest first by operatorTime compared as text; a record without one goes last. */
export function sortRoutes(records: readonly WaybillRoute[]): WaybillRoute[] {
  // Sorts a copy: sort works in place and would otherwise reorder the array held by the loaded
  // record.
  return [...records].sort((a, b) => {
    const x = a.operatorTime;
    const y = b.operatorTime;
    // Two records without a time compare as equal and, since the sort is stable, keep their given
    // order. If only one lacks a time, 1 or -1 pushes that one behind the other.
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    // Reversed signs give descending order: "2024-06-01 10:00:00" against "2024-06-01 09:00:00"
    // yields -1 and comes first. This matches real time only while hours and the like are
    // zero-padded.
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export function timelineOf(records: readonly WaybillRoute[]): TimelineEntry[] {
  // Sorting happens before mapping, so index 0 is the entry the page marks as first. Missing
  // content becomes an empty text, which lets rows search the remark without a check.
  return sortRoutes(records).map((record) => ({
    title: WaybillOperateType.getLabelByValue(record.operatorType),
    subtitle: record.mark,
    operatorTime: record.operatorTime,
    remark: record.content ?? '',
    record,
  }));
}

/** The remark with every phone placeholder filled in. */
export function remarkText(remark: string, phone: string | undefined): string {
  // Splitting and joining replaces every occurrence and inserts the phone literally.
  // "司机{opUserPhone}，调度{opUserPhone}" with "138" gives "司机138，调度138"; without a phone the
  // placeholders simply vanish.
  return remark.split(PHONE_PLACEHOLDER).join(phone ?? '');
}

/**
 * Brings the forms a JSON coordinate can take to one text form. A LosslessNumber hands over its
 * original digits; null, booleans, arrays and other objects give undefined.
 */
function coordinateText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/**
 * The same place twice: the trimmed texts go to the navigation link, the numeric point to the map.
 */
export interface BatchPosition {
  readonly latitude: string;
  readonly longitude: string;
  readonly point: LatLng;
}

/** The point of a reported location, or none when it is not a place on the earth. */
export function positionOf(location: JsonObject | undefined): BatchPosition | undefined {
  if (location === undefined) return undefined;
  const latitude = coordinateText(location.latitude);
  const longitude = coordinateText(location.longitude);
  // Half a position is useless, so a single missing coordinate ends it here.
  if (latitude === undefined || longitude === undefined) return undefined;
  // Trimmed before parsing, and the same trimming is applied to the texts returned below, so text
  // and number describe the same value.
  const lat = tryParseDecimal(latitude.trim());
  const lng = tryParseDecimal(longitude.trim());
  if (lat === undefined || lng === undefined) return undefined;
  const point = { lat, lng };
  // Parsing alone would let a latitude of 91 or a longitude of -181 through; this range check
  // turns them away.
  if (!isMapPoint(point)) return undefined;
  return { latitude: latitude.trim(), longitude: longitude.trim(), point };
}

function Dashes() {
  const h = rpxPixels(20);
  // One dash per 5 pixels of height plus three spare, rounded up: a height of 12 gives 2.4 + 3 =
  // 5.4, so 6 dashes.
  const count = Math.ceil(h / 5 + 3);
  return (
    <div className="waybill-info__dashes-column" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span className="waybill-info__dashes-part" key={i} />
      ))}
    </div>
  );
}

function TimelineItem({ entry, first, index }: { entry: TimelineEntry; first: boolean; index: number }) {
  const phone = entry.record.opUserPhone;
  // The phone line depends on the remark mentioning a phone, not on a phone being known. A remark
  // with the placeholder but no number therefore shows the label with nothing after it.
  const hasPhone = entry.remark.includes(PHONE_PLACEHOLDER);
  return (
    <div
      className={
        first
          ? 'waybill-info__timeline-item waybill-info__timeline-item--first'
          : 'waybill-info__timeline-item'
      }
      data-testid={`timeline_item_${index}`}
      data-first={first}
    >
      <div className="waybill-info__timeline-item-row">
        {first ? (
          <span className="waybill-info__timeline-check" data-testid="timeline_check">
            ✓
          </span>
        ) : (
          <span className="waybill-info__timeline-item-part" />
        )}
        <span className="waybill-info__timeline-time" data-testid="timeline_time">
          {entry.operatorTime ?? ''}
        </span>
        <span className="waybill-info__timeline-title" data-testid="timeline_title">
          {entry.title}
        </span>
      </div>
      <div className="waybill-info__timeline-item-row-2">
        <Dashes />
        <div className="waybill-info__timeline-item-column">
          {entry.subtitle !== undefined && entry.subtitle !== '' && (
            <div className="waybill-info__timeline-subtitle" data-testid="timeline_subtitle">
              {entry.subtitle}
            </div>
          )}
          <div className="waybill-info__timeline-operator" data-testid="timeline_operator">
            操作人：{entry.record.opUserName ?? ''}
          </div>
          {hasPhone && (
            <div className="waybill-info__timeline-operator" data-testid="timeline_phone">
              联系电话：{phone ?? ''}
            </div>
          )}
          <div className="waybill-info__timeline-remark" data-testid="timeline_remark">
            {remarkText(entry.remark, phone)}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface WaybillInfoPageProps {
  orderNo?: string;
  waybillNo?: string;
}

/**
 * Detail and route are loaded separately, so either card can fill first. The map comes last,
 * because it needs the batch id from the loaded detail and then a location request.
 */
export function WaybillInfoPage({ orderNo, waybillNo }: WaybillInfoPageProps) {
  const [position, setPosition] = useState<BatchPosition | undefined>(undefined);
  // Filled when the map is created, so it is undefined until a first position has made the map
  // appear.
  const controller = useRef<MapViewController | undefined>(undefined);
  const alive = useAlive();
  usePermissionTip('locationPhone');

  // Without a number there is nothing to load: the card stays empty.
  const detail = useRecordLoad<WaybillData>(
    () => (waybillNo === undefined || waybillNo === '' ? Promise.resolve({}) : G.req.waybill.info(waybillNo)),
    { followChanges: true },
  );
  // Missing numbers are sent as empty texts.
  const routes = useRecordLoad(() => G.req.waybill.waybillRouteList(orderNo ?? '', waybillNo ?? ''), {
    followChanges: true,
  });
  const waybill = detail.record ?? {};
  // Before the routes arrive, or when there are none, this is an empty list and the card shows its
  // empty notice.
  const entries = timelineOf(routes.record?.waybillRouteVOS ?? []);

  // Each loaded record of a waybill in transit asks where its batch was last reported.
  useEffect(() => {
    const loaded = detail.record;
    // Other states never ask for a location, nor does a waybill without a batch.
    if (loaded?.waybillStatus !== 'TRANSITING') return;
    const batchId = loaded.batchId;
    if (batchId === undefined || batchId === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let loading: { close(): Promise<void> } | undefined;
    // A failed request is swallowed by the second handler: no overlay and no new position, while
    // the rest of the page is unaffected.
    G.req.batch.getLocation(batchId).then(
      (list) => {
        const first = list?.[0];
        // Only the first reported location counts. With an empty or absent list, or once the page
        // has gone, no overlay is opened.
        if (first === undefined || !alive.current) return;
        const shown = G.loading.show({ text: '定位中' });
        // Kept outside the callback so that the cleanup can close the overlay if the timer never
        // gets to run.
        loading = shown;
        timer = setTimeout(() => {
          if (alive.current) {
            const found = positionOf(first);
            // Set even when undefined: an unusable location removes a map drawn from an earlier
            // one.
            setPosition(found);
            // On the first position the map does not exist yet and takes its place from the center
            // prop. For later positions the existing map is moved here.
            if (found !== undefined) controller.current?.moveTo(found.point);
          }
          // Closed whether or not a usable position was found, so the overlay cannot stay up after
          // the wait.
          void shown.close();
        }, LOCATING_WAIT_MS);
      },
      () => undefined,
    );
    // Runs when the detail record is replaced and when the page goes. Clearing the timer also
    // cancels its closing call, which is why the overlay is closed separately.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      // An overlay still up when the screen goes is closed with it.
      void loading?.close();
    };
  }, [detail.record, alive]);

  // The position outlives a reload of the detail, so the state is tested again: a waybill that has
  // since arrived loses its map.
  const showMap = waybill.waybillStatus === 'TRANSITING' && position !== undefined;

  return (
    <IonPage id="waybill_info_page" data-testid="waybill_info_page">
      <MyAppBar centerTitle="运单详情" />
      <MyScrollView padding={rpx(10)}>
        <RecordState load={detail}>{(loaded) => <WaybillInfoItem waybill={loaded} />}</RecordState>
        <div className="waybill-info__gap" />
        <MyCard isBoxShadow={false} testId="waybill_track_card">
          <div className="waybill-info__column">
            {showMap && (
              <>
                <MapView
                  height={rpx(300)}
                  center={position.point}
                  testId="waybill_map"
                  onCreated={(c) => {
                    // Hands the map to the effect above, which moves it when a new position comes
                    // in.
                    controller.current = c;
                  }}
                />
                <button
                  className="waybill-info__open-map"
                  type="button"
                  data-testid="open_map"
                  onClick={() => void Utils.openAmapNav(position.longitude, position.latitude)}
                >
                  打开地图
                </button>
              </>
            )}
            {entries.length === 0 ? (
              Gaps.emptyContext('暂无运单轨迹', { isBoxShadow: false, minHeight: 80 })
            ) : (
              <div data-testid="waybill_timeline">
                {entries.map((entry, i) => (
                  <TimelineItem key={i} entry={entry} first={i === 0} index={i} />
                ))}
              </div>
            )}
          </div>
        </MyCard>
      </MyScrollView>
    </IonPage>
  );
}
