/*
 * Shows a group of photos as tiles and lets the user add, upload, view and remove them. The list
 * lives in a ref and is changed in place, so the async steps and the click handlers work on the
 * same array, and a version counter triggers the renders. A pick runs from the add tile through
 * the source dialog to the image source port; accepted photos are appended and announced through
 * `onAdd`, then a walk over the list hands the pending local ones to `onUpload`. The parent learns
 * of changes through callbacks alone, and its later changes to the starting photos or the maximum
 * are not taken in.
 */
import { useRef, useState } from 'react';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PortalPaths } from '../../routes/portal_paths';
import { G } from '../../utils/g';
import { showImageSourceDialog } from './image_source_dialog';
import { imageSourcePort } from './image_source_port';
import './image_picker.css';
import { Colours } from '../../../tramvex_common/res/colours';
import './image_picker_widget.css';

/** One photo of a picker. */
export interface ImageItem {
  /** Stays with the photo while tiles before it come and go. */
  readonly id: number;
  /** A network address or a local path. */
  readonly path: string;
  /** True once the form's upload answered for it. */
  uploaded: boolean;
  /** True for photos the picker started with. */
  readonly existing: boolean;
  /** The last upload of it failed. */
  failed?: boolean;
}

/**
 * Shared by all pickers in the module, so ids stay distinct between two pickers on one form. It is
 * raised before use, making the first id 1.
 */
let lastImageId = 0;

/** A tile id no other tile of this run has. */
export function nextImageId(): number {
  lastImageId += 1;
  return lastImageId;
}

export interface ImagePickerWidgetProps {
  /**
   * Read on the first render and kept; to apply another maximum the picker must be mounted anew.
   */
  maxCount: number;
  /** The group's photos when the picker starts; read once. */
  images?: readonly string[];
  /** The tile ids of `images`, in the same order; fresh ones when absent. */
  imageIds?: readonly number[];
  title: string;
  tips: string;
  /**
   * Called once per accepted photo, before its upload starts.
   */
  onAdd?: (path: string, id: number) => void;
  /** Stores one photo; the picker waits for it and ignores the answer. */
  onUpload?: (path: string, position: number, existing: boolean, id: number) => Promise<string>;
  /**
   * `position` is the index the photo had just before it was taken out.
   */
  onRemove?: (position: number, id: number) => void;
  testId?: string;
}

const PICK_SIZE_LIMIT = 512;
const PICK_QUALITY = 0.9;
const GREEN = Colours.green;
const BLUE = Colours.link;
const RED = Colours.danger;

function tooManyText(maxCount: number): string {
  return `最多只能选择${maxCount}张图片`;
}

/**
 * Decides both whether a photo is left out of uploading and how it is handed to the full-screen
 * view. Only the start of the text counts, so a `blob:` URL is local even though it contains a web
 * origin.
 */
