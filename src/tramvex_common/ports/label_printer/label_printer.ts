// The Bluetooth label printer, one instance for the app: the native adapter
// on a phone, the simulated printer in a browser, the demo and the tests.
import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import type { LabelPrinter } from './printer_device';
// The print screen shows the simulated printer's log, so its code comes with the screen.
import { SimulatedPrinter } from './simulated_printer';

async function platformPrinter(): Promise<LabelPrinter> {
  if (Capacitor.isNativePlatform()) {
    const { BleLabelPrinter } = await import('./ble_label_printer');
    return new BleLabelPrinter();
  }
  return SimulatedPrinter.forBrowser();
}

let loading: Promise<LabelPrinter> | undefined;
const slot = definePort<Promise<LabelPrinter>>(() => (loading ??= platformPrinter()));

/** The app's printer; the native adapter's code is loaded on the first use. */
export const labelPrinter = slot.get;
