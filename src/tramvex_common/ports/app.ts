// Package information and leaving the app.
import { Capacitor } from '@capacitor/core';
import { settings } from '../app_config/settings';
import { definePort } from './port';

export interface PackageInfo {
  readonly name: string;
  readonly id: string;
  /** The installed version, dotted ("1.2.10"). */
  readonly version: string;
  readonly build: string;
}

export interface AppPort {
  info(): Promise<PackageInfo>;
  /** Ends the app process (exit code 0 on Android). */
  exit(): Promise<void>;
}

/** What a browser reports: it has no installed package, so the version is the build's. */
export const BROWSER_PACKAGE: PackageInfo = Object.freeze({
  name: 'Qorvane物流',
  id: 'com.morlith',
  version: settings.appVersion,
  build: '1',
});

function platformApp(): AppPort {
  if (!Capacitor.isNativePlatform()) {
    return {
      info: () => Promise.resolve(BROWSER_PACKAGE),
      // A browser tab cannot end itself, and a blank page is no better than the app:
      // the page stays as it is.
      exit: () => Promise.resolve(),
    };
  }
  return {
    async info() {
      const { App } = await import('@capacitor/app');
      const { name, id, version, build } = await App.getInfo();
      return { name, id, version, build };
    },
    async exit() {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    },
  };
}

const slot = definePort<AppPort>(platformApp);
export const appPort = slot.get;
export const setAppPort = slot.set;
export const resetAppPort = slot.reset;

export class RecordingApp implements AppPort {
  exits = 0;
  constructor(private readonly package_: PackageInfo = BROWSER_PACKAGE) {}

  info(): Promise<PackageInfo> {
    return Promise.resolve(this.package_);
  }

  exit(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}
