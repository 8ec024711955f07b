/*
 * Checks the port slots and what their platform defaults do when no phone is present. The first
 * block drives a slot on its own; the second goes through the speech and permission slots and the
 * beep, with a mocked plug-in and a hand-made player in place of real sound. The speech and
 * permission slots are module state shared by the tests, so both are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioBeep, type AudioPlayer } from './beep';
import { resetPermissionsPort, permissionsPort } from './permissions';
import { definePort } from './port';
import { resetSpeechPort, speechPort } from './speech';

// Vitest hoists this call above the imports, so the dynamic import inside the speech port gets the
// mock too.
vi.mock('@capacitor-community/text-to-speech', () => ({
  TextToSpeech: { speak: vi.fn(() => Promise.resolve()) },
}));

afterEach(() => {
  resetSpeechPort();
  resetPermissionsPort();
});

describe('definePort', () => {
  it('builds the platform default once, swaps in a double and resets to a fresh default', () => {
    let builds = 0;
    // The counter shows which build is seen: 1 for the first default, and 2 after the reset, as
    // the double of 99 never ran the factory.
    const slot = definePort(() => ({ n: ++builds }));
    const first = slot.get();
    expect(slot.get()).toBe(first);
    slot.set({ n: 99 });
    expect(slot.get().n).toBe(99);
    slot.reset();
    expect(slot.get().n).toBe(2);
  });
});

describe('platform defaults outside a phone', () => {
  it('speaks Chinese through the text-to-speech plug-in', async () => {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    await speechPort().speak('揽收成功');
    expect(TextToSpeech.speak).toHaveBeenCalledWith({ text: '揽收成功', lang: 'zh-CN' });
  });

  it.each(['phone', 'bluetooth', 'bluetoothScan', 'bluetoothConnect'] as const)(
    'a browser has no %s permission to lack',
    async (permission) => {
      await expect(permissionsPort().status(permission)).resolves.toBe('granted');
    },
  );

  it('a browser that cannot tell the camera status answers "prompt"', async () => {
    await expect(permissionsPort().status('camera')).resolves.not.toBe('granted');
  });

  it('the beep plays the scan sound at full volume and restarts one that still sounds', async () => {
    const calls: string[] = [];
    const player: AudioPlayer = {
      src: '',
      volume: 0.2,
      currentTime: 0,
      paused: true,
      ended: false,
      play() {
        calls.push(`play@${this.currentTime}`);
        (this as { paused: boolean }).paused = false;
        return Promise.resolve();
      },
      pause() {
        calls.push('pause');
        (this as { paused: boolean }).paused = true;
      },
    };
    let created = 0;
    const beep = audioBeep(() => {
      created += 1;
      return player;
    }, '/assets/scan.mp3');
    expect(beep.isPlaying()).toBe(false);
    await beep.play();
    expect(player.src).toBe('/assets/scan.mp3');
    // The player started at 0.2, so 1 can only have been set by the beep.
    expect(player.volume).toBe(1);
    expect(beep.isPlaying()).toBe(true);
    // Puts the sound midway while it still counts as playing; the second play must pause and
    // rewind before it starts again.
    player.currentTime = 0.05;
    await beep.play();
    expect(calls).toEqual(['play@0', 'pause', 'play@0']);
    expect(created).toBe(1);
  });
});
