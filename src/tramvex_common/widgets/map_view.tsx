// A map with fixed pins and no place search, drawn by the map-view port.
import { useEffect, useRef, useState } from 'react';
import { mapViewPort, type LatLng, type MapOptions, type MountedMap } from '../ports/map_view';
import './map_view.css';

/** What the page holds to move the map after it was made. */
export interface MapViewController {
  moveTo(point: LatLng): void;
}

export interface MapViewProps extends MapOptions {
  /** CSS height of the view. */
  height: string;
  onCreated?: (controller: MapViewController) => void;
  testId?: string;
}

export function MapView({ height, onCreated, testId = 'map_view', ...options }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const mounted = useRef<MountedMap | undefined>(undefined);
  const latest = useRef(options);
  // Written on every render, so the effects below read the newest options without depending on an
  // object that is new each time.
  latest.current = options;
  const [failed, setFailed] = useState(false);
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let gone = false;
    mapViewPort()
      .mount(host, latest.current)
      .then(
        (map) => {
          // The view can go while the map is still mounting. The cleanup then found nothing in
          // `mounted` to destroy, so the late map has to be destroyed here.
          if (gone) {
            map.destroy();
            return;
          }
          mounted.current = map;
          created.current?.({ moveTo: (point) => map.moveTo(point) });
        },
        () => {
          if (!gone) setFailed(true);
        },
      );
    return () => {
      gone = true;
      mounted.current?.destroy();
      mounted.current = undefined;
    };
  }, []);

  // Compares the options by content: a parent that passes a fresh `{ lat: 30, lng: 120 }` on each
  // render gives the same key and causes no update. On the first run the map is not mounted yet,
  // so the effect does nothing.
  const key = JSON.stringify(options);
  useEffect(() => {
    mounted.current?.update(latest.current);
  }, [key]);

  return (
    <div className="map-view__part" ref={element} data-testid={testId} style={{ height }}>
      {failed && (
        <div className="map-view__failed" data-testid="map_view_failed">
          地图加载失败
        </div>
      )}
    </div>
  );
}
