// The map block of a station's detail, on the map-view port. The view
// reports its controller once, when it has been created.
import { useState } from 'react';
import { isMapPoint, type LatLng } from '../../../../tramvex_common/ports/map_view';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { latLngMap } from '../../../../tramvex_common/utils/text_utils';
import { MapView } from '../../../../tramvex_common/widgets/map_view';

export interface MapController {
  /** Centres the map on the point (texts as the server sends them). */
  moveTo(latitude: string, longitude: string): void;
}

// Where the map starts before it is moved to the station.
const START: LatLng = { lat: 31.23, lng: 121.47 };

export function stationPoint(
  latitude: string | undefined,
  longitude: string | undefined,
): LatLng | undefined {
  const point = latLngMap(latitude, longitude);
  return isMapPoint(point) ? point : undefined;
}

export function SiteMap({
  latitude,
  longitude,
  onCreated,
}: {
  latitude: string | undefined;
  longitude: string | undefined;
  onCreated: (controller: MapController) => void;
}) {
  // The first point stays the map's start; later loads leave the camera where it is.
  const [center] = useState(() => stationPoint(latitude, longitude) ?? START);
  const point = stationPoint(latitude, longitude);
  return (
    <MapView
      testId="site_map"
      height={rpx(180)}
      center={center}
      markers={point ? [{ point }] : []}
      onCreated={(view) =>
        onCreated({
          moveTo: (lat, lng) => {
            const target = stationPoint(lat, lng);
            if (target) view.moveTo(target);
          },
        })
      }
    />
  );
}
