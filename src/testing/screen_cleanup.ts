// After each test: the rendered screen and any dialog it left open are gone.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { closeAllDialogs } from '../tramvex_common/widgets/dialogs/dialog_host';

export function clearScreenAfterEach(): void {
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });
}
