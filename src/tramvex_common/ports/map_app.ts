// The external map app, reached by its URL scheme.
import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

export interface MapAppPort {
  /** Opens the map app at the address; rejects when it cannot be opened. */
  open(address: string): Promise<void>;
}

function platformMapApp(): MapAppPort {
  return {
    async open(address) {
      // A browser has no map app to hand the scheme to.
      if (!Capacitor.isNativePlatform()) throw new Error('no map app in a browser');
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error('the map app did not open');
    },
  };
}

const slot = definePort<MapAppPort>(platformMapApp);
export const mapAppPort = slot.get;
export const setMapAppPort = slot.set;
export const resetMapAppPort = slot.reset;

export class RecordingMapApp implements MapAppPort {
  readonly opened: string[] = [];
  fail = false;

  open(address: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('map app missing'));
    this.opened.push(address);
    return Promise.resolve();
  }
}
