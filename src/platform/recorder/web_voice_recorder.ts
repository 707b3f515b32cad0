/*
 * Records the microphone into memory and writes the result to a temporary file when it is stopped.
 * `start` opens the stream, wires the recorder's events and stores everything in `_current`;
 * `stop` and `cancel` both go through `_end`, which takes that record, waits for the last data and
 * frees the microphone. Only `stop` then joins the chunks and writes them.
 */
import { tempFiles, type TempFiles } from '../temp_files/temp_files';
import type { RecordingFormat, VoiceRecorder } from './recorder';

type _MediaRecorderClass = {
  new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
};

/**
 * All that belongs to one running recording, kept together so that `_end` can detach it in a
 * single step.
 */
interface _Recording {
  path: string;
  mimeType: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  /** Settles once the recorder has handed over its last data. */
  stopped: Promise<void>;
}

export interface WebVoiceRecorderDeps {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | undefined;
  permissions?: Pick<Permissions, 'query'> | undefined;
  MediaRecorder?: _MediaRecorderClass | undefined;
  files?: () => TempFiles;
}

/**
 * Records with the browser's MediaRecorder. Browsers record only some
 * types (Chromium: WebM or MP4 with Opus, not AAC), so the caller asks
 * `canRecord` and names the file after the type it picks. The finished
 * recording is written to its path in the temporary directory.
 */
export class WebVoiceRecorder implements VoiceRecorder {
  private _current: _Recording | null = null;
  private readonly _deps: Required<Pick<WebVoiceRecorderDeps, 'files'>> & WebVoiceRecorderDeps;

  constructor(deps: WebVoiceRecorderDeps = _browser()) {
    // A given `files` replaces the default; `_browser()` supplies none, so the process-wide
    // temporary files are used there.
    this._deps = { files: tempFiles, ...deps };
  }

  canRecord(mimeType: string): boolean {
    const Recorder = this._deps.MediaRecorder;
    return !!Recorder && !!this._deps.mediaDevices && Recorder.isTypeSupported(mimeType);
  }

  /**
   * Asks the permission service first, since that shows no prompt. Without a clear answer it opens
   * the microphone, which makes the browser ask the customer.
   */
  async hasPermission(): Promise<boolean> {
    const devices = this._deps.mediaDevices;
    if (!devices) return false;
    try {
      const status = await this._deps.permissions?.query({
        name: 'microphone' as PermissionName,
      });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // Browsers that cannot be asked about the microphone ask on first use.
    }
    try {
      const stream = await devices.getUserMedia({ audio: true });
      // The stream was opened only to get an answer, so it is closed at once and the microphone
      // does not stay on.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      // Whatever the reason, a refusal or no microphone at all, opening failed and recording is
      // not possible.
      return false;
    }
  }

  async start(path: string, format: RecordingFormat): Promise<void> {
    // Ends and discards a running recording first, so its stream is freed before `_current` is
    // replaced.
    await this.cancel();
    const devices = this._deps.mediaDevices;
    const Recorder = this._deps.MediaRecorder;
    if (!devices || !Recorder) throw new Error('this browser cannot record audio');
    const stream = await devices.getUserMedia({
      audio: {
        channelCount: format.channels,
        sampleRate: format.sampleRate,
        autoGainControl: format.autoGain,
        echoCancellation: format.echoCancel,
        noiseSuppression: format.noiseSuppress,
      },
    });
    let recorder: MediaRecorder;
    try {
      recorder = new Recorder(stream, {
        mimeType: format.mimeType,
        audioBitsPerSecond: format.bitRate,
      });
    } catch (error) {
      // The stream is not yet in `_current`, so `_end` could not free it; it has to be released
      // here before the error goes on.
      _release(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // Set up before the recorder starts, so the stop event cannot be missed, even when the
    // recorder ends by itself.
    const stopped = new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    // A call takes the microphone away; the recording waits for it to come back.
    for (const track of stream.getAudioTracks()) {
      track.addEventListener('mute', () => {
        // The state is checked because `pause` and `resume` throw on an inactive recorder, and a
        // track can still fire after the end.
        if (recorder.state === 'recording') recorder.pause();
      });
      track.addEventListener('unmute', () => {
        if (recorder.state === 'paused') recorder.resume();
      });
    }
    // Started without a time slice, the browser normally hands over the data only at the stop,
    // which is why the chunks are read after `stopped` has settled.
    recorder.start();
    this._current = { path, mimeType: format.mimeType, recorder, stream, chunks, stopped };
  }

  async stop(): Promise<string | null> {
    const recording = await this._end();
    if (!recording) return null;
    // The recorder's own type is preferred, as it names what was really written; the requested one
    // serves when that is empty.
    const blob = new Blob(recording.chunks, {
      type: recording.recorder.mimeType || recording.mimeType,
    });
    if (blob.size === 0) return null;
    await this._deps
      .files()
      .write(recording.path, new Uint8Array(await blob.arrayBuffer()), blob.type);
    return recording.path;
  }

  async cancel(): Promise<void> {
    await this._end();
  }

  private async _end(): Promise<_Recording | null> {
    const recording = this._current;
    if (!recording) return null;
    // Cleared before the wait below, so a second `stop` or `cancel` in the meantime finds nothing
    // and does not end the same recorder twice.
    this._current = null;
    // A recorder may already be inactive, for instance because its tracks ended; its chunks are
    // then used as they are.
    if (recording.recorder.state !== 'inactive') {
      recording.recorder.stop();
      await recording.stopped;
    }
    _release(recording.stream);
    return recording;
  }
}

function _release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The `typeof` checks matter outside a browser, where naming an undeclared global would throw;
 * absent parts become undefined and `canRecord` answers false.
 */
function _browser(): WebVoiceRecorderDeps {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    mediaDevices: nav?.mediaDevices,
    permissions: nav?.permissions,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
  };
}
