// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineMapViewPort, resetMapViewPort, setMapViewPort, type MapViewPort } from '../ports/map_view';
import { MapView, type MapViewController } from './map_view';

// The views are unmounted before the port is reset, so a port set by one case does not carry over
// into the next.
afterEach(() => {
  cleanup();
  resetMapViewPort();
});

describe('MapView', () => {
  it('is offline without a map key, hands back a controller, and moving re-centres the pin', async () => {
    let controller: MapViewController | undefined;
    render(<MapView height="300px" center={{ lat: 30, lng: 120 }} onCreated={(c) => (controller = c)} />);
    // Mounting answers through a promise, so the controller arrives some time after the render and
    // has to be awaited.
    await waitFor(() => expect(controller).toBeDefined());
    // The text puts the longitude first with six decimals: lat 30, lng 120 reads "120.000000,
    // 30.000000".
    expect(screen.getByTestId('offline_map_text').textContent).toBe('120.000000, 30.000000');
    controller?.moveTo({ lat: 31, lng: 121 });
    expect(screen.getByTestId('offline_map_text').textContent).toBe('121.000000, 31.000000');
  });

  it('a map that cannot load says so instead of an empty box', async () => {
    const failing: MapViewPort = { kind: 'amap', mount: () => Promise.reject(new Error('offline')) };
    setMapViewPort(failing);
    render(<MapView height="300px" center={{ lat: 30, lng: 120 }} />);
    expect((await screen.findByTestId('map_view_failed')).textContent).toBe('地图加载失败');
  });

  it('removes its drawing when it goes', async () => {
    setMapViewPort(offlineMapViewPort());
    const view = render(<MapView height="300px" center={{ lat: 30, lng: 120 }} />);
    await screen.findByTestId('offline_map');
    // Kept before unmounting, because a screen query no longer finds the element once it has left
    // the document. The held node can still be searched for a leftover drawing.
    const host = screen.getByTestId('map_view');
    view.unmount();
    expect(host.querySelector('[data-testid="offline_map"]')).toBeNull();
  });
});
