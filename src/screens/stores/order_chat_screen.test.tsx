/*
 * Runs the chat screen against a scripted backend and fake recorder, player and temp files, then
 * checks what is on screen and which requests went out. A test queues replies with on(), calls
 * open() to mount the screen and finish the first load, then fires events and calls run() to let
 * timers and promises move on. The fakes are rebuilt before each test and the shared state is put
 * back after it. The last block checks the path filter and the recording clock as plain functions.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { FakeVoicePlayer } from '../../platform/recorder/fake_voice_player';
import { FakeVoiceRecorder } from '../../platform/recorder/fake_voice_recorder';
import { setVoicePlayer, setVoiceRecorder } from '../../platform/recorder/recorder';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import { setTempFiles } from '../../platform/temp_files/temp_files';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { VoiceNote } from '../../services/voice_note';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { tokenFilePath } from './order_chat_message';
import { OrderChatScreen, recordingClock } from './order_chat_screen';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Must agree with the id 7 and the kind "orders" that open() passes, or the scripted replies would
 * not be found.
 */
const PATH = '/customer/chat/orders/7';
/**
 * A JSON answer with its status, a request that gets no answer, or raw bytes served with status
 * 200.
 */
type Reply = { status: number; json: unknown } | 'offline' | { bytes: Uint8Array };

class ChatBackend {
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];
  on(method: string, path: string, ...replies: Reply[]) {
    // A second call for the same method and path replaces the earlier queue. Give at least one
    // reply, since the lookup reads the first entry without a check.
    this.replies.set(`${method} ${path}`, replies);
  }
  count(method: string, path: string) {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }
  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      // A request without a script gets 201 and an empty object, so the read calls need no setup
      // in the tests.
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 201, json: {} }];
      // Replies are used up in order and the last one repeats: with A, B and C queued, the fourth
      // request gets C again. That keeps later polls answered.
      const reply = list.length > 1 ? list.shift()! : list[0]!;
      if (reply !== 'offline' && 'bytes' in reply) {
        return new Response(reply.bytes.slice(), { status: 200 });
      }
      return reply;
    },
    // The raw body is logged, so a test can parse a JSON text or look inside a FormData.
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
  });
  /**
   * Must stay below core: field initialisers run from top to bottom and this one reads this.core.
   */
  readonly fetch = this.core.fetch;
}

/**
 * A store message that is already read unless fields says otherwise; read_at: null makes it unread
 * and leads the screen to send a read call.
 */
const msg = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender_type: 'store',
  type: 'text',
  body: `Message ${id}`,
  read_at: '2026-12-19T19:00:00Z',
  created_at: '2026-12-19T19:00:00Z',
  ...fields,
});
const thread = (...messages: unknown[]): Reply => ({ status: 200, json: { data: messages } });

let backend: ChatBackend;
let recorder: FakeVoiceRecorder;
let player: FakeVoicePlayer;
let files: FakeTempFiles;

// The fakes have to be in place before open(), because the screen subscribes to the end of
// playback as soon as it mounts.
beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new ChatBackend();
  recorder = new FakeVoiceRecorder();
  player = new FakeVoicePlayer();
  files = new FakeTempFiles('/tmp');
  setTempFiles(files);
  setVoiceRecorder(recorder);
  setVoicePlayer(player);
});

