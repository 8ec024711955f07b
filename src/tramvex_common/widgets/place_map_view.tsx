// The map of the place search: the map service draws itself into the box;
// the offline map is a plain box with a pin in its centre and the camera's
// position under it.
import { useEffect, useRef, useState } from 'react';
import { rpx } from '../res/rpx';
import {
  placeSearchPort,
  type MapPlace,
  type PlaceMapController,
  type PlaceMapHandle,
} from '../ports/place_search';

export interface PlaceMapViewProps {
  onMapCreated: (controller: PlaceMapController) => void;
  onPlaces: (places: MapPlace[]) => void;
  testId?: string;
}

export function PlaceMapView({ onMapCreated, onPlaces, testId = 'place_map' }: PlaceMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Kept in state so the port of the first render serves this view for its whole life; a port that
  // changed between renders would make the effect below tear the map down and mount it again.
  const [port] = useState(placeSearchPort);
  const [camera, setCamera] = useState<string>('');
  // Callers may pass new functions on every render. The ref lets the mounted map reach the latest
  // ones without making them effect dependencies, which would remount the map each time.
  const callbacks = useRef({ onMapCreated, onPlaces });
  callbacks.current = { onMapCreated, onPlaces };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let handle: PlaceMapHandle | undefined;
    // Mounting is asynchronous, so the view can be gone before the handle arrives. The cleanup
    // then finds no handle to dispose, and this flag makes the late one dispose itself and keeps
    // onMapCreated from being called.
    let live = true;
    port
      .mount(element, {
        onPlaces: (places) => callbacks.current.onPlaces(places),
        // Latitude comes first, so a camera at 31.2 and 121.5 reads "31.2, 121.5". The text is
        // drawn only for the offline map and stays empty until the first report.
        onCamera: (latitude, longitude) => setCamera(`${latitude}, ${longitude}`),
      })
      .then(
        (ready) => {
          if (!live) {
            ready.dispose();
            return;
          }
          handle = ready;
          callbacks.current.onMapCreated(ready);
        },
        (error: unknown) => console.debug(error),
      );
    return () => {
      live = false;
      handle?.dispose();
    };
  }, [port]);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-map={port.kind}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#E8EEF5',
        overflow: 'hidden',
      }}
    >
      {port.kind === 'offline' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#4688FA',
          }}
        >
          <svg viewBox="0 0 24 24" width={rpx(28)} height={rpx(28)} aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
            />
          </svg>
          <span data-testid={`${testId}_camera`} style={{ fontSize: rpx(10), color: '#999999' }}>
            {camera}
          </span>
        </div>
      )}
    </div>
  );
}
