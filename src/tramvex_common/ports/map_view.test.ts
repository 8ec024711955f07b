// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isMapPoint, offlineMapViewPort, offlinePlacement } from './map_view';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('isMapPoint', () => {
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

    map.update({ center: { lat: 1, lng: 2 }, markers: [{ point: { lat: 1, lng: 2 }, text: '车辆' }] });
    expect(host.querySelector('[data-testid="offline_map_text"]')?.textContent).toBe('车辆');
    map.destroy();
    expect(host.querySelector('[data-testid="offline_map"]')).toBeNull();
  });

  it('places other points around the centre within the box', () => {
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
