/*
 * Renders the safety sheet against fakes for the network, recorder, temporary files and phone
 * dialer, then taps its tiles and reads back labels, notes and recorded calls. Setup installs
 * fresh fakes before a test and removes them afterwards, since the sheet finds the platform ones
 * through global setters. A test opens the sheet first, which uses up the configuration answer,
 * then queues the answer for an upload and taps. Waiting goes through the settle helper, which
 * also moves the recording clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVoiceRecorder } from '../platform/recorder/fake_voice_recorder';
import { setVoiceRecorder, type RecordingFormat } from '../platform/recorder/recorder';
import { FakeTempFiles } from '../platform/temp_files/fake_temp_files';
import { setTempFiles } from '../platform/temp_files/temp_files';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../platform/url_launcher/url_launcher';
import { makeClient, teardown } from '../services/api_test_setup';
import type { FakeFetch } from '../services/fake_fetch';
import { SafetySheet } from './safety_tools';
import { widgetsApi } from './widgets_api';
import { settle as sharedSettle } from '../test_support/settle';

/** A recorder that leaves a file behind, as the real one does. */
class FileRecorder extends FakeVoiceRecorder {
  constructor(private readonly files: FakeTempFiles) {
    super();
  }
  /**
   * The fake's own start goes first: when it rejects, as with a set startError, no file is
   * written. The three bytes are what the upload test later finds in the request.
   */
  override async start(path: string, format: RecordingFormat): Promise<void> {
    await super.start(path, format);
    await this.files.write(path, new Uint8Array([1, 2, 3]));
  }
}

let fake: FakeFetch;
let client: ReturnType<typeof makeClient>['client'];
let recorder: FileRecorder;
let launcher: FakeUrlLauncher;
let files: FakeTempFiles;

beforeEach(() => {
  // The parentheses make this an assignment to the two outer variables; a bare opening brace would
  // start a block.
  ({ fake, client } = makeClient('tok'));
  files = new FakeTempFiles('/tmp');
  setTempFiles(files);
  // Shares the files object installed above, so the sheet can read and delete what the recorder
  // wrote.
  recorder = new FileRecorder(files);
  setVoiceRecorder(recorder);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  setVoiceRecorder(null);
  setTempFiles(null);
  setUrlLauncher(null);
  teardown();
});

const settle = (ms = 0) => sharedSettle({ ms, rounds: 3 });

/**
 * The extra props are spread last and so override the defaults, such as a trip id of 0 or an alert
 * already sent.
 */
async function open(config: unknown = { safety: { emergency_number: '117' } }, props = {}) {
  // Queued before rendering, so the configuration request finds its answer.
  fake.answer({ status: 200, json: config });
  const onSos = vi.fn(async () => {});
  const onShare = vi.fn();
  const view = render(
    <SafetySheet
      api={widgetsApi(client)}
      tripId={9}
      sosSent={false}
      onSos={onSos}
      onShare={onShare}
      {...props}
    />,
  );
  // Lets the configuration load finish; until then there is no call tile.
  await settle();
  return { onSos, onShare, view };
}

const tap = async (id: string) => {
  // The click sits in an async act so that state changes from the handler's first awaits are
  // rendered too.
  await act(async () => void fireEvent.click(screen.getByTestId(`safety-${id}`)));
  await settle();
};
const label = (id: string) => screen.getByTestId(`safety-${id}`).textContent;
const note = () => screen.queryByTestId('safety-note')?.textContent ?? null;
/**
 * Loading the configuration is not a POST, so a freshly opened sheet counts zero uploads.
 */
const uploads = () => fake.calls.filter((c) => c.method === 'POST');

