import { WebAudioPlayer } from './web_audio_player';

/**
 * How the phone should treat a short alert: on Android speakerphone off, the
 * normal audio mode, no wake lock, a notification sound that lowers other
 * audio while it plays; on iOS the ambient category. Only a native player
 * can apply these; the browser has no such settings.
 */
export interface NotificationAudioAttributes {
  readonly android: {
    readonly speakerphone: boolean;
    readonly audioMode: 'normal';
    readonly stayAwake: boolean;
    readonly contentType: 'sonification';
    readonly usage: 'notification';
    readonly audioFocus: 'gainTransientMayDuck';
  };
  readonly ios: { readonly category: 'ambient'; readonly options: readonly string[] };
}

export const NOTIFICATION_AUDIO_ATTRIBUTES: NotificationAudioAttributes = {
  android: {
    speakerphone: false,
    audioMode: 'normal',
    stayAwake: false,
    contentType: 'sonification',
    usage: 'notification',
    audioFocus: 'gainTransientMayDuck',
  },
  ios: { category: 'ambient', options: [] },
};

/** One audio player for short sounds of the app; a new sound replaces the one playing. */
export interface AudioPlayer {
  setAudioAttributes(attributes: NotificationAudioAttributes): Promise<void>;
  /** Plays the file at `url` at `volume` (0 to 1); completes once it has started. */
  play(url: string, volume: number): Promise<void>;
  stop(): Promise<void>;
}

let _current: AudioPlayer | null = null;

/** The process-wide player: the browser's audio element until a native one takes its place. */
export function audioPlayer(): AudioPlayer {
  _current ??= new WebAudioPlayer();
  return _current;
}

/** Replaces the process-wide player; null goes back to the default on next use. */
export function setAudioPlayer(player: AudioPlayer | null): void {
  _current = player;
}
