// 车辆跟踪: the last point a batch's vehicle reported, on a map, and the
// offer to open it in the map app. Fetched once per opening.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { BacthLocationData } from '../../../../tramvex_api/model/batch/bacth_location_data';
import { isMapPoint, type LatLng } from '../../../../tramvex_common/ports/map_view';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { MapView } from '../../../../tramvex_common/widgets/map_view';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { BottomBar } from '../../../../tramvex_common/widgets/bottom_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { G } from '../../../utils/g';
import './location_map.css';

export const NO_TRACK_TEXT = '车辆暂无跟踪信息';

/** The place of a reported point; none unless both texts are numbers of a place on the earth. */
export function pointOf(location: BacthLocationData | undefined): LatLng | undefined {
  // The optional chain lets this one test cover both a missing location and one without a batchId,
  // so the reads below can rely on location being there.
  if (location?.batchId === undefined) return undefined;
  const lat = tryParseDecimal(location.latitude);
  const lng = tryParseDecimal(location.longitude);
  if (lat === undefined || lng === undefined) return undefined;
  const point = { lat, lng };
  // Being numeric is not enough: latitude "95" parses but is no place on the earth, so it yields
  // undefined, just as unreadable text does.
  return isMapPoint(point) ? point : undefined;
}

/**
 * The page keeps the reported record and derives the map point from it on each render. Nothing is
 * shown in the body until a usable point exists.
 */
export function LocationMapPage({ id }: { id: string }) {
  const [location, setLocation] = useState<BacthLocationData | undefined>(undefined);
  // Read when the reply arrives. The effect's cleanup can stop only the timer, not a request
  // already sent, so this is what keeps a closed page from showing a toast or setting state.
  const alive = useAlive();

  useEffect(() => {
    // The zero delay gives the cleanup a chance to cancel the start, so an effect that is set up
    // and torn down at once shows no indicator and sends no request.
    const timer = setTimeout(() => {
      const loading = G.loading.show({ text: '定位中' });
      G.req.batch.getLocationByBatch(id).then(
        (points) => {
          // Closed before the alive check on purpose: the indicator does not belong to the page,
          // and returning first would leave it on screen after the page has gone. The failure
          // handler closes it as well.
          void loading.close();
          if (!alive.current) return;
          // The final element of the reply is taken as the latest point, so with three points
          // index 2 is used. An undefined reply and an empty array both end in the same message.
          const last = points !== undefined && points.length > 0 ? points[points.length - 1] : undefined;
          if (last === undefined) {
            void G.toast(NO_TRACK_TEXT);
            return;
          }
          console.debug(`经纬度 ${last.latitude ?? ''},${last.longitude ?? ''}`);
          setLocation(last);
        },
        () => void loading.close(),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [id, alive]);

  // One value governs both the map card and the button. A record with unusable coordinates
  // therefore leaves the body empty and the button disabled, without a toast. The map app is
  // handed the original texts, longitude first.
  const point = pointOf(location);
  return (
    <IonPage id="location_map" data-testid="location_map">
      <MyAppBar centerTitle="车辆跟踪" />
      <MyScrollView
        padding={rpx(10)}
        testId="location_map_body"
        bottomButton={
          <BottomBar>
            <MyButton
              text="打开地图"
              testId="open_map"
              disabled={point === undefined}
              onPressed={() => void Utils.openAmapNav(location?.longitude ?? '', location?.latitude ?? '')}
            />
          </BottomBar>
        }
      >
        {point !== undefined && (
          <MyCard isBoxShadow testId="location_card">
            <MapView height={rpx(350)} center={point} testId="location_map_view" />
          </MyCard>
        )}
      </MyScrollView>
    </IonPage>
  );
}
