// The map view: the AMap JS API where a map key is set, otherwise an
// offline drawing of the given points that asks the network for nothing.
import { settings } from '../app_config/settings';
import type { LatLng } from '../utils/text_utils';
import { definePort } from './port';
import { Colours, resolvedColour } from '../res/colours';

export type { LatLng } from '../utils/text_utils';

/**
 * Without a text the offline map labels the pin with its coordinates, while the AMap marker gets
 * an empty title.
 */
export interface MapMarker {
  readonly point: LatLng;
  /** Shown beside the pin. */
  readonly text?: string;
}

/**
 * A path needs at least two points to be drawn; both views skip a shorter one.
 */
export interface MapOptions {
  /** The point in the middle of the view. */
  readonly center: LatLng;
  /** Fixed pins; none means one pin at the centre. */
  readonly markers?: readonly MapMarker[];
  /** A route drawn as a line through its points. */
  readonly path?: readonly LatLng[];
  /** AMap zoom level (14). */
  readonly zoom?: number;
}

/** A map drawn into an element; the view's controller. */
export interface MountedMap {
  moveTo(center: LatLng): void;
  /**
   * Replaces the whole set of pins and the path: whatever the new options leave out disappears
   * from the view.
   */
  update(options: MapOptions): void;
  destroy(): void;
}

export interface MapViewPort {
  readonly kind: 'amap' | 'offline';
  /**
   * Resolves once the first drawing is done. With AMap it waits for the script and rejects when
   * that fails, so callers need to handle a rejection.
   */
  mount(element: HTMLElement, options: MapOptions): Promise<MountedMap>;
}

/** A point that is a place on the earth: finite, latitude within ±90, longitude within ±180. */
export function isMapPoint(point: LatLng | undefined | null): point is LatLng {
  // Number.isFinite converts nothing, so a numeric string from untyped data is refused too, where
  // Math.abs alone would have accepted it.
  return (
    point !== undefined &&
    point !== null &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lng) <= 180
  );
}

function markersOf(options: MapOptions): readonly MapMarker[] {
  // The default pin applies when markers is absent; an explicit empty list stays empty and draws
  // no pin.
  return options.markers ?? [{ point: options.center }];
}

function pointText(point: LatLng): string {
  // Longitude comes first, with six decimals: lat 31.23, lng 121.47 reads "121.470000, 31.230000".
  return `${point.lng.toFixed(6)}, ${point.lat.toFixed(6)}`;
}

// ------------------------------------------------------------ offline

const SVG = 'http://www.w3.org/2000/svg';
const PIN_PATH =
  'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/** Where a marker sits in the box, in percent of its size: the centre is 50/50, others scaled by the farthest one. */
export function offlinePlacement(center: LatLng, markers: readonly MapMarker[]): { x: number; y: number }[] {
  // Both axes share one span, the largest offset from the centre in degrees, so directions keep
  // their proportions. The tiny floor avoids dividing zero by zero when each marker sits on the
  // centre, and gives an empty list a usable span.
  const span = Math.max(
    1e-9,
    ...markers.map((m) => Math.max(Math.abs(m.point.lng - center.lng), Math.abs(m.point.lat - center.lat))),
  );
  // The farthest marker ends up 40 percent from the middle, so places stay between 10 and 90.
  // Latitude is subtracted because screen y grows downwards: with span 1, a point 1 degree north
  // gets y = 10.
  return markers.map((m) => ({
    x: 50 + ((m.point.lng - center.lng) / span) * 40,
    y: 50 - ((m.point.lat - center.lat) / span) * 40,
  }));
}

function offlineMapView(): MapViewPort {
  return {
    kind: 'offline',
    mount(element, first) {
      const box = document.createElement('div');
      box.className = 'kit-offline-map';
      box.dataset.testid = 'offline_map';
      Object.assign(box.style, {
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: Colours.mapLabel,
        border: '1px solid var(--app-color-map-label-border)',
        boxSizing: 'border-box',
      });
      element.appendChild(box);
      // The options last drawn; moveTo and update replace them and then redraw.
      let current = first;
      // Clears the box and rebuilds it from the current options, so no pin or line of an earlier
      // drawing needs tracking.
      const draw = () => {
        box.replaceChildren();
        const markers = markersOf(current);
        const places = offlinePlacement(current.center, markers);
        // The line goes in before the pins so that they are painted on top of it.
        if (current.path && current.path.length > 1) {
          const svg = document.createElementNS(SVG, 'svg');
          // A 100 by 100 view box stretched without keeping its aspect ratio lets the percent
          // places serve directly as line coordinates, whatever the shape of the box.
          svg.setAttribute('viewBox', '0 0 100 100');
          svg.setAttribute('preserveAspectRatio', 'none');
          Object.assign(svg.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
          const line = document.createElementNS(SVG, 'polyline');
          const pathPlaces = offlinePlacement(
            current.center,
            current.path.map((point) => ({ point })),
          );
          line.setAttribute('points', pathPlaces.map((p) => `${p.x},${p.y}`).join(' '));
          line.setAttribute('fill', 'none');
          line.style.stroke = Colours.link;
          line.setAttribute('stroke-width', '0.8');
          svg.appendChild(line);
          box.appendChild(svg);
        }
        markers.forEach((marker, i) => {
          const place = places[i];
          const pin = document.createElement('div');
          pin.dataset.testid = 'offline_map_pin';
          // The shift moves the block left by half its width and up by its full height, so the
          // bottom middle of the icon, not its corner, marks the place.
          Object.assign(pin.style, {
            position: 'absolute',
            left: `${place.x}%`,
            top: `${place.y}%`,
            transform: 'translate(-50%, -100%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pointerEvents: 'none',
          });
          const label = document.createElement('span');
          label.dataset.testid = 'offline_map_text';
          label.textContent = marker.text ?? pointText(marker.point);
          Object.assign(label.style, {
            fontSize: '11px',
            color: Colours.text,
            background: 'rgba(255,255,255,0.85)',
            padding: '1px 4px',
            borderRadius: '3px',
            whiteSpace: 'nowrap',
          });
          const icon = document.createElementNS(SVG, 'svg');
          icon.setAttribute('viewBox', '0 0 24 24');
          icon.setAttribute('width', '28');
          icon.setAttribute('height', '28');
          const shape = document.createElementNS(SVG, 'path');
          shape.setAttribute('d', PIN_PATH);
          shape.style.fill = Colours.danger;
          icon.appendChild(shape);
          pin.append(label, icon);
          box.appendChild(pin);
        });
      };
      draw();
      return Promise.resolve({
        moveTo(center) {
          // Works on a copy, so the caller's options object is not changed; markers and path are
          // kept and placed again around the new centre.
          current = { ...current, center };
          draw();
        },
        update(options) {
          current = options;
          draw();
        },
        destroy() {
          // Takes out the box alone; the host element and anything else in it stay with the
          // caller.
          box.remove();
        },
      });
    },
  };
}

// ------------------------------------------------------------ AMap

/** The few AMap classes used here. */
interface AMapApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapOverlay;
  Polyline: new (options: Record<string, unknown>) => AMapOverlay;
}

