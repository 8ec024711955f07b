// Records every toast text instead of showing it.
import { resetToastPresenter, setToastPresenter } from '../tramvex_common/utils/toast';

export interface ToastRecorder {
  readonly texts: string[];
  clear(): void;
  restore(): void;
}

export function recordToasts(): ToastRecorder {
  const texts: string[] = [];
  // Resolves at once, so code awaiting a toast goes straight on.
  setToastPresenter((text) => {
    texts.push(text);
    return Promise.resolve();
  });
  return {
    texts,
    clear: () => {
      // Emptied in place, because the caller holds this same array.
      texts.length = 0;
    },
    restore: resetToastPresenter,
  };
}
