// The short beep of a successful scan, played through an Audio element.
import { definePort } from './port';

export interface BeepPort {
  play(): Promise<void>;
}

/** A 120 ms 1.8 kHz tone as a WAV data address, so no asset file is needed. */
export function beepWav(frequency = 1800, durationMs = 120, sampleRate = 22050): string {
  const samples = Math.round((sampleRate * durationMs) / 1000);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i += 1) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    const fade = Math.min(1, (samples - i) / (samples * 0.2));
    bytes[44 + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  }
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

function platformBeep(): BeepPort {
  let source: string | undefined;
  return {
    async play() {
      source ??= beepWav();
      await new Audio(source).play();
    },
  };
}

const slot = definePort<BeepPort>(platformBeep);
export const beepPort = slot.get;
export const setBeepPort = slot.set;
export const resetBeepPort = slot.reset;

export class RecordingBeep implements BeepPort {
  plays = 0;

  play(): Promise<void> {
    this.plays += 1;
    return Promise.resolve();
  }
}
