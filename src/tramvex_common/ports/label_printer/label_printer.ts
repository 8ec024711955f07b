// The Bluetooth label printer, one instance for the app: the native adapter
// on a phone, the simulated printer in a browser, the demo and the tests.
import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import type { LabelPrinter } from './printer_device';

async function platformPrinter(): Promise<LabelPrinter> {
  if (Capacitor.isNativePlatform()) {
    const { BleLabelPrinter } = await import('./ble_label_printer');
    return new BleLabelPrinter();
  }
  const { SimulatedPrinter } = await import('./simulated_printer');
  return SimulatedPrinter.forBrowser();
}

let loading: Promise<LabelPrinter> | undefined;
const slot = definePort<Promise<LabelPrinter>>(() => (loading ??= platformPrinter()));

/** The app's printer; its code is loaded on the first use. */
export const labelPrinter = slot.get;
