// Speaking outcomes aloud. Speech is started, never awaited, and its failures stay silent.
import { speechPort } from '../ports/speech';
import { toast } from './toast';

export function speakText(text: string): void {
  if (text === '') return;
  speechPort()
    .speak(text)
    .catch(() => undefined);
}

export function speakToast(text: string): void {
  speakText(text);
  void toast(text);
}
