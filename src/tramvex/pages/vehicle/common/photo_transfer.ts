// Hands one picked picture to the cloud storage upload client. The picture is
// read into a File whose name carries the extension of its image type, so
// the object key ends with a real extension.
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

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
};

/** The file name of a picture: its own name's extension, or the one of its type. */
export function photoFileName(path: string, mimeType: string): string {
  const name =
    path
      .split(/[/?#]/)
      .filter((part) => part !== '')
      .at(-1) ?? '';
  const own = /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0];
  return `photo${own ?? EXTENSIONS[mimeType.toLowerCase()] ?? '.jpg'}`;
}

/** "http://host:port/path" as the client takes it: the protocol apart from the host. */
export function uploadTarget(address: string): { upprotocol: 'http' | 'https'; uphost: string } {
  const match = /^(https?):\/\/(.+?)\/?$/.exec(address);
  if (!match) return { upprotocol: 'https', uphost: address };
  return { upprotocol: match[1] as 'http' | 'https', uphost: match[2] as string };
}

function cloudTransfer(): PhotoTransferPort {
  return {
    async readFile(path) {
      const blob = await (await fetch(path)).blob();
      return new File([blob], photoFileName(path, blob.type), { type: blob.type || 'image/jpeg' });
    },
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
