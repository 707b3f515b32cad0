import {
  voicePlayer,
  voiceRecorder,
  type PlaybackSubscription,
  type RecordingFormat,
  type VoicePlayer,
  type VoiceRecorder,
} from '../platform/recorder/recorder';

/** Records and plays voice notes. */
export interface VoiceIo {
  /** Starts recording; gives the path of the file being recorded. */
  start(): Promise<string>;
  /** Ends recording; the finished file's path, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Ends recording and discards it. */
  cancel(): Promise<void>;
  /** Whether the microphone may be used; asks the customer where the platform requires it. */
  hasPermission(): Promise<boolean>;
  /** Plays a local file; a new one replaces the one playing. */
  play(path: string): Promise<void>;
  stopPlayback(): Promise<void>;
  /** `listener` runs each time a playback reaches its end. */
  onPlaybackComplete(listener: () => void): PlaybackSubscription;
}

/** A file type a voice note can be recorded in, with the ending its file gets. */
export interface VoiceFileType {
  mimeType: string;
  extension: string;
}

// Best first: AAC in MPEG-4, the usual voice note file; then
// Opus in WebM, which Chromium and Android both play; MPEG-4 of another
// codec; Opus in Ogg.
const VOICE_FILE_TYPES: readonly VoiceFileType[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/ogg;codecs=opus', extension: '.ogg' },
];

/** The first type the recorder can write, or null when it can write none. */
export function voiceFileType(canRecord: (mimeType: string) => boolean): VoiceFileType | null {
  return VOICE_FILE_TYPES.find((type) => canRecord(type.mimeType)) ?? null;
}

/** 48,000 bit/s, 22,050 Hz, one channel, none of the voice-call processing. */
function _format(mimeType: string): RecordingFormat {
  return {
    mimeType,
    bitRate: 48_000,
    sampleRate: 22_050,
    channels: 1,
    autoGain: false,
    echoCancel: false,
    noiseSuppress: false,
  };
}

/**
 * The platform's recorder and player, both made with the object and kept
 * for its life. A voice note is "voice_", the time in milliseconds at the
 * start and the ending of the type recorded, in the temporary directory.
 */
export class RealVoiceIo implements VoiceIo {
  private readonly _recorder: VoiceRecorder;
  private readonly _player: VoicePlayer;

  constructor(
    private readonly _tempDirPath: () => Promise<string>,
    recorder: VoiceRecorder = voiceRecorder(),
    player: VoicePlayer = voicePlayer(),
  ) {
    this._recorder = recorder;
    this._player = player;
  }

  async start(): Promise<string> {
    const type = voiceFileType((mimeType) => this._recorder.canRecord(mimeType));
    if (!type) throw new Error('this phone cannot record voice notes');
    const dir = await this._tempDirPath();
    const path = `${dir}/voice_${Date.now()}${type.extension}`;
    await this._recorder.start(path, _format(type.mimeType));
    return path;
  }

  stop(): Promise<string | null> {
    return this._recorder.stop();
  }

  cancel(): Promise<void> {
    return this._recorder.cancel();
  }

  hasPermission(): Promise<boolean> {
    return this._recorder.hasPermission();
  }

  play(path: string): Promise<void> {
    return this._player.play(path);
  }

  stopPlayback(): Promise<void> {
    return this._player.stop();
  }

  onPlaybackComplete(listener: () => void): PlaybackSubscription {
    return this._player.onComplete(listener);
  }
}
