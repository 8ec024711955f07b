// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { recordToasts, type ToastRecorder } from '../../../../testing/toast_recorder';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import {
  RecordingImageSource,
  resetImageSourcePort,
  setImageSourcePort,
} from '../../../screen_kit/image_picker/image_source_port';
import {
  resetPhotoTransfer,
  setPhotoTransfer,
  type PhotoTransferPort,
  type Transfer,
} from '../common/photo_transfer';
import { useVehiclePhotos, type VehiclePhotos } from './vehicle_photos_card';

/**
 * One entry per transfer begun. The test reads key and cancelled, and calls finish or fail to
 * decide when and how that transfer ends.
 */
interface Started {
  readonly key: string;
  cancelled: boolean;
  finish(): void;
  fail(): void;
}

/**
 * Replaces the real upload with one that stays pending until the test settles it, which makes the
 * "still running" state observable. Every start is logged in order, so started[0] is the first
 * photo picked.
 */
class FakeTransfer implements PhotoTransferPort {
  readonly started: Started[] = [];
  readFile(): Promise<File> {
    return Promise.resolve(new File(['x'], 'photo.png', { type: 'image/png' }));
  }
  start(_file: File, key: string): Transfer {
    // Placeholders that satisfy the type checker. The Promise constructor runs its callback at
    // once, so both are overwritten before the next statement.
    let finish = () => undefined as void;
    let fail = () => undefined as void;
    const done = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = () => reject(new Error('transfer failed'));
    });
    // Must come after the promise is built, because the entry copies finish and fail at this
    // moment; made earlier, it would hold the placeholders and the transfer could never end.
    const entry: Started = { key, cancelled: false, finish, fail };
    this.started.push(entry);
    return {
      done,
      // Cancelling marks the entry and rejects done. A promise settles once, so a finish() called
      // afterwards has no effect.
      cancel: () => {
        entry.cancelled = true;
        fail();
      },
    };
  }
}

let transfer: FakeTransfer;
let source: RecordingImageSource;
let toasts: ToastRecorder;

const suite = signedInSuite();
// Fresh fakes for each test, so started and the recorded toasts begin empty. The ports are set
// before any component mounts, and the hook below puts them back, since they are shared by the
// whole module.
beforeEach(async () => {
  transfer = new FakeTransfer();
  setPhotoTransfer(transfer);
  source = new RecordingImageSource();
  setImageSourcePort(source);
  toasts = recordToasts();
});
afterEach(() => {
  resetPhotoTransfer();
  resetImageSourcePort();
  toasts.restore();
});

/**
 * One stored photo in picUrls and three empty groups, so a picked licence photo is the only entry
 * in its group. The stored address is percent-encoded and carries a query, which the delete test
 * relies on.
 */
const VEHICLE: VehicleData = {
  vehicleId: '7002',
  type: 0,
  picUrlsList: ['http://localhost:8787/files/vehicle%2F7002%2Fbody.jpg?e=1'],
  licensePicUrlsList: [],
  commercialPicUrlsList: [],
  transportCertUrlsList: [],
};

/**
 * A hook can run only inside a component, so Harness calls it and renders its card. current is
 * overwritten on every render; callers must call photos() each time, because a kept result would
 * belong to an older render.
 */
function mount(): { photos: () => VehiclePhotos } {
  let current: VehiclePhotos | undefined;
  function Harness() {
    const photos = useVehiclePhotos(VEHICLE);
    current = photos;
    return <>{photos.card(VEHICLE)}</>;
  }
  render(<Harness />);
  return { photos: () => current as VehiclePhotos };
}

/**
 * The paths are queued before the click so that the source already has an answer when the dialog
 * is confirmed. findByTestId waits for the dialog to appear, and the async act lets the state
 * updates after the confirmation finish.
 */
async function pick(group: string, paths: string[]): Promise<void> {
  source.queue(paths);
  fireEvent.click(within(screen.getByTestId(`photos_${group}`)).getByTestId('image_add'));
  const dialog = await screen.findByTestId('image_source_dialog');
  await act(async () => {
    fireEvent.click(within(dialog).getByTestId('dialog_confirm'));
  });
}

