// A printer as the label-printing screen keeps it: the printer's own device
// record plus the app's connection status. Remembered printers are stored
// under "blueDevices" as a JSON array of these.

export type PrinterStatus = 'not_connect' | 'connecting' | 'connected' | 'disconnecting';

export interface BluetoothDeviceModel {
  name?: string;
  address?: string;
  type?: number;
  connected?: boolean;
  status?: string;
}

const KEYS = [
  ['name', 'string'],
  ['address', 'string'],
  ['type', 'number'],
  ['connected', 'boolean'],
  ['status', 'string'],
] as const;

export const BluetoothDeviceModel = {
  /** A value of the wrong type under any key fails the whole read. */
  fromJson(value: unknown): BluetoothDeviceModel | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, kind] of KEYS) {
      const field = source[key];
      if (field === undefined || field === null) continue;
      if (typeof field !== kind || (kind === 'number' && !Number.isInteger(field))) return undefined;
      out[key] = field;
    }
    return out as BluetoothDeviceModel;
  },

  /** Unset fields are left out. */
  toJson(model: BluetoothDeviceModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key] of KEYS) if (model[key] !== undefined) out[key] = model[key];
    return out;
  },

  /** The stored list, or nothing when the text is not an array of printers. */
  listFromText(text: string | undefined): BluetoothDeviceModel[] | undefined {
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!Array.isArray(parsed)) return undefined;
    const list: BluetoothDeviceModel[] = [];
    for (const element of parsed) {
      const model = BluetoothDeviceModel.fromJson(element);
      if (!model) return undefined;
      list.push(model);
    }
    return list;
  },
} as const;
