// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../../testing/toast_recorder';
import { closeAllDialogs } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import { navigatorKey, StackNavigationService } from '../../utils/navigation_service';
import { ImagePickerWidget, type ImagePickerWidgetProps } from './image_picker_widget';
import { RecordingImageSource, resetImageSourcePort, setImageSourcePort } from './image_source_port';

/**
 * Both are replaced before each test, so recorded requests and toast texts do not carry over from
 * one case to the next.
 */
let source: RecordingImageSource;
let toasts: ToastRecorder;

beforeEach(() => {
  source = new RecordingImageSource();
  // The widget looks the port up when a pick starts, not when it mounts, so installing the
  // recorder here covers whatever a test renders afterwards.
  setImageSourcePort(source);
  toasts = recordToasts();
});
afterEach(() => {
  cleanup();
  closeAllDialogs();
  resetImageSourcePort();
  toasts.restore();
  // Only the full-screen case installs a service; clearing it keeps that stack out of the
  // following tests.
  navigatorKey.current = undefined;
});

/**
 * Without an `onUpload` in `props` the upload walk returns at once, so photos picked in such cases
 * stay un-uploaded.
 */
function renderPicker(props: Partial<ImagePickerWidgetProps> = {}) {
  return render(<ImagePickerWidget maxCount={2} title="行驶证" tips="照片清晰可识别。" {...props} />);
}

/**
 * Functions rather than stored results, so each call reads the DOM afresh. The query variants give
 * an empty list or null instead of throwing, which lets a test assert absence.
 */
const tiles = () => screen.queryAllByTestId('image_tile');
const addTile = () => screen.queryByTestId('image_add');

/** Opens the source dialog, optionally picks an option, and confirms. */
async function pickWith(answer: string[] | undefined, option?: number): Promise<void> {
  // Queued before the dialog is confirmed, because the recorder takes the answer off its queue the
  // moment the pick starts. Queueing undefined plays a cancelled pick.
  source.queue(answer);
  fireEvent.click(addTile() as HTMLElement);
  const dialog = await screen.findByTestId('image_source_dialog');
  // With no option given, the dialog keeps its starting position 0, the album.
  if (option !== undefined) fireEvent.click(screen.getByTestId(`image_source_${option}`));
  // The async form lets the pick's promise settle and the state updates it causes flush before the
  // helper returns.
  await act(async () => {
    fireEvent.click(dialog.querySelector('[data-testid="dialog_confirm"]') as HTMLElement);
  });
}

