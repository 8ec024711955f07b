// Text-to-speech: the one engine of the run, loaded on first use.
import { definePort } from './port';

export interface SpeechPort {
  /** Speaks the text; completes when it has been spoken. */
  speak(text: string): Promise<void>;
}

/** Every text is Chinese; without a language the engines fall back to English voices. */
const LANGUAGE = 'zh-CN';

const loadEngine = () => import('@capacitor-community/text-to-speech');

/**
 * Fetches the engine ahead of its first use, so a failure can be spoken
 * offline; asking it a question also loads its browser implementation.
 */
export function preloadSpeech(): void {
  void loadEngine()
    .then(({ TextToSpeech }) => TextToSpeech.isLanguageSupported({ lang: LANGUAGE }))
    .catch(() => undefined);
}

function platformSpeech(): SpeechPort {
  return {
    async speak(text) {
      const { TextToSpeech } = await loadEngine();
      await TextToSpeech.speak({ text, lang: LANGUAGE });
    },
  };
}

const slot = definePort<SpeechPort>(platformSpeech);
export const speechPort = slot.get;
export const setSpeechPort = slot.set;
export const resetSpeechPort = slot.reset;

/** Records what was spoken; `fail` makes every later call reject. */
export class RecordingSpeech implements SpeechPort {
  readonly spoken: string[] = [];
  fail = false;

  speak(text: string): Promise<void> {
    this.spoken.push(text);
    return this.fail ? Promise.reject(new Error('speech failed')) : Promise.resolve();
  }
}
