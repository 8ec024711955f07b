// Reads runtime-permission statuses; asking for them is left to the plug-ins
// that need them (scanner, printer, map).
import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

export type Permission = 'camera' | 'location' | 'phone' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect';

export type PermissionStatus =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
}

type BrowserQueryName = 'camera' | 'geolocation';

type BrowserStatus = Pick<globalThis.PermissionStatus, 'state'>;

/**
 * Asks the browser once per permission and reads the answer's `state` from
 * then on: the browser keeps that object current, and it keeps every object
 * it has handed out alive for as long as the page lives, so asking again on
 * each screen would pile them up.
 */
export function browserStatusReader(
  query: (name: BrowserQueryName) => Promise<BrowserStatus>,
): (name: BrowserQueryName) => Promise<PermissionStatus> {
  const asked = new Map<BrowserQueryName, Promise<BrowserStatus>>();
  return async (name) => {
    let answer = asked.get(name);
    if (answer === undefined) {
      // A query that throws at once fails like one that rejects.
      answer = (async () => query(name))();
      asked.set(name, answer);
      // A failed question is asked again next time.
      answer.catch(() => asked.delete(name));
    }
    try {
      return (await answer).state;
    } catch {
      // A browser that cannot tell will ask when the feature is used.
      return 'prompt';
    }
  };
}

function navigatorQuery(name: BrowserQueryName): Promise<BrowserStatus> {
  if (typeof navigator === 'undefined' || navigator.permissions === undefined)
    return Promise.resolve({ state: 'prompt' });
  return navigator.permissions.query({ name: name as PermissionName });
}

function platformPermissions(): PermissionsPort {
  const queryBrowser = browserStatusReader(navigatorQuery);
  return {
    async status(permission) {
      switch (permission) {
        case 'camera':
          if (Capacitor.isNativePlatform()) {
            const { Camera } = await import('@capacitor/camera');
            const { camera } = await Camera.checkPermissions();
            return camera;
          }
          return queryBrowser('camera');
        case 'location':
          return queryBrowser('geolocation');
        // A browser has no phone permission, and its printer is simulated.
        case 'phone':
        case 'bluetooth':
        case 'bluetoothScan':
        case 'bluetoothConnect':
          return 'granted';
      }
    },
  };
}

const slot = definePort<PermissionsPort>(platformPermissions);
export const permissionsPort = slot.get;
export const setPermissionsPort = slot.set;
export const resetPermissionsPort = slot.reset;

/** Answers the statuses it is given ('granted' for the rest) and records the reads in order. */
export class FakePermissions implements PermissionsPort {
  readonly reads: Permission[] = [];
  constructor(private readonly statuses: Partial<Record<Permission, PermissionStatus>> = {}) {}

  status(permission: Permission): Promise<PermissionStatus> {
    this.reads.push(permission);
    return Promise.resolve(this.statuses[permission] ?? 'granted');
  }
}
