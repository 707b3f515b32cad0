import type { AudioPlayer, NotificationAudioAttributes } from './audio_player';

/** Plays through one HTMLAudioElement, made on first use. */
export class WebAudioPlayer implements AudioPlayer {
  private _element: HTMLAudioElement | null = null;

  constructor(private readonly create: () => HTMLAudioElement = () => new Audio()) {}

  // The browser decides how page audio mixes with the phone's own sounds.
  async setAudioAttributes(_attributes: NotificationAudioAttributes): Promise<void> {}

  async play(url: string, volume: number): Promise<void> {
    this._element ??= this.create();
    const element = this._element;
    element.src = url;
    element.volume = Math.min(1, Math.max(0, volume));
    await element.play();
  }

  async stop(): Promise<void> {
    const element = this._element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }
}