/**
 * Uses queryAll, which returns an empty array when no tile is left, where getAll would throw.
 */
const tiles = (group: string) => within(screen.getByTestId(`photos_${group}`)).queryAllByTestId('image_tile');
const deletes = () => suite.standin.control.requests().filter((r) => r.path === '/admin/oss-file/de-file');

describe('the vehicle photo card', () => {
  it('counts a picked photo only once its transfer completes, under the key it confirmed', async () => {
    const { photos } = mount();
    await pick('licensePicUrls', ['blob:one']);
    await waitFor(() => expect(transfer.started).toHaveLength(1));
    expect(photos().busy()).toBe(true);
    // settle is called while the transfer is still pending and awaited only after finish(). The
    // record can hold the key only if settle waited for the transfer.
    const settled = photos().settle(VEHICLE);
    transfer.started[0]?.finish();
    const record = await settled;
    expect(record.licensePicUrlsList).toEqual([transfer.started[0]?.key]);
    expect(transfer.started[0]?.key).toMatch(/^vehicle\/\d+\/7002\/licensePicUrls_\d+\.png$/);
    await waitFor(() =>
      expect(within(tiles('licensePicUrls')[0] as HTMLElement).getByText('上传成功')).toBeTruthy(),
    );
  });

  // After the failure the tile stays, marked 上传失败, so the user can see which photo was lost.
  // settle still resolves, with the failed photo left out.
  it('a failed transfer says so on its tile and is not saved', async () => {
    const { photos } = mount();
    await pick('licensePicUrls', ['blob:one']);
    await waitFor(() => expect(transfer.started).toHaveLength(1));
    await act(async () => transfer.started[0]?.fail());
    await waitFor(() => expect(toasts.texts).toContain('图片上传失败'));
    expect(
      within(tiles('licensePicUrls')[0] as HTMLElement).getByTestId('image_tile_failed').textContent,
    ).toBe('上传失败');
    expect((await photos().settle(VEHICLE)).licensePicUrlsList).toEqual([]);
  });

  it('a tile removed while its transfer runs cancels it, and a late answer lands nowhere', async () => {
    const { photos } = mount();
    await pick('licensePicUrls', ['blob:one']);
    await waitFor(() => expect(transfer.started).toHaveLength(1));
    fireEvent.click(within(tiles('licensePicUrls')[0] as HTMLElement).getByTestId('image_tile_close'));
    expect(transfer.started[0]?.cancelled).toBe(true);
    expect(toasts.texts).toContain('移除图片成功');
    // The cancel has already rejected the transfer, so this late finish changes nothing, and the
    // record keeps an empty list.
    transfer.started[0]?.finish();
    expect((await photos().settle(VEHICLE)).licensePicUrlsList).toEqual([]);
    // The removed photo was never stored, so committing the removals sends no delete request for
    // it.
    photos().commitRemovals();
    expect(deletes()).toHaveLength(0);
  });

  // Removal has two stages: the tile and the record entry go at once, the stored file only on
  // commitRemovals(). The expected path is the address without host, files prefix and query,
  // decoded: vehicle%2F7002%2Fbody.jpg becomes vehicle/7002/body.jpg, then is encoded again for
  // the request.
  it('deletes a removed stored photo only when the update has gone through', async () => {
    const { photos } = mount();
    fireEvent.click(within(tiles('picUrls')[0] as HTMLElement).getByTestId('image_tile_close'));
    expect(tiles('picUrls')).toHaveLength(0);
    expect((await photos().settle(VEHICLE)).picUrlsList).toEqual([]);
    expect(deletes()).toHaveLength(0);
    photos().commitRemovals();
    await waitFor(() =>
      expect(deletes().map((r) => r.query)).toEqual([
        `path=${encodeURIComponent('vehicle/7002/body.jpg')}&type=vehicle`,
      ]),
    );
  });
});
