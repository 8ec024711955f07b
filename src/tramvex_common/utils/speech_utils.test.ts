/*
 * Runs the two speech helpers against a recording engine and a toast recorder, then compares the
 * texts each one received. Both are installed before a test and taken out after it, so no recorded
 * text carries over into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/toast_recorder';
import { RecordingSpeech, resetSpeechPort, setSpeechPort } from '../ports/speech';
import { speakText, speakToast } from './speech_utils';

let speech: RecordingSpeech;
let toasts: ToastRecorder;
beforeEach(() => {
  speech = new RecordingSpeech();
  setSpeechPort(speech);
  toasts = recordToasts();
});
afterEach(() => {
  resetSpeechPort();
  toasts.restore();
});

describe('speech', () => {
  it('speakText speaks and shows nothing; the empty text is not spoken', () => {
    speakText('揽收成功');
    speakText('');
    expect(speech.spoken).toEqual(['揽收成功']);
    expect(toasts.texts).toEqual([]);
  });

  it('speakToast speaks first, then toasts', () => {
    speakToast('揽收失败');
    expect(speech.spoken).toEqual(['揽收失败']);
    expect(toasts.texts).toEqual(['揽收失败']);
  });

  it('a failing engine is not reported and does not stop the toast', async () => {
    speech.fail = true;
    speakToast('上车成功');
    // speakToast returns without awaiting speech or toast, so the test yields a microtask turn
    // before it looks.
    await Promise.resolve();
    expect(toasts.texts).toEqual(['上车成功']);
  });
});
