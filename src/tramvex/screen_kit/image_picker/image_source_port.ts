// The platform image picker: one camera photo, or album photos up to a count.
// Answers local paths (a web path the image views can show), or nothing when
// the user cancelled.
import { Capacitor } from '@capacitor/core';
import { definePort } from '../../../tramvex_common/ports/port';

export type ImageSource = 'camera' | 'album';

export interface ImagePickRequest {
  readonly source: ImageSource;
  /** Album only: the most photos that may be chosen. */
  readonly maxCount: number;
  /** Longest side in pixels. */
  readonly maxSize: number;
  /** 0 to 1. */
  readonly quality: number;
}

export interface ImageSourcePort {
  pick(request: ImagePickRequest): Promise<string[] | undefined>;
}

function browserPicker(): ImageSourcePort {
  return {
    pick: (request) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = request.source === 'album' && request.maxCount > 1;
        if (request.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = (paths: string[] | undefined) => {
          input.remove();
          resolve(paths);
        };
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])];
          done(files.length === 0 ? undefined : files.map((f) => URL.createObjectURL(f)));
        });
        input.addEventListener('cancel', () => done(undefined));
        document.body.appendChild(input);
        input.click();
      }),
  };
}

function nativePicker(): ImageSourcePort {
  return {
    async pick(request) {
      const { Camera } = await import('@capacitor/camera');
      const size = {
        targetWidth: request.maxSize,
        targetHeight: request.maxSize,
        quality: Math.round(request.quality * 100),
      };
      try {
        if (request.source === 'camera') {
          const photo = await Camera.takePhoto(size);
          return photo.webPath === undefined ? undefined : [photo.webPath];
        }
        const { results } = await Camera.chooseFromGallery({
          ...size,
          allowMultipleSelection: request.maxCount > 1,
          limit: request.maxCount,
        });
        return results.map((r) => r.webPath).filter((p): p is string => p !== undefined);
      } catch {
        // The plugin reports a cancelled pick as a failure.
        return undefined;
      }
    },
  };
}

const slot = definePort<ImageSourcePort>(() =>
  Capacitor.isNativePlatform() ? nativePicker() : browserPicker(),
);
export const imageSourcePort = slot.get;
export const setImageSourcePort = slot.set;
export const resetImageSourcePort = slot.reset;

/** Tests: answers queued in order (nothing once the queue is empty) and records each request. */
export class RecordingImageSource implements ImageSourcePort {
  readonly requests: ImagePickRequest[] = [];
  constructor(private readonly answers: Array<string[] | undefined> = []) {}

  queue(answer: string[] | undefined): void {
    this.answers.push(answer);
  }

  pick(request: ImagePickRequest): Promise<string[] | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.answers.shift());
  }
}
