import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../../../testing/toast_recorder';
import { ReqAuth } from '../../../../tramvex_api/request/req_auth';
import { memoryPreferenceBackend } from '../../../../tramvex_common/utils/storage/preference_backend';
import {
  configurePreferenceStore,
  preferenceStore,
  resetPreferenceStore,
} from '../../../../tramvex_common/utils/storage/preference_store';
import { G } from '../../../utils/g';
import type { NavigationService, PushOptions } from '../../../utils/navigation_service';
import { UnreadMessages } from '../../message/common/unread_messages';
import { CACHED_KEYS, clearCache } from './clear_cache';
import { LOGOUT_WAIT_MS, signOut, SIGNED_OUT_TEXT } from './sign_out';

let toasts: ToastRecorder;
let pushes: Array<[string, PushOptions | undefined]>;

beforeEach(() => {
  G.reset();
  toasts = recordToasts();
  pushes = [];
  const navigator: NavigationService = {
    push: (path, options) => {
      pushes.push([path, options]);
      return new Promise(() => undefined);
    },
    pop: () => undefined,
    canPop: () => true,
    stack: () => [],
  };
  G.navigatorKey.current = navigator;
  configurePreferenceStore({ backend: memoryPreferenceBackend() });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toasts.restore();
  resetPreferenceStore();
  G.reset();
  UnreadMessages.reset();
});

async function signedIn(): Promise<void> {
  await G.user.init({ userId: 1, username: '1001_manager', name: '王经理', token: 't', roles: [200] });
}

describe('signing out', () => {
  it.each<[string, () => Promise<never>]>([
    ['a refused logout', () => Promise.reject(new Error('500'))],
    ['a logout without an answer', () => new Promise<never>(() => undefined)],
  ])('ends the local session after %s', async (_name, logout) => {
    await signedIn();
    UnreadMessages.set(4);
    vi.spyOn(ReqAuth.prototype, 'logout').mockImplementation(logout);
    vi.useFakeTimers();
    const done = signOut({ toastText: SIGNED_OUT_TEXT });
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await done;
    vi.useRealTimers();
    expect(G.user.data).toEqual({});
    await vi.waitFor(async () => expect(await preferenceStore.getString('user')).toBeUndefined());
    expect(UnreadMessages.count).toBe(0);
    expect(toasts.texts).toEqual([SIGNED_OUT_TEXT]);
    expect(pushes).toEqual([['/login_account', expect.objectContaining({ clearStack: true })]]);
  });

  it('waits for a logout that answers, and shows no toast unless asked', async () => {
    await signedIn();
    const order: string[] = [];
    vi.spyOn(ReqAuth.prototype, 'logout').mockImplementation(async () => {
      order.push('logout');
      return { status: 200, headers: {}, data: true };
    });
    await signOut();
    order.push(`pushed ${pushes.length}`);
    expect(order).toEqual(['logout', 'pushed 1']);
    expect(toasts.texts).toEqual([]);
  });
});

describe('clearing the cache', () => {
  it('removes the remembered keys, keeps the session and says so', async () => {
    await signedIn();
    for (const key of [...CACHED_KEYS, 'other']) await preferenceStore.setString(key, 'x');
    expect(await clearCache()).toBe(true);
    for (const key of CACHED_KEYS) expect(await preferenceStore.getString(key)).toBeUndefined();
    expect(await preferenceStore.getString('other')).toBe('x');
    expect(await preferenceStore.getString('user')).toBeDefined();
    expect(toasts.texts).toEqual(['清理成功']);
  });

  it('does not claim success when the store fails', async () => {
    vi.spyOn(preferenceStore, 'remove').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await clearCache()).toBe(false);
    expect(toasts.texts).toEqual(['清理失败']);
  });
});
