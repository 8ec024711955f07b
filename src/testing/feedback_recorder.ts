// Records what a screen under test says and shows besides its markup: the
// words spoken and the loading overlays, each overlay's text and then
// "closed <text>" once it is dismissed.
import { afterEach, beforeEach } from 'vitest';
import { RecordingSpeech, resetSpeechPort, setSpeechPort } from '../tramvex_common/ports/speech';
import { setLoadingPresenter } from '../tramvex/provider/loading';

export interface FeedbackRecorder {
  /** This test's speech port. */
  readonly speech: RecordingSpeech;
  /** This test's overlays, in the order they came and went. */
  readonly overlays: string[];
}

/** Registers the hooks: a fresh record before each test, the real speech port back after it. */
export function recordFeedback(): FeedbackRecorder {
  let speech = new RecordingSpeech();
  const overlays: string[] = [];
  beforeEach(() => {
    speech = new RecordingSpeech();
    setSpeechPort(speech);
    overlays.length = 0;
    setLoadingPresenter(async (text) => {
      overlays.push(text);
      return { dismiss: async () => void overlays.push(`closed ${text}`) };
    });
  });
  afterEach(() => resetSpeechPort());
  return {
    get speech() {
      return speech;
    },
    overlays,
  };
}
