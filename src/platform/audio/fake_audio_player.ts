/*
 * Keeps one ordered log of calls instead of making sound; the list of played files is derived from
 * that log, not stored beside it.
 */
import type { AudioPlayer, NotificationAudioAttributes } from './audio_player';

export type AudioCall =
  | { op: 'attributes'; attributes: NotificationAudioAttributes }
  | { op: 'play'; url: string; volume: number }
  | { op: 'stop' };

/** Records what it is asked to do; `playError` and `stopError` make those fail. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  playError: unknown = null;
  stopError: unknown = null;

  async setAudioAttributes(attributes: NotificationAudioAttributes): Promise<void> {
    this.calls.push({ op: 'attributes', attributes });
  }

  async play(url: string, volume: number): Promise<void> {
    this.calls.push({ op: 'play', url, volume });
    // The call is logged before the throw, so a failed play still shows in `calls` and `played`.
    // The error stays set, failing later plays too until it is null.
    if (this.playError) throw this.playError;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    if (this.stopError) throw this.stopError;
  }

  /** The files played, in order. */
  get played(): string[] {
    return this.calls.flatMap((call) => (call.op === 'play' ? [call.url] : []));
  }
}
