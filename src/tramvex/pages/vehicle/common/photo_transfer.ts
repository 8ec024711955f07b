// Hands one picked picture to the cloud storage upload client. The picture is
// read into a JPEG File named with its extension, so the object key ends
// with a real one.
import { upload } from 'qiniu-js';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { definePort } from '../../../../tramvex_common/ports/port';

export interface Transfer {
  /** Completes when the storage service has the object. */
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PhotoTransferPort {
  /** The picture at a local path as a file. */
  readFile(path: string): Promise<File>;
  start(file: File, key: string, token: string): Transfer;
}

/** Longest side and JPEG quality of a stored photo, as the picker delivers them. */
const MAX_SIDE = 512;
const QUALITY = 0.9;

/**
 * The picture at a local address as a JPEG file of at most 512 pixels a side.
 * It is drawn from an image element, so it reads whatever the page may show
 * (object URLs of the browser's file chooser, the platform's file addresses).
 */
async function pictureFile(path: string): Promise<File> {
  const image = new Image();
  image.src = path;
  await image.decode();
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
  if (!blob) throw new Error('the picture could not be encoded');
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}

/** "http://host:port/path" as the client takes it: the protocol apart from the host. */
export function uploadTarget(address: string): { upprotocol: 'http' | 'https'; uphost: string } {
  const match = /^(https?):\/\/(.+?)\/?$/.exec(address);
  if (!match) return { upprotocol: 'https', uphost: address };
  return { upprotocol: match[1] as 'http' | 'https', uphost: match[2] as string };
}

function cloudTransfer(): PhotoTransferPort {
  return {
    readFile: pictureFile,
    start(file, key, token) {
      let cancel = () => undefined as void;
      const done = new Promise<void>((resolve, reject) => {
        const subscription = upload(
          file,
          key,
          token,
          {},
          {
            ...uploadTarget(settings.uploadHost),
            disableStatisticsReport: true,
            forceDirect: false,
            chunkSize: 4,
            concurrentRequestLimit: 5,
          },
        ).subscribe({
          next: () => undefined,
          error: (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
          complete: () => resolve(),
        });
        cancel = () => {
          subscription.unsubscribe();
          reject(new Error('cancelled'));
        };
      });
      return { done, cancel: () => cancel() };
    },
  };
}

const slot = definePort<PhotoTransferPort>(cloudTransfer);
export const photoTransfer = slot.get;
export const setPhotoTransfer = slot.set;
export const resetPhotoTransfer = slot.reset;
