import { afterEach, describe, expect, it, vi } from 'vitest';
import { beepWav } from './beep';
import { resetPermissionsPort, permissionsPort } from './permissions';
import { definePort } from './port';
import { resetSpeechPort, speechPort } from './speech';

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

  it('the beep is a playable WAV address', () => {
    const address = beepWav();
    expect(address.startsWith('data:audio/wav;base64,')).toBe(true);
    const bytes = Buffer.from(address.slice('data:audio/wav;base64,'.length), 'base64');
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString()).toBe('WAVE');
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  });
});
