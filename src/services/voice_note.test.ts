/*
 * Checks how a voice note is recorded, played, saved and made into an upload part, with fakes for
 * the recorder, the player and the temporary files. The tests go through `VoiceNote.io`, which
 * builds a RealVoiceIo on first use, and then look at what the fakes recorded. The last part
 * follows a recording from its file into the multipart body a client sends. The io, the directory
 * and the platform parts are process-wide, so they are replaced before each test and set back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVoicePlayer } from '../platform/recorder/fake_voice_player';
import { FakeVoiceRecorder } from '../platform/recorder/fake_voice_recorder';
import { setVoicePlayer, setVoiceRecorder } from '../platform/recorder/recorder';
import { FakeTempFiles } from '../platform/temp_files/fake_temp_files';
import { setTempFiles } from '../platform/temp_files/temp_files';
import { makeClient, outcome, teardown } from './api_test_setup';
import { RealVoiceIo, voiceFileType } from './real_voice_io';
import { VoiceNote } from './voice_note';

let files: FakeTempFiles;
let recorder: FakeVoiceRecorder;
let player: FakeVoicePlayer;

beforeEach(() => {
  // A recording is named after its start time, so the fixed clock makes the names predictable: a
  // start at this instant gives "voice_1740000000000".
  vi.useFakeTimers({ now: 1_740_000_000_000 });
  files = new FakeTempFiles('/tmp');
  recorder = new FakeVoiceRecorder();
  player = new FakeVoicePlayer();
  setTempFiles(files);
  setVoiceRecorder(recorder);
  setVoicePlayer(player);
});

afterEach(() => {
  // Setting the platform parts back is not enough: a kept or replaced io would live on in
  // `VoiceNote` and serve the next test.
  VoiceNote.reset();
  setTempFiles(null);
  setVoiceRecorder(null);
  setVoicePlayer(null);
  vi.useRealTimers();
});

describe('voiceFileType', () => {
  it.each([
    [
      ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'],
      'audio/mp4;codecs=mp4a.40.2',
      '.m4a',
    ],
    // Chromium: Opus in WebM or MP4, no AAC.
    [['audio/webm;codecs=opus', 'audio/mp4'], 'audio/webm;codecs=opus', '.webm'],
    [['audio/mp4'], 'audio/mp4', '.m4a'],
    [['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus', '.ogg'],
  ])('with %j picks %s, ending %s', (types, mimeType, extension) => {
    // The predicate answers just whether a type can be recorded, so the order within `types` never
    // reaches the function. The preference is its own: in the first case both types are possible
    // and AAC in MP4 wins, in the second Opus in WebM wins over plain MP4.
    expect(voiceFileType((type) => types.includes(type))).toEqual({ mimeType, extension });
  });

  it('gives nothing when the recorder can write none of the types', () => {
    expect(voiceFileType(() => false)).toBeNull();
  });
});

describe('RealVoiceIo', () => {
  it('records into "voice_" and the start time, with the ending of the type it records', async () => {
    const io = VoiceNote.io;
    expect(io).toBeInstanceOf(RealVoiceIo);
    const first = await io.start();
    expect(first).toBe('/tmp/voice_1740000000000.webm');
    expect(recorder.calls[0]).toEqual({
      op: 'start',
      path: first,
      format: {
        mimeType: 'audio/webm;codecs=opus',
        bitRate: 48_000,
        sampleRate: 22_050,
        channels: 1,
        autoGain: false,
        echoCancel: false,
        noiseSuppress: false,
      },
    });
    expect(await io.stop()).toBe(first);

    // One millisecond later the second recording gets a name of its own, ending in 001. The
    // changed types show that the format is picked at each start, not once when the io is made.
    vi.advanceTimersByTime(1);
    recorder.types = ['audio/mp4'];
    const second = await io.start();
    expect(second).toBe('/tmp/voice_1740000000001.m4a');
  });

  it('asks the directory of the moment', async () => {
    // The io reaches the directory through a closure that reads `VoiceNote.tempDirPath` at the
    // call, so it must not keep a path of its own.
    VoiceNote.tempDirPath = async () => '/cache';
    expect(await VoiceNote.io.start()).toMatch(/^\/cache\/voice_\d+\.webm$/);
  });

  it('fails to start where nothing can be recorded, and passes on the recorder failures', async () => {
    recorder.types = [];
    await expect(VoiceNote.io.start()).rejects.toThrow(/cannot record/);
    recorder.types = ['audio/mp4'];
    recorder.startError = new DOMException('Permission denied', 'NotAllowedError');
    // The recorder's own DOMException comes out, so a caller can still tell a refused permission
    // by its name.
    await expect(VoiceNote.io.start()).rejects.toBe(recorder.startError);
  });

  it('gives null when nothing was recorded, and cancels', async () => {
    const io = VoiceNote.io;
    await io.start();
    recorder.nothingRecorded = true;
    expect(await io.stop()).toBeNull();
    await io.start();
    await io.cancel();
    expect(recorder.recording).toBe(false);
    recorder.permitted = false;
    expect(await io.hasPermission()).toBe(false);
  });

  it('plays, stops and reports each end of a playback', async () => {
    const io = VoiceNote.io;
    const ends = vi.fn();
    const subscription = io.onPlaybackComplete(ends);
    await io.play('/tmp/chat_5.m4a');
    player.finish();
    await io.stopPlayback();
    subscription.cancel();
    player.finish();
    expect(player.played).toEqual(['/tmp/chat_5.m4a']);
    expect(player.stops).toBe(1);
    // Of the two calls to `finish` one is counted, because the second comes after the subscription
    // was cancelled. `stopPlayback` is not reported as an end either.
    expect(ends).toHaveBeenCalledTimes(1);
  });
});

describe('VoiceNote', () => {
  it('saves downloaded audio in the temporary directory and gives its path', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await VoiceNote.saveTemp(bytes, 'chat_12.m4a')).toBe('/tmp/chat_12.m4a');
    // `saveTemp` passes no type along; "audio/mp4" follows from the ending ".m4a" in the name.
    expect(files.files.get('/tmp/chat_12.m4a')).toEqual({ bytes, mimeType: 'audio/mp4' });
  });

  it('can be given another recorder and player', async () => {
    const other = { start: vi.fn(async () => '/x/voice.m4a') } as unknown as typeof VoiceNote.io;
    VoiceNote.io = other;
    expect(await VoiceNote.io.start()).toBe('/x/voice.m4a');
  });

  it.each([
    ['/tmp/voice_1.webm', 'voice_1.webm', 'audio/webm'],
    ['/tmp/voice_2.m4a', 'voice_2.m4a', 'audio/mp4'],
    ['/tmp/voice_3.ogg', 'voice_3.ogg', 'audio/ogg'],
  ])('makes %s an upload part named %s of type %s', async (path, name, type) => {
    await files.write(path, new Uint8Array([7, 7]));
    const part = await VoiceNote.uploadPart(path, 'voice');
    expect([part.field, part.filename, part.mimeType, [...part.bytes]]).toEqual([
      'voice',
      name,
      type,
      [7, 7],
    ]);
  });

  it('fails to make a part of a file that is not there', async () => {
    await expect(VoiceNote.uploadPart('/tmp/voice_9.webm')).rejects.toThrow(/no voice note/);
  });

  describe('upload', () => {
    afterEach(teardown);

    it('sends the recording with its real type and name', async () => {
      await files.write('/tmp/voice_1.webm', new Uint8Array([1, 2, 3]));
      const part = await VoiceNote.uploadPart('/tmp/voice_1.webm', 'audio');
      const { fake, client } = makeClient('t-1');
      fake.answer({ status: 200, json: { id: 5 } });
      await outcome(client.uploadFiles('/customer/orders/4/messages', { body: '' }, [part]));
      const sent = (fake.calls[0]?.body as FormData).get('audio') as File;
      // The path's last segment gives the name and its ending the type; both must survive into the
      // form's File, along with the 3 bytes written above.
      expect([sent.name, sent.type, sent.size]).toEqual(['voice_1.webm', 'audio/webm', 3]);
    });
  });
});