interface AMapMap {
  setCenter(center: [number, number]): void;
  setZoom(zoom: number): void;
  add(overlays: AMapOverlay[]): void;
  remove(overlays: AMapOverlay[]): void;
  destroy(): void;
}

/**
 * Opaque to this code: an overlay is created, then handed back to the map to be added or removed.
 */
type AMapOverlay = object;

/**
 * The loader's result is untyped, so the three constructors are checked before use; a partial API
 * fails at load time rather than in the middle of a drawing.
 */
function isAMapApi(value: unknown): value is AMapApi {
  if (typeof value !== 'object' || value === null) return false;
  const api = value as Record<string, unknown>;
  return (
    typeof api.Map === 'function' && typeof api.Marker === 'function' && typeof api.Polyline === 'function'
  );
}

/**
 * Shared by all AMap views of the module, so mounts that overlap or follow each other wait for one
 * load.
 */
let amapLoad: Promise<AMapApi> | undefined;

function loadAMap(key: string): Promise<AMapApi> {
  // The loader adds one script, from AMap's own https host only.
  amapLoad ??= import('@amap/amap-jsapi-loader')
    .then(({ load }) => load({ key, version: '2.0', plugins: [] }) as Promise<unknown>)
    .then((api) => {
      if (!isAMapApi(api)) throw new Error('the map API did not load');
      return api;
    });
  // Forgets a failed load so that the next mount tries again. The callers of this attempt still
  // get the rejection, because the promise returned is the original one and not the result of this
  // catch.
  amapLoad.catch(() => {
    amapLoad = undefined;
  });
  return amapLoad;
}

function amapMapView(key: string): MapViewPort {
  return {
    kind: 'amap',
    async mount(element, first) {
      const AMap = await loadAMap(key);
      // AMap takes longitude first: lat 30, lng 120 becomes [120, 30].
      const lngLat = (p: LatLng): [number, number] => [p.lng, p.lat];
      const map = new AMap.Map(element, {
        center: lngLat(first.center),
        zoom: first.zoom ?? 14,
        resizeEnable: true,
      });
      // What this view has on the map now, kept so that the next draw can remove exactly those
      // overlays.
      let overlays: AMapOverlay[] = [];
      const draw = (options: MapOptions) => {
        // Old overlays must go before the list is replaced; afterwards nothing would refer to them
        // and they would stay on the map. The first draw has none to remove.
        if (overlays.length > 0) map.remove(overlays);
        overlays = markersOf(options).map(
          (m) => new AMap.Marker({ position: lngLat(m.point), title: m.text ?? '', draggable: false }),
        );
        if (options.path && options.path.length > 1) {
          overlays.push(
            new AMap.Polyline({
              path: options.path.map(lngLat),
              strokeColor: resolvedColour(Colours.link),
              strokeWeight: 4,
            }),
          );
        }
        map.add(overlays);
      };
      draw(first);
      return {
        // Moves the view and leaves the overlays at their own coordinates.
        moveTo: (center) => map.setCenter(lngLat(center)),
        update(options) {
          map.setCenter(lngLat(options.center));
          // Without a zoom in the options the present level stays, so an update does not undo the
          // user's zooming; the default of 14 applies at mount only.
          if (options.zoom !== undefined) map.setZoom(options.zoom);
          draw(options);
        },
        destroy: () => map.destroy(),
      };
    },
  };
}

/**
 * The key decides the view: with an empty one the offline drawing is built and the AMap loader is
 * not imported.
 */
const slot = definePort<MapViewPort>(() =>
  settings.amapKey === '' ? offlineMapView() : amapMapView(settings.amapKey),
);
export const mapViewPort = slot.get;
export const setMapViewPort = slot.set;
export const resetMapViewPort = slot.reset;
/**
 * Both factories are also exported directly, so a particular view can be mounted whatever the
 * settings say.
 */
export const offlineMapViewPort = offlineMapView;
export const amapMapViewPort = amapMapView;
