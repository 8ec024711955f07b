/*
 * Covers the version, privacy and connectivity checks that the home screen starts when it opens.
 * Server replies are queued one at a time, while the installed version, the platform and the
 * network state are replaced through the app port, a spy and the probe setter. These replacements
 * outlive a single test, so they are undone after each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinSuite } from '../../../testing/standin_suite';
import type { JsonObject } from '../../../tramvex_api/json';
import { BROWSER_PACKAGE, RecordingApp, resetAppPort, setAppPort } from '../../../tramvex_common/ports/app';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import {
  checkUpdatePrivacy,
  privacyNeedsPrompt,
  type PrivacyPrompt,
} from '../../screen_kit/session/privacy_check';
import { checkConnectivity, checkVersion, OFFLINE_TEXT, setConnectivityProbe } from './app_checks';

const suite = standinSuite();
afterEach(() => {
  resetAppPort();
  // Undefined puts the default network probe back.
  setConnectivityProbe(undefined);
  vi.restoreAllMocks();
});

/**
 * Queues a single reply in the success envelope; a path with nothing queued gets the standin's
 * usual answer.
 */
function answer(path: string, data: unknown): void {
  suite.standin.control.nextReply(
    { method: 'GET', path },
    { status: 200, body: { code: 0, msg: 'success', data } },
  );
}

describe('the version check', () => {
  // Returns the records handed to the updater, so its length tells whether an update was started.
  // An undefined offer is sent as null data, which checkVersion drops before it compares anything.
  async function updatesFor(
    installed: string,
    offered: unknown,
    platform = 'android',
  ): Promise<JsonObject[]> {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    setAppPort(new RecordingApp({ ...BROWSER_PACKAGE, version: installed }));
    answer(
      '/admin/versions/query',
      offered === undefined ? null : { versionCode: offered, versionName: 'x' },
    );
    const started: JsonObject[] = [];
    await checkVersion((record) => {
      started.push(record);
      return Promise.resolve();
    });
    return started;
  }

  // Parts compare as numbers, not text: 1.9.0 against 1.10.0 offers an update because 9 is below
  // 10. An installed 1.3 is not older than 1.3.0, and v1.4 does not read as a version, so neither
  // starts one.
  it.each([
    ['1.2.9', '1.3.0', 1],
    ['1.2.10', '1.3.0', 1],
    ['1.3.0', '1.2.10', 0],
    ['1.9.0', '1.10.0', 1],
    ['1.10.0', '1.9.0', 0],
    ['1.3.0', '1.3.0', 0],
    ['1.3', '1.3.0', 0],
    ['1.3.0', 'v1.4', 0],
    ['1.3.0', undefined, 0],
  ])('installed %s, server %j: %i updates', async (installed, offered, count) => {
    expect(await updatesFor(installed, offered)).toHaveLength(count);
  });

  it('offers nothing outside Android', async () => {
    // The offer is newer, so the comparison lets it through and the platform test alone stops it.
    expect(await updatesFor('1.0.0', '2.0.0', 'ios')).toHaveLength(0);
  });

  it('asks with the package id and the app type', async () => {
    // Equal versions start no update, but the request goes out before the comparison, so its query
    // can still be read.
    await updatesFor('1.0.0', '1.0.0');
    const request = suite.standin.control.requests().find((r) => r.path === '/admin/versions/query');
    expect(request?.query).toBe(`appId=${BROWSER_PACKAGE.id}&appType=APK`);
  });
});

describe('the privacy check', () => {
  // With nothing stored, a readable offer prompts. Otherwise it has to be higher: 1.0.9 to 1.1
  // prompts because the second part rises from 0 to 1, whatever the third part was.
  it.each([
    [undefined, '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.2', '1.0.3', true],
    ['1.0.9', '1.1', true],
    ['1.1', '1.0.9', false],
    ['1.9', '1.10', true],
    ['1.0.2', undefined, false],
    ['1.0.2', 'new', false],
  ])('stored %j, server %j: dialog %s', (stored, offered, expected) => {
    expect(privacyNeedsPrompt(stored, offered)).toBe(expected);
  });

  it('stores the accepted version and both addresses on agreement', async () => {
    answer('/admin/versions/privacy', {
      version: '2.1.0',
      privacyUrl: 'https://p.example/a',
      serviceUrl: null,
    });
    const shown: string[] = [];
    const prompt: PrivacyPrompt = async (record, onAgree) => {
      shown.push(record.version ?? '');
      await onAgree();
    };
    await checkUpdatePrivacy({ prompt });
    expect(shown).toEqual(['2.1.0']);
    expect(await preferenceStore.getString('privacyVersion')).toBe('2.1.0');
    expect(await preferenceStore.getString('privacyUrl')).toBe('https://p.example/a');
    expect(await preferenceStore.getString('serviceUrl')).toBe('');

    // Accepted once, the same version asks no more.
    await checkUpdatePrivacy({ prompt });
    expect(shown).toEqual(['2.1.0']);
  });

  it('hands the record over before deciding, and ends quietly on a failure', async () => {
    const seen: unknown[] = [];
    await checkUpdatePrivacy({ prompt: () => Promise.resolve(), onRecord: (r) => seen.push(r.privacyUrl) });
    // No reply was queued for this call, so the address is the standin's own.
    expect(seen).toEqual(['https://example.com/privacy.html']);
    suite.standin.control.nextReply({ method: 'GET', path: '/admin/versions/privacy' }, 'drop');
    // The home screen starts this check without handling a rejection, so a failure has to end in a
    // resolved promise.
    await expect(
      checkUpdatePrivacy({ prompt: () => Promise.reject(new Error('not shown')) }),
    ).resolves.toBeUndefined();
  });
});

describe('the connectivity check', () => {
  it.each([
    [false, [OFFLINE_TEXT]],
    [true, []],
  ])('online %s toasts %j', async (online, toasts) => {
    setConnectivityProbe(() => Promise.resolve(online));
    await checkConnectivity();
    expect(suite.app.toasts.texts).toEqual(toasts);
  });

  it('shows nothing when the probe itself fails', async () => {
    // A probe that fails says nothing about the network, so it must not be reported as offline.
    setConnectivityProbe(() => Promise.reject(new Error('no plugin')));
    await checkConnectivity();
    expect(suite.app.toasts.texts).toEqual([]);
  });
});
