// Opens addresses outside the app: the dialler ("tel:") and web pages.
import { definePort } from './port';

export interface LauncherPort {
  /** Whether some app on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it (the dialler for "tel:"). */
  openUrl(url: string): Promise<void>;
  /** Opens a web page in the browser. */
  openWeb(url: string): Promise<void>;
}

function platformLauncher(): LauncherPort {
  return {
    async canOpenUrl(url) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openUrl(url) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`could not open ${url}`);
    },
    async openWeb(url) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    },
  };
}

const slot = definePort<LauncherPort>(platformLauncher);
export const launcherPort = slot.get;
export const setLauncherPort = slot.set;
export const resetLauncherPort = slot.reset;

/** Records what was asked, opened and browsed; `canOpen` and `fail` steer the answers. */
export class RecordingLauncher implements LauncherPort {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly browsed: string[] = [];
  canOpen = true;
  fail = false;

  canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpen);
  }

  openUrl(url: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('launch failed'));
    this.opened.push(url);
    return Promise.resolve();
  }

  openWeb(url: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('launch failed'));
    this.browsed.push(url);
    return Promise.resolve();
  }
}
