import type { PlaybackSubscription, VoicePlayer } from './recorder';

/** A player for tests: it records what it plays; `finish` ends the playback. */
export class FakeVoicePlayer implements VoicePlayer {
  readonly played: string[] = [];
  stops = 0;
  private readonly _listeners = new Set<() => void>();

  async play(path: string): Promise<void> {
    this.played.push(path);
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  onComplete(listener: () => void): PlaybackSubscription {
    const own = () => listener();
    this._listeners.add(own);
    return { cancel: () => this._listeners.delete(own) };
  }

  /** The playing file reaches its end. */
  finish(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
