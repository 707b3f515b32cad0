import { WebVoicePlayer } from './web_voice_player';
import { WebVoiceRecorder } from './web_voice_recorder';

/** How a voice note is recorded. */
export interface RecordingFormat {
  /** The file type, such as "audio/mp4" or "audio/webm;codecs=opus". */
  mimeType: string;
  bitRate: number;
  sampleRate: number;
  channels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** A listener's hold on the player's events; cancelling twice is harmless. */
export interface PlaybackSubscription {
  cancel(): void;
}

/** The microphone recorder: one file at a time, written to a path of the temporary directory. */
export interface VoiceRecorder {
  /** Whether this recorder can write files of the type. */
  canRecord(mimeType: string): boolean;
  /** Whether the microphone may be used; asks the customer where the platform requires it. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into `path`; a recording still running is discarded first. */
  start(path: string, format: RecordingFormat): Promise<void>;
  /** Ends recording: the path of the finished file, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Ends recording and discards it. */
  cancel(): Promise<void>;
}

/** The player of voice notes: one file at a time, a new one replacing the one playing. */
export interface VoicePlayer {
  /** Plays the file at a path of the temporary directory; completes once it has started. */
  play(path: string): Promise<void>;
  stop(): Promise<void>;
  /** `listener` runs each time a playback reaches its end. */
  onComplete(listener: () => void): PlaybackSubscription;
}

let _recorder: VoiceRecorder | null = null;
let _player: VoicePlayer | null = null;

/** The process-wide recorder: the browser's MediaRecorder until a native one takes its place. */
export function voiceRecorder(): VoiceRecorder {
  _recorder ??= new WebVoiceRecorder();
  return _recorder;
}

/** Replaces the process-wide recorder; null goes back to the default on next use. */
export function setVoiceRecorder(recorder: VoiceRecorder | null): void {
  _recorder = recorder;
}

/** The process-wide voice note player: an audio element on the web. */
export function voicePlayer(): VoicePlayer {
  _player ??= new WebVoicePlayer();
  return _player;
}

/** Replaces the process-wide player; null goes back to the default on next use. */
export function setVoicePlayer(player: VoicePlayer | null): void {
  _player = player;
}
