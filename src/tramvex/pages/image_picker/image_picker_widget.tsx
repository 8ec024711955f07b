/*
 * Shows a row of square photo tiles, lets the user add photos from camera or album, and passes
 * each addition, upload and removal to the owner through callbacks. The photos live in one array
 * inside a ref, changed in place, with a version counter forcing the render after each change. A
 * pick first checks the room left, then appends its paths, then starts a walk that uploads what is
 * still waiting. A photo's border turns from blue to green once its upload has resolved.
 */
import { useRef, useState } from 'react';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PortalRouter } from '../../routes/portal_router';
import { G } from '../../utils/g';
import { showImageSourceDialog } from './image_source_dialog';
import { imageSourcePort } from './image_source_port';
import './image_picker.css';

/** One photo of a picker. */
export interface ImageItem {
  /** A network address or a local path. */
  readonly path: string;
  /** True once the form's upload answered for it. */
  uploaded: boolean;
  /** True for photos the picker started with. */
  readonly existing: boolean;
}

export interface ImagePickerWidgetProps {
  /**
   * Read on the first render alone; a later change of this prop has no effect on the open picker.
   */
  maxCount: number;
  /** The group's photos when the picker starts; read once. */
  images?: readonly string[];
  title: string;
  tips: string;
  /**
   * Runs once per picked path, in pick order, before any upload of that pick begins.
   */
  onAdd?: (path: string) => void;
  /** Stores one photo; the picker waits for it and ignores the answer. */
  onUpload?: (path: string, position: number, existing: boolean) => Promise<string>;
  /**
   * Gets the index the photo had before it was taken out; by the time of the call the list is
   * already shorter.
   */
  onRemove?: (position: number) => void;
  testId?: string;
}

export const PICK_SIZE_LIMIT = 512;
export const PICK_QUALITY = 0.9;
const GREEN = '#00BD72';
const BLUE = '#4688FA';

export function tooManyText(maxCount: number): string {
  return `最多只能选择${maxCount}张图片`;
}

function isNetwork(path: string): boolean {
  return path.startsWith('http://');
}

/** A row of photo tiles with an add tile while there is room. Uploads run one after another, in list order. */
export function ImagePickerWidget({
  maxCount: maxCountProp,
  images,
  title,
  tips,
  onAdd,
  onUpload,
  onRemove,
  testId = 'image_picker',
}: ImagePickerWidgetProps) {
  // State without a setter freezes the first value, so the limit, the tip text and the add tile
  // agree for the picker's whole life.
  const [maxCount] = useState(maxCountProp);
  // The array is created once and never replaced, so an upload still waiting from an earlier
  // render works on the same photos as the newest one.
  const items = useRef<ImageItem[] | null>(null);
  items.current ??= (images ?? []).map((path) => ({ path, uploaded: false, existing: true }));
  const [, setVersion] = useState(0);
  // Changing a ref does not render, so each change to the list or an item must be followed by this
  // call. The number itself is not read.
  const rebuild = () => setVersion((v) => v + 1);
  const size = rpx(55);
  const list = items.current;

  const remove = (position: number) => {
    list.splice(position, 1);
    rebuild();
    onRemove?.(position);
  };

  // Goes through the list from the start after each pick, skipping what is done. With three new
  // photos where the second fails, the first stays marked and the walk ends; the next pick skips
  // the first and tries the second and third again.
  const uploadWalk = async () => {
    if (!onUpload) return;
    for (let i = 0; i < list.length; i += 1) {
      const item = list[i];
      // Photos at a network address are already stored and keep their blue border, as nothing
      // marks them uploaded. A starting photo with a local path does go through the upload.
      if (!item || item.uploaded || isNetwork(item.path)) continue;
      try {
        await onUpload(item.path, i, item.existing);
      } catch {
        // The form reports its own failures; later photos wait for the next pick.
        return;
      }
      // Set after the await, so a rejected upload leaves the photo waiting for a later walk.
      item.uploaded = true;
      rebuild();
    }
  };

  // The position is the choice made in the source dialog: 1 opens the camera, anything else the
  // album. A cancelled or empty pick changes nothing.
  const getImage = async (position: number) => {
    const picked = await imageSourcePort().pick({
      source: position === 1 ? 'camera' : 'album',
      maxCount,
      maxSize: PICK_SIZE_LIMIT,
      quality: PICK_QUALITY,
    });
    if (!picked || picked.length === 0) return;
    // A pick is taken whole or not at all: with a limit of 3 and 2 photos present, picking 2 makes
    // 4 and adds none, while picking 1 fills the row and hides the add tile.
    if (list.length + picked.length > maxCount) {
      void G.toast(tooManyText(maxCount));
      return;
    }
    for (const path of picked) {
      list.push({ path, uploaded: false, existing: false });
      onAdd?.(path);
    }
    rebuild();
    await uploadWalk();
  };

  const open = (item: ImageItem) => {
    NavigatorUtils.pushResult(PortalRouter.imageScreen, () => undefined, {
      arguments: isNetwork(item.path) ? { path: item.path } : { file: item.path },
    });
  };

  return (
    <div className="image-picker" data-testid={testId}>
      <div className="image-picker-title" style={{ fontSize: rpx(14) }}>
        {title}
      </div>
      <div className="image-picker-tips" style={{ fontSize: rpx(12) }}>
        {`${tips}(最多上传${maxCount}张)`}
      </div>
      <div className="image-picker-tiles" style={{ gap: rpx(10) }}>
        {list.map((item, position) => (
          <div
            key={`${position}_${item.path}`}
            className="image-picker-tile"
            data-testid="image_tile"
            data-uploaded={item.uploaded}
            style={{ width: size, height: size, border: `1px solid ${item.uploaded ? GREEN : BLUE}` }}
          >
            <img
              src={item.path}
              alt=""
              className="image-picker-photo"
              onClick={() => open(item)}
              data-testid="image_tile_photo"
            />
            <button
              type="button"
              className="image-picker-close"
              aria-label="删除"
              data-testid="image_tile_close"
              onClick={() => remove(position)}
            >
              <LoadAssetImage path="images/close" width={rpx(14)} height={rpx(14)} />
            </button>
            {item.uploaded && (
              <button
                type="button"
                className="image-picker-done"
                data-testid="image_tile_done"
                onClick={() => remove(position)}
                style={{ color: GREEN, fontSize: rpx(9) }}
              >
                上传成功
              </button>
            )}
          </div>
        ))}
        {list.length < maxCount && (
          <button
            type="button"
            className="image-picker-add"
            data-testid="image_add"
            aria-label="添加图片"
            onClick={() => void showImageSourceDialog((position) => void getImage(position))}
            style={{ width: size, height: size, borderRadius: '4px' }}
          >
            <LoadAssetImage path="images/home/add" width={rpx(40)} height={rpx(40)} />
          </button>
        )}
      </div>
      <div className="image-picker-divider" />
    </div>
  );
}
