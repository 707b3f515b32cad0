/*
 * Runs the recorder against fakes of the microphone, the permissions and MediaRecorder, handed in
 * through its dependencies. A typical test starts a recording, reaches the fake recorder behind it
 * through `last()`, feeds it bytes or fires track events, then checks the returned path, the
 * written file and whether the microphone track was stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTempFiles } from '../temp_files/fake_temp_files';
import type { RecordingFormat } from './recorder';
import { WebVoiceRecorder } from './web_voice_recorder';

/**
 * Remembers that it was stopped, which is how the tests see that the microphone was freed; as an
 * EventTarget it can also fire `mute` and `unmute`.
 */
class FakeTrack extends EventTarget {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/**
 * Both getters give the same track, so the one that gets the mute listeners is also the one that
 * is released.
 */
class FakeStream {
  readonly track = new FakeTrack();
  getTracks() {
    return [this.track];
  }
  getAudioTracks() {
    return [this.track];
  }
}

/**
 * Imitates the state changes and events the recorder relies on. Each instance adds itself to
 * `made`, because the code under test creates it internally and tests have no other way to reach
 * it.
 */
class FakeMediaRecorder extends EventTarget {
  static types = ['audio/webm;codecs=opus', 'audio/mp4'];
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported(type: string) {
    return FakeMediaRecorder.types.includes(type);
  }

  state: RecordingState = 'inactive';
  constructor(
    readonly stream: FakeStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    FakeMediaRecorder.made.push(this);
  }
  get mimeType() {
    return this.options.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The browser hands over the last data, then reports the stop, a turn later.
    queueMicrotask(() => {
      this.dispatchEvent(new Event('stop'));
    });
  }
  /** Data the browser hands over while recording. */
  feed(bytes: number[]) {
    // A plain event with a `data` field added is enough, as the recorder reads nothing else from
    // it.
    const event = Object.assign(new Event('dataavailable'), {
      data: new Blob([new Uint8Array(bytes)]),
    });
    this.dispatchEvent(event);
  }
}

const FORMAT: RecordingFormat = {
  mimeType: 'audio/webm;codecs=opus',
  bitRate: 48_000,
  sampleRate: 22_050,
  channels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

let files: FakeTempFiles;
let getUserMedia: ReturnType<typeof vi.fn>;
let query: ReturnType<typeof vi.fn>;
let recorder: WebVoiceRecorder;

beforeEach(() => {
  // The list is static and would otherwise carry recorders over from the test before.
  FakeMediaRecorder.made = [];
  files = new FakeTempFiles('/tmp');
  getUserMedia = vi.fn(async () => new FakeStream());
  // With `prompt` the permission is undecided, so `hasPermission` has to go on and open the
  // microphone.
  query = vi.fn(async () => ({ state: 'prompt' }));
  recorder = new WebVoiceRecorder({
    mediaDevices: { getUserMedia } as unknown as MediaDevices,
    permissions: { query } as unknown as Permissions,
    MediaRecorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
    files: () => files,
  });
});

/**
 * The newest recorder; after a second `start` it is no longer the first one, so a test that needs
 * both keeps the first in a variable.
 */
const last = () => FakeMediaRecorder.made[FakeMediaRecorder.made.length - 1]!;

describe('WebVoiceRecorder', () => {
  it('records what the browser can, and nothing without a recorder', () => {
    expect(recorder.canRecord('audio/webm;codecs=opus')).toBe(true);
    // The fake compares whole strings, so the codec suffix makes this a different type from the
    // listed `audio/mp4`.
    expect(recorder.canRecord('audio/mp4;codecs=mp4a.40.2')).toBe(false);
    // The type is in the fake's list, but these dependencies have neither a MediaRecorder nor
    // media devices, so the answer is false.
    expect(new WebVoiceRecorder({ files: () => files }).canRecord('audio/mp4')).toBe(false);
  });

  it('opens the microphone without voice-call processing and records in the format', async () => {
    await recorder.start('/tmp/voice_1.webm', FORMAT);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: {
        channelCount: 1,
        sampleRate: 22_050,
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      },
    });
    // The bit rate goes to the recorder, while channels and sample rate went to the microphone
    // request above.
    expect(last().options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 48_000,
    });
    expect(last().state).toBe('recording');
  });

