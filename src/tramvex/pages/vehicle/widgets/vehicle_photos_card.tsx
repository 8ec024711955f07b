// The certification photos of one vehicle, shared by the add, certification
// and edit forms. Each tile keeps its id, so a transfer that ends late lands
// on its own photo or nowhere. A picked photo counts only once its transfer
// has completed; a removed stored photo is deleted only after the vehicle
// update that drops it has succeeded.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { RequestError } from '../../../request/request_error';
import { G } from '../../../utils/g';
import { ImagePickerWidget, nextImageId } from '../../../screen_kit/image_picker/image_picker_widget';
import { photoTransfer, type Transfer } from '../common/photo_transfer';
import {
  objectKey,
  PHOTO_GROUPS,
  removalPath,
  typeNumber,
  type PhotoField,
  type PhotoGroup,
} from '../common/vehicle_photos';
import './vehicle_photos_card.css';

export const UPLOAD_FAILED_TEXT = '图片上传失败';
export const REMOVED_TEXT = '移除图片成功';

type PhotoState = 'held' | 'new' | 'pending' | 'done' | 'failed';

interface PhotoEntry {
  readonly id: number;
  /** A display address (held), a local path (new, pending, failed) or the confirmed key (done). */
  value: string;
  state: PhotoState;
  transfer?: Transfer;
  running?: Promise<unknown>;
}

type Entries = Record<PhotoField, PhotoEntry[]>;

function entriesOf(vehicle: VehicleData): Entries {
  const out = {} as Entries;
  for (const group of PHOTO_GROUPS) {
    out[group.field] = (vehicle[group.list] ?? [])
      .filter((value): value is string => value !== undefined && value !== '')
      .map((value) => ({ id: nextImageId(), value, state: 'held' }));
  }
  return out;
}

const counts = (entry: PhotoEntry) => entry.state === 'held' || entry.state === 'done';

export interface VehiclePhotos {
  /** Starts the groups from the record's working lists (after a load). */
  reset(vehicle: VehicleData): void;
  /**
   * Waits for the transfers under way and answers the record with working
   * lists of the photos that count: those it came with and those uploaded.
   */
  settle(vehicle: VehicleData): Promise<VehicleData>;
  /** Whether a transfer is under way. */
  busy(): boolean;
  /** After a successful update: deletes the stored photos that were removed. */
  commitRemovals(): void;
  card(vehicle: VehicleData): ReactNode;
}

export function useVehiclePhotos(initial: VehicleData): VehiclePhotos {
  const entries = useRef<Entries | null>(null);
  entries.current ??= entriesOf(initial);
  const removed = useRef<string[]>([]);
  const [generation, setGeneration] = useState(0);
  const current = useRef(initial);

  const reset = useCallback((vehicle: VehicleData) => {
    for (const list of Object.values(entries.current ?? {})) for (const e of list) e.transfer?.cancel();
    entries.current = entriesOf(vehicle);
    removed.current = [];
    setGeneration((g) => g + 1);
  }, []);

  const find = (field: PhotoField, id: number) => entries.current?.[field].find((e) => e.id === id);

  const upload = useCallback(async (field: PhotoField, id: number, path: string): Promise<string> => {
    const entry = find(field, id);
    if (!entry) throw new Error('the photo was removed');
    entry.state = 'pending';
    const run = (async () => {
      const policy = await G.req.oss.getUploadPolicy(current.current.vehicleId ?? '');
      const token = policy.uploadToken;
      if (token === undefined || token === '') throw new Error('no upload token');
      const port = photoTransfer();
      const file = await port.readFile(path);
      const key = objectKey(policy.filePath ?? '', field, Date.now(), file.name);
      G.print.info(key, '七牛云Path');
      if (find(field, id) !== entry) throw new Error('the photo was removed');
      entry.transfer = port.start(file, key, token);
      await entry.transfer.done;
      return key;
    })();
    entry.running = run;
    try {
      const key = await run;
      if (find(field, id) === entry) {
        entry.value = key;
        entry.state = 'done';
      }
      return key;
    } catch (error) {
      if (find(field, id) === entry) {
        entry.state = 'failed';
        // A refusal of the server has been toasted by the request pipeline already.
        if (!(error instanceof RequestError && error.kind === 'business')) void G.toast(UPLOAD_FAILED_TEXT);
      }
      throw error;
    } finally {
      entry.transfer = undefined;
      entry.running = undefined;
    }
  }, []);

  const add = (field: PhotoField, id: number, path: string) => {
    entries.current?.[field].push({ id, value: path, state: 'new' });
  };

  const remove = (field: PhotoField, id: number) => {
    const list = entries.current?.[field];
    const at = list?.findIndex((e) => e.id === id) ?? -1;
    if (!list || at < 0) return;
    const [entry] = list.splice(at, 1);
    if (!entry) return;
    entry.transfer?.cancel();
    if (counts(entry)) {
      const path = removalPath(entry.value, current.current.vehicleId, settings.imageHost);
      if (path !== undefined) removed.current.push(path);
    }
    void G.toast(REMOVED_TEXT);
  };

  const busy = useCallback(
    () => Object.values(entries.current ?? {}).some((list) => list.some((e) => e.state === 'pending')),
    [],
  );

  const settle = useCallback(async (vehicle: VehicleData): Promise<VehicleData> => {
    // A picker uploads its photos one after another: wait until none is left running.
    for (;;) {
      const running = Object.values(entries.current ?? {}).flatMap((list) =>
        list.map((e) => e.running).filter((p): p is Promise<unknown> => p !== undefined),
      );
      if (running.length === 0) break;
      await Promise.allSettled(running);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const next: VehicleData = { ...vehicle };
    for (const group of PHOTO_GROUPS) {
      next[group.list] = (entries.current?.[group.field] ?? []).filter(counts).map((e) => e.value);
    }
    return next;
  }, []);

  const commitRemovals = useCallback(() => {
    const paths = removed.current;
    removed.current = [];
    for (const path of paths) void G.req.oss.delFile(path).catch(() => undefined);
  }, []);

  const card = (vehicle: VehicleData) => {
    current.current = vehicle;
    const type = typeNumber(vehicle.type);
    // Hidden groups stay mounted, so their tiles survive a change of type.
    return (
      <MyCard isBoxShadow testId="vehicle_photos" className="vehicle-photos-card">
        {PHOTO_GROUPS.map((group: PhotoGroup) => {
          const list = entries.current?.[group.field] ?? [];
          return (
            <div key={`${group.field}_${generation}`} hidden={!group.shown(type)}>
              <ImagePickerWidget
                testId={`photos_${group.field}`}
                maxCount={group.maxCount}
                title={group.title(type)}
                tips={group.tips(type)}
                images={list.map((e) => e.value)}
                imageIds={list.map((e) => e.id)}
                onAdd={(path, id) => add(group.field, id, path)}
                onUpload={(path, _position, existing, id) =>
                  existing ? Promise.resolve('') : upload(group.field, id, path)
                }
                onRemove={(_position, id) => remove(group.field, id)}
              />
            </div>
          );
        })}
      </MyCard>
    );
  };

  return { reset, settle, busy, commitRemovals, card };
}
