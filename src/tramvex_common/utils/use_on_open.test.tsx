// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { useOnOpen } from './use_on_open';

it('starts once under a double mount, and tells a later answer that the screen has gone', () => {
  const alives: (() => boolean)[] = [];
  // StrictMode runs the effect, its cleanup and the effect again; the `started` ref survives this,
  // so `start` runs once while `alive` turns true again.
  const { unmount } = renderHook(() => useOnOpen((alive) => alives.push(alive)), { wrapper: StrictMode });
  expect(alives).toHaveLength(1);
  expect(alives[0]?.()).toBe(true);
  unmount();
  expect(alives[0]?.()).toBe(false);
});
