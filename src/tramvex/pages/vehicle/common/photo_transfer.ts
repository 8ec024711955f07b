// Hands one picked picture to the cloud storage's upload host. The picture is
// read into a JPEG File named with its extension, so the object key ends
// with a real one.
import { settings } from '../../../../tramvex_common/app_config/settings';
import { definePort } from '../../../../tramvex_common/ports/port';
import { HttpClient } from '../../../request/http_client';
import { Colours, resolvedColour } from '../../../../tramvex_common/res/colours';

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
  context.fillStyle = resolvedColour(Colours.white);
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
  if (!blob) throw new Error('the picture could not be encoded');
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}

/** A photo is small: its whole upload gets this long. */
const UPLOAD_TIMEOUT_MS = 60_000;

// The storage's upload host is not the app's server: nothing of the session goes there.
let uploadClient: HttpClient | undefined;

/**
 * The storage service's form upload: one multipart POST of "token", "key"
 * and "file" (last) to the upload host. A photo is far below the size that
 * would call for an upload in parts.
 */
function cloudTransfer(): PhotoTransferPort {
  return {
    readFile: pictureFile,
    start(file, key, token) {
      uploadClient ??= new HttpClient({ baseURL: '', timeout: UPLOAD_TIMEOUT_MS, headers: {} });
      const form = new FormData();
      form.append('token', token);
      form.append('key', key);
      form.append('file', file, file.name);
      const abort = new AbortController();
      let cancelled: (error: Error) => void = () => undefined;
      const sent = uploadClient
        .request({ url: settings.uploadHost, method: 'POST', data: form, signal: abort.signal })
        .then(() => undefined);
      const done = Promise.race([sent, new Promise<never>((_resolve, reject) => (cancelled = reject))]);
      return {
        done,
        cancel: () => {
          cancelled(new Error('cancelled'));
          abort.abort();
        },
      };
    },
  };
}

const slot = definePort<PhotoTransferPort>(cloudTransfer);
export const photoTransfer = slot.get;
export const setPhotoTransfer = slot.set;
export const resetPhotoTransfer = slot.reset;
