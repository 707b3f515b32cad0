import type { RecordingFormat, VoiceRecorder } from './recorder';

export type RecorderCall =
  { op: 'start'; path: string; format: RecordingFormat } | { op: 'stop' } | { op: 'cancel' };

/**
 * A recorder for tests: it records the types in `types`, answers the
 * permission with `permitted`, and a stopped recording is there unless
 * `nothingRecorded` is set.
 */
export class FakeVoiceRecorder implements VoiceRecorder {
  readonly calls: RecorderCall[] = [];
  types: readonly string[] = ['audio/webm;codecs=opus', 'audio/mp4'];
  permitted = true;
  nothingRecorded = false;
  startError: unknown = null;
  private _path: string | null = null;

  get recording(): boolean {
    return this._path !== null;
  }

  canRecord(mimeType: string): boolean {
    return this.types.includes(mimeType);
  }

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async start(path: string, format: RecordingFormat): Promise<void> {
    this.calls.push({ op: 'start', path, format });
    if (this.startError) throw this.startError;
    this._path = path;
  }

  async stop(): Promise<string | null> {
    this.calls.push({ op: 'stop' });
    const path = this._path;
    this._path = null;
    return this.nothingRecorded ? null : path;
  }

  async cancel(): Promise<void> {
    this.calls.push({ op: 'cancel' });
    this._path = null;
  }
}
