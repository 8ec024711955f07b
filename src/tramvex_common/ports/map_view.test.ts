// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isMapPoint, offlineMapViewPort, offlinePlacement } from './map_view';

// The offline test attaches its host to the shared document and spies on the global fetch, so both
// are undone here; a leftover host or spy would carry over into the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('isMapPoint', () => {
  // The bounds are inclusive: latitude -90 with longitude 180 passes, while 90.0001 and -180.5
  // fall just outside. NaN and infinity stand for numbers that are not finite, and undefined for a
  // missing point.
  it.each([
    [{ lat: 31.2, lng: 121.5 }, true],
    [{ lat: -90, lng: 180 }, true],
    [{ lat: 90.0001, lng: 0 }, false],
    [{ lat: 0, lng: -180.5 }, false],
    [{ lat: Number.NaN, lng: 1 }, false],
    [{ lat: 1, lng: Number.POSITIVE_INFINITY }, false],
    [undefined, false],
  ])('%o -> %s', (point, expected) => {
    expect(isMapPoint(point)).toBe(expected);
  });
});

describe('the offline map', () => {
  it('draws a box with one pin in the middle and the point as text, and fetches nothing', async () => {
    // The spy shows that mounting makes no fetch call; the missing script element two lines
    // earlier rules out a loader tag as well.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const map = await offlineMapViewPort().mount(host, { center: { lat: 31.23, lng: 121.47 } });
    const pins = host.querySelectorAll<HTMLElement>('[data-testid="offline_map_pin"]');
    expect(pins).toHaveLength(1);
    expect(pins[0].style.left).toBe('50%');
    expect(pins[0].style.top).toBe('50%');
    expect(host.querySelector('[data-testid="offline_map_text"]')?.textContent).toBe('121.470000, 31.230000');
    expect(document.querySelector('script')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();

    // The new marker carries a text, so the label shows that instead of the coordinates. The first
    // pin is gone because every update redraws the box from scratch.
    map.update({ center: { lat: 1, lng: 2 }, markers: [{ point: { lat: 1, lng: 2 }, text: '车辆' }] });
    expect(host.querySelector('[data-testid="offline_map_text"]')?.textContent).toBe('车辆');
    map.destroy();
    expect(host.querySelector('[data-testid="offline_map"]')).toBeNull();
  });

  it('places other points around the centre within the box', () => {
    // The farthest offset on either axis is 1 degree, so 1 degree spans 40 percent. The point at
    // lat 1, lng 1 lands at 50+40=90 and 50-40=10; lat -0.5, lng -1 lands at 50-40=10 and
    // 50+20=70.
    const places = offlinePlacement({ lat: 0, lng: 0 }, [
      { point: { lat: 0, lng: 0 } },
      { point: { lat: 1, lng: 1 } },
      { point: { lat: -0.5, lng: -1 } },
    ]);
    expect(places).toEqual([
      { x: 50, y: 50 },
      { x: 90, y: 10 },
      { x: 10, y: 70 },
    ]);
  });
});

describe('the AMap map', () => {
  it('loads the API once with the key, centres on the point and pins it; moving re-centres', async () => {
    const calls: string[] = [];
    class FakeMap {
      constructor(_el: HTMLElement, options: { center: number[]; zoom: number }) {
        calls.push(`map ${options.center.join(',')} z${options.zoom}`);
      }
      setCenter(c: number[]) {
        calls.push(`center ${c.join(',')}`);
      }
      setZoom() {}
      add(o: unknown[]) {
        calls.push(`add ${o.length}`);
      }
      remove() {}
      destroy() {
        calls.push('destroy');
      }
    }
    class FakeMarker {
      constructor(options: { position: number[]; draggable: boolean }) {
        calls.push(`marker ${options.position.join(',')} ${options.draggable ? 'drag' : 'fixed'}`);
      }
    }
    // Polyline has to be present although no path is drawn, because the loaded object is refused
    // unless all three constructors are functions.
    const load = vi.fn(() => Promise.resolve({ Map: FakeMap, Marker: FakeMarker, Polyline: FakeMarker }));
    // The mock must be in place before the first mount, since that is when map_view imports the
    // loader.
    vi.doMock('@amap/amap-jsapi-loader', () => ({ load }));
    const { amapMapViewPort } = await import('./map_view');
    const port = amapMapViewPort('KEY1');
    const map = await port.mount(document.createElement('div'), { center: { lat: 30, lng: 120 } });
    // The second mount reuses the load promise kept at module level, which is why the loader is
    // expected to run once for two maps.
    await port.mount(document.createElement('div'), { center: { lat: 1, lng: 2 } });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ key: 'KEY1', version: '2.0', plugins: [] });
    map.moveTo({ lat: 31, lng: 121 });
    map.destroy();
    // The first three entries belong to the first mount. The second mount adds three of its own,
    // so the move and the destroy are read from the end of the list.
    expect(calls.slice(0, 3)).toEqual(['map 120,30 z14', 'marker 120,30 fixed', 'add 1']);
    expect(calls.slice(-2)).toEqual(['center 121,31', 'destroy']);
    vi.doUnmock('@amap/amap-jsapi-loader');
  });
});