function isNetwork(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** A row of photo tiles with an add tile while there is room. Uploads run one after another, in list order. */
export function ImagePickerWidget({
  maxCount: maxCountProp,
  images,
  imageIds,
  title,
  tips,
  onAdd,
  onUpload,
  onRemove,
  testId = 'image_picker',
}: ImagePickerWidgetProps) {
  const [maxCount] = useState(maxCountProp);
  // Keep this one array for the life of the component: a running upload walk holds a reference to
  // it, and replacing it would leave that walk looking at an outdated list.
  const items = useRef<ImageItem[] | null>(null);
  // Filled on the first render only. Ids given through `imageIds` become React keys, so they must
  // be unique within the list.
  items.current ??= (images ?? []).map((path, i) => ({
    id: imageIds?.[i] ?? nextImageId(),
    path,
    uploaded: false,
    existing: true,
  }));
  // Changing the ref's array does not cause a render, so each change that should be visible is
  // followed by `rebuild`.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const size = rpx(55);
  const list = items.current;

  const remove = (position: number) => {
    const [gone] = list.splice(position, 1);
    rebuild();
    // `splice` yields nothing when the position is past the end; the parent is then not told of a
    // removal.
    if (gone) onRemove?.(position, gone.id);
  };

  const uploadWalk = async () => {
    if (!onUpload) return;
    // The length is read again on each round, so photos appended while an upload is awaited are
    // reached too.
    for (let i = 0; i < list.length; i += 1) {
      const item = list[i];
      // A photo that failed earlier is not skipped, which is how the next pick retries it. With a
      // web photo at 0, an uploaded one at 1 and a new one at 2, the only call is for position 2.
      if (!item || item.uploaded || isNetwork(item.path)) continue;
      item.failed = false;
      try {
        await onUpload(item.path, i, item.existing, item.id);
      } catch {
        // The form reports its own failures; later photos wait for the next pick.
        item.failed = list.includes(item);
        rebuild();
        // Leaves this photo and the ones after it un-uploaded. The next accepted pick starts a
        // walk from index 0 and comes to them in order.
        return;
      }
      item.uploaded = true;
      rebuild();
    }
  };

  // `position` is the index in the source dialog's option list: 1 means the camera and anything
  // else the album.
  const getImage = async (position: number) => {
    const picked = await imageSourcePort().pick({
      source: position === 1 ? 'camera' : 'album',
      maxCount,
      maxSize: PICK_SIZE_LIMIT,
      quality: PICK_QUALITY,
    });
    if (!picked || picked.length === 0) return;
    // The port was given the full maximum, so the total must be checked here. With a maximum of 2,
    // one held photo and two picked, 3 > 2 refuses all of them.
    if (list.length + picked.length > maxCount) {
      void G.toast(tooManyText(maxCount));
      return;
    }
    for (const path of picked) {
      const item = { id: nextImageId(), path, uploaded: false, existing: false };
      list.push(item);
      onAdd?.(path, item.id);
    }
    // Renders before the walk is awaited, so the new tiles do not have to wait for their uploads.
    rebuild();
    await uploadWalk();
  };

  const open = (item: ImageItem) => {
    NavigatorUtils.pushResult(PortalPaths.imageScreen, () => undefined, {
      arguments: isNetwork(item.path) ? { path: item.path } : { file: item.path },
    });
  };

  // Tiles are keyed by id, so removing one does not rebuild its neighbours. An uploaded photo has
  // a green border, otherwise a failed one red and the rest blue.
  return (
    <div className="image-picker" data-testid={testId}>
      <div className="image-picker-title image-picker-widget__text">{title}</div>
      <div className="image-picker-tips image-picker-widget__text-2">{`${tips}(最多上传${maxCount}张)`}</div>
      <div className="image-picker-tiles image-picker-widget__part">
        {list.map((item, position) => (
          <div
            key={item.id}
            className="image-picker-tile"
            data-testid="image_tile"
            data-uploaded={item.uploaded}
            data-failed={item.failed === true}
            style={{
              width: size,
              height: size,
              border: `1px solid ${item.uploaded ? GREEN : item.failed === true ? RED : BLUE}`,
            }}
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
                className="image-picker-done image-picker-widget__image-tile-done"
                data-testid="image_tile_done"
                onClick={() => remove(position)}
              >
                上传成功
              </button>
            )}
            {!item.uploaded && item.failed === true && (
              <span
                className="image-picker-done image-picker-widget__image-tile-failed"
                data-testid="image_tile_failed"
              >
                上传失败
              </span>
            )}
          </div>
        ))}
        {list.length < maxCount && (
          <button
            type="button"
            className="image-picker-add image-picker-widget__image-add"
            data-testid="image_add"
            aria-label="添加图片"
            onClick={() => void showImageSourceDialog((position) => void getImage(position))}
            style={{ width: size, height: size }}
          >
            <LoadAssetImage path="images/home/add" width={rpx(40)} height={rpx(40)} />
          </button>
        )}
      </div>
      <div className="image-picker-divider" />
    </div>
  );
}