  it('writes the finished recording to its path with its type and frees the microphone', async () => {
    await recorder.start('/tmp/voice_1.webm', FORMAT);
    last().feed([1, 2]);
    last().feed([3]);
    // The chunks of two bytes and one byte are joined in order of arrival into a file of three.
    expect(await recorder.stop()).toBe('/tmp/voice_1.webm');
    expect(files.files.get('/tmp/voice_1.webm')).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      mimeType: 'audio/webm;codecs=opus',
    });
    expect(last().stream.track.stopped).toBe(true);
    // The first stop took the current recording away, so a second one finds nothing to end.
    expect(await recorder.stop()).toBeNull();
  });

  it('gives null for an empty recording, and keeps nothing of a cancelled one', async () => {
    await recorder.start('/tmp/voice_1.webm', FORMAT);
    // No data was fed, so the joined size is 0 and `stop` returns before it writes a file.
    expect(await recorder.stop()).toBeNull();
    await recorder.start('/tmp/voice_2.webm', FORMAT);
    last().feed([1]);
    await recorder.cancel();
    // The byte fed above was collected but `cancel` drops it, and the empty recording before it
    // wrote nothing either.
    expect(files.files.size).toBe(0);
    expect(last().stream.track.stopped).toBe(true);
  });

  it('discards a recording still running when a new one starts', async () => {
    await recorder.start('/tmp/voice_1.webm', FORMAT);
    const first = last();
    await recorder.start('/tmp/voice_2.webm', FORMAT);
    // The second `start` ended the first recorder by itself, without a call to `stop` or `cancel`
    // from the test.
    expect(first.state).toBe('inactive');
    last().feed([9]);
    expect(await recorder.stop()).toBe('/tmp/voice_2.webm');
    expect([...files.files.keys()]).toEqual(['/tmp/voice_2.webm']);
  });

  it('pauses while the microphone is taken away (a call), then goes on', async () => {
    await recorder.start('/tmp/voice_1.webm', FORMAT);
    last().stream.track.dispatchEvent(new Event('mute'));
    expect(last().state).toBe('paused');
    last().stream.track.dispatchEvent(new Event('unmute'));
    expect(last().state).toBe('recording');
  });

  it('frees the microphone when the recorder refuses the format', async () => {
    const stream = new FakeStream();
    // The stream is kept at hand, so its track can be checked after the failed start.
    getUserMedia.mockResolvedValueOnce(stream);
    FakeMediaRecorder.types = [];
    // Throws from the constructor, which runs after the microphone has been opened; that is the
    // moment at which a stream could be left running.
    const Refusing = class extends FakeMediaRecorder {
      constructor(s: FakeStream, o: MediaRecorderOptions) {
        super(s, o);
        throw new DOMException('unsupported', 'NotSupportedError');
      }
    };
    const refusing = new WebVoiceRecorder({
      mediaDevices: { getUserMedia } as unknown as MediaDevices,
      MediaRecorder: Refusing as unknown as typeof MediaRecorder,
      files: () => files,
    });
    await expect(refusing.start('/tmp/v.webm', FORMAT)).rejects.toThrow('unsupported');
    expect(stream.track.stopped).toBe(true);
    // The list is static and `beforeEach` does not restore it, so it is put back here.
    FakeMediaRecorder.types = ['audio/webm;codecs=opus', 'audio/mp4'];
  });

  // Each row holds the permission state, the customer's answer, the expected result and whether
  // the microphone is opened to ask. A settled state decides alone; only `prompt` leads to
  // `getUserMedia`.
  it.each([
    ['granted', undefined, true, false],
    ['denied', undefined, false, false],
    ['prompt', 'allowed', true, true],
    ['prompt', 'refused', false, true],
  ])(
    'with the permission %s and a customer who %s, may record: %s',
    async (state, answer, may, asked) => {
      query.mockResolvedValue({ state });
      // An allowing customer needs no set-up, as the default fake already hands out a stream.
      if (answer === 'refused')
        getUserMedia.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
      expect(await recorder.hasPermission()).toBe(may);
      expect(getUserMedia.mock.calls.length > 0).toBe(asked);
    },
  );
});