// These holders outlive a single test; without the resets a snack bar, a fake or the fake clock
// would carry over into the next one.
afterEach(() => {
  VoiceNote.reset();
  setTempFiles(null);
  setVoiceRecorder(null);
  setVoicePlayer(null);
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * With 0 it only lets pending work finish; run(5000) also moves the clock by one poll interval.
 */
const run = (ms = 0) => sharedSettle({ ms });

async function open() {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const page = mountPage(client, () => (
    <OrderChatScreen
      id={7}
      reference="ORD-0007"
      counterpart="Chez Wou"
      pollInterval={5000}
      kind="orders"
    />
  ));
  await run();
  return page;
}

const snack = () => String(MessengerKey.instance.current?.options.content ?? '');
const field = () => screen.getByTestId('chat-input') as HTMLInputElement;

describe('OrderChatScreen', () => {
  it('polls every 5 s, and marks the thread read while a message of the store is unread', async () => {
    backend.on(
      'GET',
      PATH,
      thread(msg(1, { read_at: null })),
      thread(msg(1, { read_at: null })),
      thread(msg(1)),
    );
    await open();
    expect(screen.getByText('Chez Wou')).toBeTruthy();
    expect(screen.getByText('Order ORD-0007')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
    await run(5000);
    await run(5000);
    // One load on mount and one after each of the two intervals make three GETs. The first two
    // replies hold an unread store message and the third does not, which leaves two read calls.
    expect(backend.count('GET', PATH)).toBe(3);
    expect(backend.count('POST', `${PATH}/read`)).toBe(2);
  });

  // A missing list counts as an empty thread, while a list that is null counts as a failed load,
  // so the last two rows expect different texts.
  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'This chat is closed.' } },
      'This chat is closed.',
    ],
    [
      'an unreadable reply',
      { status: 200, json: [1] },
      'Could not load the messages. Check your connection.',
    ],
    ['an empty thread', thread(), 'No messages yet. Say hello to Chez Wou.'],
    [
      'a reply without a list',
      { status: 200, json: {} },
      'No messages yet. Say hello to Chez Wou.',
    ],
    [
      'a list that is null',
      { status: 200, json: { data: null } },
      'Could not load the messages. Check your connection.',
    ],
  ] as const)('shows %s in place of the thread', async (_, reply, text) => {
    backend.on('GET', PATH, reply);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends the trimmed text; blanks send nothing; a failed text comes back to the empty field', async () => {
    backend.on('GET', PATH, thread(msg(1)));
    // Taken by the two real sends in turn. The blank attempt makes no request and so uses up
    // neither reply.
    backend.on(
      'POST',
      PATH,
      { status: 201, json: {} },
      { status: 422, json: { message: 'Closed.' } },
    );
    await open();
    fireEvent.input(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await run();
    expect(backend.count('POST', PATH)).toBe(0);
    expect(field().value).toBe('   ');

    fireEvent.input(field(), { target: { value: '  Hello  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    // Checked before run(), which shows that the field empties at once and does not wait for the
    // reply.
    expect(field().value).toBe('');
    await run();
    // The only message in the thread is already read, so no read call comes first and the first
    // POST is the text itself.
    expect(JSON.parse(String(backend.calls.find((c) => c.method === 'POST')?.body))).toEqual({
      body: 'Hello',
    });
    fireEvent.input(field(), { target: { value: 'Again' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await run();
    expect(field().value).toBe('Again');
    expect(snack()).toBe('Closed.');
  });

  it('cancels a recording shorter than a second, and sends one that reaches 90 s on its own', async () => {
    backend.on('GET', PATH, thread());
    await open();
    fireEvent.click(screen.getByTestId('voice-record'));
    await run();
    expect(screen.getByTestId('voice-timer').textContent).toBe('Recording 0:00');
    // No second has been counted yet, so this send becomes a cancel with a notice.
    fireEvent.click(screen.getByTestId('voice-send'));
    await run();
    expect(recorder.calls.map((c) => c.op)).toEqual(['start', 'cancel']);
    expect(snack()).toBe('Record a little longer before sending.');

    fireEvent.click(screen.getByTestId('voice-record'));
    await run(89_000);
    const recorded = recorder.calls.at(-1);
    // Puts bytes at the path the recorder was started with, so that a file is there when the
    // automatic stop leads to the upload.
    if (recorded?.op === 'start') await files.write(recorded.path, new Uint8Array([9, 9]));
    expect(screen.getByTestId('voice-timer').textContent).toBe('Recording 1:29');
    // The 90th tick ends the recording without a tap.
    await run(1000);
    expect(recorder.calls.at(-1)?.op).toBe('stop');
    await run();
    const upload = backend.calls.find((c) => c.method === 'POST' && c.body instanceof FormData);
    expect((upload?.body as FormData).get('audio')).toBeInstanceOf(File);
    expect(screen.queryByTestId('voice-timer')).toBeNull();
  });

  it('plays a note, stops it for another, and plays it again from the file kept', async () => {
    backend.on(
      'GET',
      PATH,
      thread(
        msg(1, { type: 'voice', body: null, audio_url: '/customer/chat/orders/7/audio/1' }),
        msg(2, { type: 'voice', body: null, audio_url: '/customer/chat/orders/7/audio/2' }),
        msg(3, { type: 'voice', body: null, audio_url: 'https://elsewhere.test/a.m4a' }),
        msg(4, { type: 'voice', body: null }),
      ),
    );
    backend.on('GET', '/customer/chat/orders/7/audio/1', { bytes: new Uint8Array([1]) });
    backend.on('GET', '/customer/chat/orders/7/audio/2', { bytes: new Uint8Array([2]) });
    await open();
    // Note 3 has an absolute address and note 4 has none, so neither yields a path that may be
    // fetched with the token.
    expect((screen.getByTestId('play-3') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('play-4') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('play-1'));
    await run();
    fireEvent.click(screen.getByTestId('play-2'));
    await run();
    fireEvent.click(screen.getByTestId('play-1'));
    await run();
    expect(player.played).toEqual(['/tmp/chat_1.m4a', '/tmp/chat_2.m4a', '/tmp/chat_1.m4a']);
    // Starting note 2 stops note 1, and going back to note 1 stops note 2. The single GET below
    // shows that the second play of note 1 used the saved file.
    expect(player.stops).toBe(2);
    expect(backend.count('GET', '/customer/chat/orders/7/audio/1')).toBe(1);
    player.finish();
    await run();
    expect(screen.getByTestId('play-1').getAttribute('aria-label')).toBe('Play');
  });

  it('shows the read ticks of the customer messages', async () => {
    backend.on(
      'GET',
      PATH,
      thread(
        msg(1, { sender_type: 'customer', read_at: null }),
        msg(2, { sender_type: 'customer' }),
      ),
    );
    await open();
    expect(screen.getByTestId('sent-1')).toBeTruthy();
    expect(screen.getByTestId('read-2')).toBeTruthy();
    // An unread message of the customer's own waits for the store to read it, so it must not set
    // off a read call.
    expect(backend.count('POST', `${PATH}/read`)).toBe(0);
  });
});

describe('tokenFilePath and recordingClock', () => {
  // Only the form of the text counts: a scheme, two leading slashes or two leading backslashes
  // give null, even when the address points at the API itself.
  it.each([
    ['/customer/files/a.png', '/customer/files/a.png'],
    ['https://api.zalvo.test/api/v1/customer/files/a.png', null],
    ['//evil.test/a.png', null],
    ['\\\\evil.test/a.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s gives %s', (value, path) => {
    expect(tokenFilePath(value)).toBe(path);
  });

  // Seconds are padded to two digits and minutes are not: 90 is one minute and 30 seconds, so
  // 1:30.
  it.each([
    [7, '0:07'],
    [90, '1:30'],
  ])('%d s reads %s', (seconds, text) => {
    expect(recordingClock(seconds)).toBe(text);
  });
});