describe('SafetySheet', () => {
  it('calls the configured number through a telephone link', async () => {
    await open({ safety: { emergency_number: ' +237 117 ' } });
    // The outer spaces are trimmed and the inner one is dropped as well, so label and link hold
    // the same bare number.
    expect(label('call')).toBe('Call +237117');
    await tap('call');
    expect(launcher.launched).toEqual(['tel:+237117']);
    // From here the launcher reports failure, which must show up as a note.
    launcher.opens = false;
    await tap('call');
    expect(note()).toBe('Could not open the phone dialer.');
  });

  it.each([
    ['no safety entry', {}],
    ['a blank number', { safety: { emergency_number: '  ' } }],
    ['nothing dialable', { safety: { emergency_number: 'javascript:' } }],
  ])('shows no call tile for %s', async (_, config) => {
    await open(config);
    expect(screen.queryByTestId('safety-call')).toBeNull();
    // What remains is SOS, record and share.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('turns the SOS tile to sent after the alert, and starts sent when it was', async () => {
    const { onSos, view } = await open();
    await tap('sos');
    expect(onSos).toHaveBeenCalledTimes(1);
    expect(label('sos')).toBe('SOS sent');
    expect((screen.getByTestId('safety-sos') as HTMLButtonElement).disabled).toBe(true);
    // The first sheet has to go before the second opens, or the lookups by test id would find two
    // of each tile.
    view.unmount();
    await open({}, { sosSent: true });
    expect(label('sos')).toBe('SOS sent');
  });

  // The second row also offers a bare audio/mp4, yet the WebM type has to be chosen: MP4 without
  // the AAC codec named does not win.
  it.each([
    ['AAC in M4A', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'm4a', 'audio/mp4'],
    ['only WebM/Opus', ['audio/webm;codecs=opus', 'audio/mp4'], 'webm', 'audio/webm'],
  ])(
    'records %s, shows the clock, uploads it under its own name and deletes it',
    async (_, types, ending, mimeType) => {
      recorder.types = types;
      await open();
      fake.answer({ status: 200, json: { message: 'ok' } });
      await tap('record');
      const start = recorder.calls[0] as { op: 'start'; path: string; format: RecordingFormat };
      // The name carries the start time. Comparing it with the present time works because the tap
      // settles with 0 ms and the clock has not moved on.
      expect(start.path).toBe(`/tmp/sos_${Date.now()}.${ending}`);
      expect(start.format).toEqual({
        mimeType: types[0],
        bitRate: 128_000,
        sampleRate: 44_100,
        channels: 2,
        autoGain: false,
        echoCancel: false,
        noiseSuppress: false,
      });
      // Three one-second ticks bring the clock to 00:03.
      await settle(3000);
      expect(label('record')).toBe('Stop & send  00:03');
      await tap('record');
      await settle(500);
      const upload = uploads()[0]!;
      expect(upload.url).toContain('/customer/trips/9/sos/audio');
      const file = (upload.body as FormData).get('audio') as File;
      // The upload gets a plain name with the recording's ending, not the timestamped name of the
      // temporary file, and its type comes without the codecs part.
      expect(file.name).toBe(`sos.${ending}`);
      expect(file.type).toBe(mimeType);
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
      expect(files.files.has(start.path)).toBe(false);
      expect(note()).toBe('Your recording was sent to the safety team.');
      // A delivered recording counts as an alert, so the SOS tile changes although it was never
      // tapped.
      expect(label('sos')).toBe('SOS sent');
      expect(label('record')).toContain('Record audio');
    },
  );

  it('keeps the recording when the upload fails', async () => {
    await open();
    fake.answer({ status: 422, json: { message: 'Trip is over.' } });
    const startedAt = Date.now();
    await tap('record');
    await tap('record');
    await settle(500);
    expect(note()).toBe('Trip is over.');
    // Deleting comes after a successful upload, so a refused one leaves the file in place.
    expect([...files.files.keys()]).toEqual([`/tmp/sos_${startedAt}.webm`]);
  });

  it('sends once when "Stop & send" is tapped twice, and keeps the tile busy meanwhile', async () => {
    await open();
    let answer!: () => void;
    // The upload's answer is held back until the test calls the resolver, which keeps the sheet in
    // its sending state for the checks in between.
    fake.answer({
      after: new Promise<void>((done) => (answer = done)),
      answer: { status: 200, json: { message: 'ok' } },
    });
    await tap('record');
    const stop = screen.getByTestId('safety-record');
    // Both clicks land before a new render, so the disabled tile cannot stop the second one; the
    // flag inside the stop handler has to.
    await act(async () => {
      fireEvent.click(stop);
      fireEvent.click(stop);
    });
    await settle(500);
    expect(recorder.calls.filter((c) => c.op === 'stop')).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    expect(note()).toBeNull();
    expect(label('record')).toBe('Sending…');
    expect((screen.getByTestId('safety-record') as HTMLButtonElement).disabled).toBe(true);
    answer();
    await settle(500);
    expect(note()).toBe('Your recording was sent to the safety team.');
    expect(label('record')).toContain('Record audio');
  });

  it('notes a device that can record no audio type', async () => {
    recorder.types = [];
    await open();
    await tap('record');
    // The missing type is noticed before the recorder is started, hence no calls at all.
    expect(recorder.calls).toEqual([]);
    expect(note()).toBe('Could not start recording on this device.');
  });

  it('stops and sends by itself at 300 s', async () => {
    await open();
    await tap('record');
    // After 299 ticks nothing may have been sent; the next second brings the 300th. No upload
    // answer is queued, as the test checks that the request was made and not how it ended.
    await settle(299_000);
    expect(uploads()).toHaveLength(0);
    await settle(1000);
    await settle(500);
    expect(recorder.calls.map((c) => c.op)).toEqual(['start', 'stop']);
    expect(uploads()).toHaveLength(1);
  });

  // The arrangements are functions because the table is built before the setup step has created a
  // recorder.
  it.each([
    [
      'permission refused',
      () => (recorder.permitted = false),
      'Microphone permission is needed to record audio.',
    ],
    [
      'the recorder fails',
      () => (recorder.startError = new Error('busy')),
      'Could not start recording on this device.',
    ],
  ])('notes %s', async (_, arrange, text) => {
    await open();
    arrange();
    await tap('record');
    expect(note()).toBe(text);
    expect(label('record')).toContain('Record audio');
  });

  // The first row shows the backend's own message; the second fails inside the sheet and gets the
  // general text.
  it.each([
    [
      'a backend error gives its message',
      { status: 422, json: { message: 'Trip is over.' } },
      false,
      'Trip is over.',
    ],
    [
      'no recorded file',
      null,
      true,
      'Could not send the recording. Check your connection and try again.',
    ],
  ])('on a failed send: %s', async (_, answer, nothing, text) => {
    await open();
    if (answer) fake.answer(answer);
    recorder.nothingRecorded = nothing;
    await tap('record');
    await tap('record');
    await settle(500);
    expect(note()).toBe(text);
    // A failed send must not mark the SOS as sent, and both tiles must be ready for another try.
    expect(label('sos')).toContain('Send SOS message');
    expect(label('record')).toContain('Record audio');
  });

  it('sends nothing for a trip id that cannot go into a path, and keeps the file', async () => {
    // Passing undefined keeps the default configuration while the props replace the trip id.
    await open(undefined, { tripId: 0 });
    const startedAt = Date.now();
    await tap('record');
    await tap('record');
    await settle(500);
    expect(uploads()).toHaveLength(0);
    expect(note()).toBe('Could not send the recording. Check your connection and try again.');
    expect([...files.files.keys()]).toEqual([`/tmp/sos_${startedAt}.webm`]);
  });

  it('uploads nothing when closed while recording', async () => {
    const { view } = await open();
    await tap('record');
    view.unmount();
    // Waits well past the 300 s limit, so a ticker that outlived the sheet would have sent the
    // recording by now.
    await settle(400_000);
    expect(uploads()).toHaveLength(0);
    expect(recorder.calls.at(-1)!.op).toBe('cancel');
  });

  // The sheet itself just forwards the tap. Closing is added by the callback that showSafetyTools
  // wraps around it.
  it('share hands over to the caller', async () => {
    const { onShare } = await open();
    await tap('share');
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