describe('ImagePickerWidget', () => {
  it('shows its heading and the count in the tips', () => {
    renderPicker();
    expect(screen.getByText('行驶证')).toBeTruthy();
    expect(screen.getByText('照片清晰可识别。(最多上传2张)')).toBeTruthy();
  });

  it('hides the add tile when full and shows it again after a removal', async () => {
    renderPicker({ maxCount: 1 });
    expect(addTile()).not.toBeNull();
    await pickWith(['blob:a']);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // One photo against a maximum of 1 makes `list.length < maxCount` false, so the add tile is
    // not rendered at all.
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getByTestId('image_tile_close'));
    expect(tiles()).toHaveLength(0);
    expect(addTile()).not.toBeNull();
  });

  it('asks the album for up to the maximum, and refuses a pick that would exceed it', async () => {
    renderPicker({ images: ['blob:held'] });
    // One held photo plus two picked makes 3, above the maximum of 2. The pick is refused as a
    // whole rather than trimmed, so the held photo stays the only tile.
    await pickWith(['blob:a', 'blob:b']);
    await waitFor(() => expect(toasts.texts).toEqual(['最多只能选择2张图片']));
    expect(tiles()).toHaveLength(1);
    // The request carries the full maximum of 2, not the single place left; that is why the widget
    // has to check the total after the pick.
    expect(source.requests[0]).toMatchObject({ source: 'album', maxCount: 2, maxSize: 512, quality: 0.9 });

    // 1 + 1 equals the maximum and is accepted, since the check refuses only a larger total.
    await pickWith(['blob:a']);
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('"确定" without touching an option opens the album; "拍照" the camera; "取消" nothing', async () => {
    renderPicker();
    // The recorder logs a request even when its answer is undefined, so both picks are counted
    // although no tile appears. The list stays empty, which keeps the add tile there for the next
    // call.
    await pickWith(undefined);
    await pickWith(undefined, 1);
    expect(source.requests.map((r) => r.source)).toEqual(['album', 'camera']);
    fireEvent.click(addTile() as HTMLElement);
    fireEvent.click(await screen.findByText('取消'));
    expect(screen.queryByTestId('image_source_dialog')).toBeNull();
    expect(source.requests).toHaveLength(2);
    expect(tiles()).toHaveLength(0);
  });

  it('uploads one after another in list order, never a web address (http or https) or a photo already uploaded', async () => {
    const calls: Array<[string, number, boolean]> = [];
    const onUpload = vi.fn((path: string, position: number, existing: boolean) => {
      calls.push([path, position, existing]);
      return Promise.resolve('');
    });
    const onAdd = vi.fn();
    renderPicker({ maxCount: 4, images: ['http://img/a.png', 'https://img/b.png'], onUpload, onAdd });
    await pickWith(['blob:c']);
    await waitFor(() => expect(calls).toHaveLength(1));
    // The position is the index in the whole list: the two web photos hold 0 and 1 without being
    // uploaded, so the new photo is reported at 2.
    expect(calls).toEqual([['blob:c', 2, false]]);
    expect(onAdd).toHaveBeenCalledWith('blob:c', expect.any(Number));
    await waitFor(() => expect(screen.getAllByText('上传成功')).toHaveLength(1));
    expect(tiles().map((t) => t.dataset.uploaded)).toEqual(['false', 'false', 'true']);

    await pickWith(['blob:d']);
    // The second walk starts from index 0 again and passes over the web photos and the uploaded
    // `blob:c`, leaving one new call at position 3.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual(['blob:d', 3, false]);
  });

  it('stops the walk at a failed upload', async () => {
    const onUpload = vi.fn((path: string) =>
      path === 'blob:a' ? Promise.reject(new Error('no')) : Promise.resolve(''),
    );
    renderPicker({ maxCount: 3, onUpload });
    await pickWith(['blob:a', 'blob:b']);
    // Two photos were added but one call is expected, because the rejection ends the walk before
    // it reaches `blob:b`.
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    expect(tiles().map((t) => t.dataset.uploaded)).toEqual(['false', 'false']);
    // The failed tile says so; the next one waits for the next pick.
    await waitFor(() => expect(tiles().map((t) => t.dataset.failed)).toEqual(['true', 'false']));
    expect(screen.getByTestId('image_tile_failed').textContent).toBe('上传失败');
  });

  it('removes by the close mark or "上传成功" and reports the position', async () => {
    const onRemove = vi.fn();
    renderPicker({
      maxCount: 3,
      images: ['blob:a', 'blob:b', 'blob:c'],
      onRemove,
      // Not called in this case: starting photos wait for a pick to begin the walk, and no pick
      // happens here.
      onUpload: () => Promise.resolve(''),
    });
    fireEvent.click(screen.getAllByTestId('image_tile_close')[0] as HTMLElement);
    // The second argument is the tile id. It comes from a counter shared by the whole module, so
    // its value depends on the tests that ran before.
    expect(onRemove).toHaveBeenLastCalledWith(0, expect.any(Number));
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['blob:b', 'blob:c']);
  });

  it('"上传成功" removes like the close mark', async () => {
    const onRemove = vi.fn();
    renderPicker({ maxCount: 2, onRemove, onUpload: () => Promise.resolve('') });
    await pickWith(['blob:a']);
    // The button is rendered only once the upload has resolved, hence the waiting `find` query.
    fireEvent.click(await screen.findByText('上传成功'));
    expect(onRemove).toHaveBeenCalledWith(0, expect.any(Number));
    expect(tiles()).toHaveLength(0);
  });

  it('opens a photo full-screen with its address or file', () => {
    const service = new StackNavigationService(
      { push: () => undefined, replace: () => undefined, root: () => undefined, back: () => undefined },
      '/x',
    );
    // Set before the taps, so that both pushes land on the stack read below.
    navigatorKey.current = service;
    renderPicker({ images: ['http://img/a.png', 'blob:b'] });
    const photos = screen.getAllByTestId('image_tile_photo');
    fireEvent.click(photos[0] as HTMLElement);
    fireEvent.click(photos[1] as HTMLElement);
    // `slice(1)` leaves out the entry that precedes the two pushes, and the mapping narrows each
    // entry to the fields under test.
    expect(service.stack().slice(1).map(({ path, arguments: args }) => ({ path, arguments: args }))).toEqual([
      { path: '/portal/imageScreen', arguments: { path: 'http://img/a.png' } },
      { path: '/portal/imageScreen', arguments: { file: 'blob:b' } },
    ]);
  });
});
