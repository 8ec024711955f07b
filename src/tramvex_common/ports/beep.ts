// The short beep of a successful scan: the app's "audio/scan.mp3" played by
// one audio player, restarted when a new scan comes while it still sounds.
import scanAudioUrl from '../res/audio/scan.mp3?url';
import { definePort } from './port';

export interface BeepPort {
  /** Whether the beep is sounding now. */
  isPlaying(): boolean;
  /** Stops a beep that still sounds, then plays it again from the start at full volume. */
  play(): Promise<void>;
}

/** The player behind the port: the browser's Audio element is one. */
export interface AudioPlayer {
  src: string;
  volume: number;
  currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
}

export function audioBeep(createPlayer: () => AudioPlayer, source: string = scanAudioUrl): BeepPort {
  let player: AudioPlayer | undefined;
  const playing = () => player !== undefined && !player.paused && !player.ended;
  return {
    isPlaying: playing,
    async play() {
      if (player === undefined) {
        player = createPlayer();
        player.src = source;
      } else if (playing()) {
        player.pause();
      }
      player.currentTime = 0;
      player.volume = 1;
      await player.play();
    },
  };
}

const slot = definePort<BeepPort>(() => audioBeep(() => new Audio()));
export const beepPort = slot.get;
