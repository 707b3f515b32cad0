/*
 * Looks up a URL for a temporary file and plays it through one reused audio element, whose `ended`
 * event is passed on to the subscribed listeners. The lookup comes before the element is touched,
 * so a missing file rejects and leaves the current playback running.
 */
import { tempFiles, type TempFiles } from '../temp_files/temp_files';
import type { PlaybackSubscription, VoicePlayer } from './recorder';

/** Plays voice notes through one audio element, made on first use. */
export class WebVoicePlayer implements VoicePlayer {
  private _element: HTMLAudioElement | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _files: () => TempFiles = tempFiles,
    private readonly _create: () => HTMLAudioElement = () => new Audio(),
  ) {}

  async play(path: string): Promise<void> {
    const url = await this._files().urlFor(path);
    if (!url) throw new Error(`no temporary file at ${path}`);
    const element = this._audio();
    element.pause();
    element.src = url;
    element.currentTime = 0;
    await element.play();
  }

  async stop(): Promise<void> {
    const element = this._element;
    // Before the first `play` there is no element, and none is made just to be stopped.
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }

  onComplete(listener: () => void): PlaybackSubscription {
    // Each subscription is its own, even for a listener given twice.
    const own = () => listener();
    this._listeners.add(own);
    return { cancel: () => this._listeners.delete(own) };
  }

  private _audio(): HTMLAudioElement {
    if (!this._element) {
      const element = this._create();
      element.addEventListener('ended', () => {
        // Walks a copy of the set, so listeners may cancel or subscribe while they run without
        // changing this round.
        for (const listener of [...this._listeners]) listener();
      });
      this._element = element;
    }
    return this._element;
  }
}
