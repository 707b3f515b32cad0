/*
 * Runs the whole chat page against a scripted backend and a fake picture picker, and checks both
 * what is on screen and which requests went out. A real ApiClient sits between the page and the
 * fake fetch, so paths, bodies and error messages pass through the production code. Each test
 * scripts its replies, opens the page, and then lets time pass in measured steps, which is what
 * triggers the polls. The backend and picker are shared variables made anew before each test, and
 * the app-wide singletons are reset after it.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from '@zalvo/design/testing';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { ApiConfig } from '../../services/api_config';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { TripChatScreen, type TripChatProps } from './trip_chat_screen';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

const HOST = 'https://api.zalvo.test';
/**
 * The trip id 7 here must match the one in PROPS.
 */
const PATH = '/customer/trips/7/messages';

/**
 * The function form lets a test hold a request open and decide later how it ends, which is how the
 * states during loading and sending are observed.
 */
type Reply = { status: number; json: unknown } | 'offline' | (() => Promise<Reply>);

/** A backend for the chat's one path: a reply per GET (the last one repeated) and per POST. */
class ChatBackend {
  /**
   * Unless a test says otherwise, the chat is empty and every send succeeds.
   */
  gets: Reply[] = [{ status: 200, json: { data: [] } }];
  posts: Reply[] = [{ status: 201, json: {} }];
  /**
   * Each request is noted with its raw body, so a test can read the JSON text or the FormData as
   * it was sent.
   */
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];

  count(method: string) {
    return this.calls.filter((c) => c.method === method).length;
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer:
      ({ method }) =>
      async () => {
        const list = method === 'GET' ? this.gets : this.posts;
        // Replies are used up in order until one is left, which then answers every further
        // request: with A and B scripted, four GETs get A, B, B, B. A list must hold at least one
        // reply.
        let reply: Reply = list.length > 1 ? list.shift()! : list[0]!;
        // A function may return another function, so this unwraps until a real reply comes out.
        while (typeof reply === 'function') reply = await reply();
        return reply;
      },
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
  });

  readonly fetch = this.core.fetch;
}

/**
 * A driver's text by default; the fields given last override it, for example to make it a photo
 * request.
 */
const text = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender_type: 'driver',
  type: 'text',
  body: `Message ${id}`,
  created_at: '2026-03-02T08:00:00Z',
  ...fields,
});
const ok = (messages: unknown) => ({ status: 200, json: { data: messages } });

/**
 * The rating of 4.75 shows rounding to one decimal, and the month is zero-based, so 2 means March.
 */
const PROPS: TripChatProps = {
  tripId: 7,
  tripNumber: 'T-007',
  requestedAt: new Date(2026, 2, 2, 8, 55),
  driverName: 'Kofi Mensah',
  driverPhotoUrl: null,
  driverRating: 4.75,
};

let backend: ChatBackend;
let picker: FakeImagePicker;

beforeEach(() => {
  // Called for its set-up only; the client it returns is not used, since open() builds its own on
  // the scripted backend.
  makeClient();
  // Both getters are pinned so that file URLs built from HOST count as the backend's own.
  vi.spyOn(ApiConfig, 'host', 'get').mockReturnValue(HOST);
  vi.spyOn(ApiConfig, 'baseUrl', 'get').mockReturnValue(`${HOST}/api/v1`);
  backend = new ChatBackend();
  picker = new FakeImagePicker();
  // Must be in place before a test opens the page's picture sheet, or the platform's own picker
  // would be asked.
  setImagePicker(picker);
});

afterEach(async () => {
  // Everything reset here is global, so a leftover snackbar, route or picker would show up in the
  // next test.
  await setReducedMotion(null);
  setImagePicker(null);
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Lets pending work finish and moves the clock on by the given time. Without an argument no time
 * passes, so no poll falls due.
 */
const run = (ms = 0) => sharedSettle({ ms });

async function open(props: Partial<TripChatProps> = {}) {
  // Scripted replies should be set before this call, because the page sends its first GET as soon
  // as it is mounted and settled. The stored token makes the client a signed-in one.
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const page = mountPage(client, () => <TripChatScreen {...PROPS} {...props} />);
  return page;
}

const field = () => screen.getByTestId('chat-field') as HTMLInputElement;
/**
 * Empty when no snackbar is showing, so a test can also check that nothing was said.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');

function type(value: string) {
  fireEvent.input(field(), { target: { value } });
}

describe('TripChatScreen', () => {
  it('shows the header, a skeleton until the first answer, then the messages, polled every 4 s until closed', async () => {
    // Assigned only when the backend receives the request, so run() has to come before release()
    // is called.
    let release!: (reply: Reply) => void;
    backend.gets = [() => new Promise<Reply>((go) => (release = go)), ok([text(1), text(2)])];
    const page = await open();
    await run();
    expect(screen.getByRole('heading').textContent).toBe('#T-007');
    expect(screen.getByText('Mon, 2th Mar 2026')).toBeTruthy();
    expect(screen.getByText('Kofi Mensah')).toBeTruthy();
    expect(screen.getByTestId('chat-driver-rating').textContent).toBe('4.8');
    expect(screen.getByText('Ride')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    release(ok([text(1)]));
    await run();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(backend.count('GET')).toBe(1);

    // One millisecond short of the interval, then the last one: this pins the poll to exactly 4 s.
    await run(3999);
    expect(backend.count('GET')).toBe(1);
    await run(1);
    expect(backend.count('GET')).toBe(2);
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(backend.calls.every((c) => c.path === PATH)).toBe(true);

    page.unmount();
    // Long enough for five more polls, so an unchanged count shows that closing the page stopped
    // them.
    await run(20_000);
    expect(backend.count('GET')).toBe(2);
  });

  // Zero is treated like a missing rating. The same cases open the page without a request time and
  // check that the date line is left out.
  it.each([
    [null, false],
    [0, false],
    [3, true],
  ])('shows a rating of %s: %s', async (rating, shown) => {
    await open({ driverRating: rating, requestedAt: null });
    await run();
    expect(screen.queryByTestId('chat-driver-rating') !== null).toBe(shown);
    expect(screen.queryByText(/2th Mar/)).toBeNull();
  });

  it('scrolls to the end when the count changes, and leaves the reading position alone otherwise', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => text(i + 1));
    // First load, a poll with the same count, then a poll with one message more.
    backend.gets = [ok(twelve), ok(twelve), ok([...twelve, text(13)])];
    await setReducedMotion(true);
    await open();
    const list = screen.getByTestId('chat-messages');
    // The test DOM does no layout, so the sizes are given by hand, before the first answer
    // arrives. The end of the list is then 1000 - 300 = 700.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
    await run(500);
    expect(list.scrollTop).toBe(700);

    // Stands for a customer who has scrolled up to read; the next poll brings the same twelve
    // messages and must not move the list.
    list.scrollTop = 100;
    await run(4000);
    expect(backend.count('GET')).toBe(2);
    expect(list.scrollTop).toBe(100);

    // The thirteenth message changes the count, so the list goes to the end even though the reader
    // was at 100.
    await run(4000);
    expect(screen.getByText('Message 13')).toBeTruthy();
    expect(list.scrollTop).toBe(700);
  });

  it('keeps the shown messages when a poll fails, and says so only when nothing could be shown', async () => {
    // In order: an error before anything was shown, a good list, an error after it, and a success
    // whose data is no list.
    backend.gets = [
      { status: 500, json: { message: 'Server error' } },
      ok([text(1)]),
      { status: 422, json: { message: 'Down' } },
      ok({ not: 'a list' }),
    ];
    await open();
    await run();
    // The first answer failed: no skeleton forever, and no empty chat passing for "no messages".
    // It was an answer, so its own words are shown, not a connection problem.
    expect(screen.getByText('Server error')).toBeTruthy();
    await run(4000);
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.queryByText('Server error')).toBeNull();
    // The 422 and then the malformed list. Both are passed over in silence, as a message is
    // already on screen.
    await run(4000);
    await run(4000);
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.queryByText('Could not load the messages. Check your connection.')).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('sends the trimmed text, clears the field at once and loads again; blanks send nothing', async () => {
    let release!: (reply: Reply) => void;
    backend.posts = [() => new Promise<Reply>((go) => (release = go))];
    await open();
    await run();
    // Spaces alone trim to nothing, so the submit must end before any request.
    type('   ');
    fireEvent.submit(field().form!);
    await run();
    expect(backend.count('POST')).toBe(0);

    type('  Hello driver  ');
    // Both events are fired for one press of Enter, and still a single POST must go out.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.submit(field().form!);
    // Checked before any waiting: the field is cleared on submit, not when the server answers.
    expect(field().value).toBe('');
    await run();
    expect(backend.count('POST')).toBe(1);
    const post = backend.calls.find((c) => c.method === 'POST')!;
    expect(post.path).toBe(PATH);
    expect(JSON.parse(String(post.body))).toEqual({ body: 'Hello driver' });
    // Counted just before the reply is let go. No time passes in the next run, so the extra GET
    // can only be the reload after the send, not a poll.
    const gets = backend.count('GET');
    release({ status: 201, json: {} });
    await run();
    expect(backend.count('GET')).toBe(gets + 1);
  });

  // When the server answered, its own words are shown; when no answer came, the general connection
  // text is.
  it.each([
    [{ status: 422, json: { message: 'The trip is over.' } }, 'The trip is over.'],
    ['offline', 'The message could not be sent. Check your connection and try again.'],
  ] as Array<[Reply, string]>)(
    'puts a message whose send failed back into the empty field (%#)',
    async (reply, shown) => {
      backend.posts = [reply];
      await open();
      await run();
      type('Hello driver');
      fireEvent.submit(field().form!);
      // Seen empty first, so the text found later can only have been put back by the failure.
      expect(field().value).toBe('');
      // The client tries a broken connection three times before giving up.
      for (let i = 0; i < 10 && field().value === ''; i++) await run(500);
      expect(field().value).toBe('Hello driver');
      expect(snack()).toContain(shown);
    },
  );

  it('leaves what was typed meanwhile in the field when a send fails', async () => {
    let release!: (reply: Reply) => void;
    backend.posts = [() => new Promise<Reply>((go) => (release = go))];
    await open();
    await run();
    type('First');
    fireEvent.submit(field().form!);
    await run();
    // Typed while the first message is still on its way. Restoring the failed text would overwrite
    // it, so only an empty field gets its text back.
    type('Second');
    release({ status: 422, json: { message: 'Not now.' } });
    await run();
    expect(field().value).toBe('Second');
    expect(snack()).toContain('Not now.');
  });
});

describe('sending a photo', () => {
  // The content itself is not checked; the tests look at the part's key and the file's name.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  async function chooseFrom(source: 'Camera' | 'Gallery' | 'Cancel', from = 'chat-photo-button') {
    fireEvent.click(screen.getByTestId(from));
    // Time for the sheet to open before its buttons are looked up, and again below for it to close
    // and the pick to go on.
    await run(400);
    fireEvent.click(screen.getByRole('button', { name: source }));
    await run(400);
  }

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)(
    'takes a picture from the %s and uploads it as the "file" part',
    async (label, source) => {
      // The upload is held open so that the busy state can be seen before it ends.
      let release!: (reply: Reply) => void;
      // A request without an expiry is open, so its button would be enabled if no upload were
      // running.
      backend.gets = [ok([text(1, { type: 'photo_request' })])];
      backend.posts = [() => new Promise<Reply>((go) => (release = go))];
      picker.next = [{ name: 'pickup.jpg', bytes: PNG }];
      await open();
      await run();
      await chooseFrom(label);
      // The chosen source together with the size and quality limits of PHOTO_OPTIONS.
      expect(picker.options).toEqual({ source, maxWidth: 1800, quality: 82 });

      const upload = backend.calls.find((c) => c.method === 'POST')!;
      expect(upload.path).toBe(PATH);
      const form = upload.body as FormData;
      // The photo must be the only part; any further field in the form fails this.
      expect([...form.keys()]).toEqual(['file']);
      expect((form.get('file') as File).name).toBe('pickup.jpg');
      // Busy: the camera button and the request's button wait for the upload.
      expect((screen.getByTestId('chat-photo-button') as HTMLButtonElement).disabled).toBe(true);
      expect(
        (screen.getByRole('button', { name: 'Take a photo' }) as HTMLButtonElement).disabled,
      ).toBe(true);

      const gets = backend.count('GET');
      release({ status: 201, json: {} });
      await run();
      // A finished upload loads the messages again at once, without waiting for the next poll.
      expect(backend.count('GET')).toBe(gets + 1);
      expect((screen.getByTestId('chat-photo-button') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it('answers a driver request from its own button', async () => {
    backend.gets = [ok([text(1, { type: 'photo_request' })])];
    picker.next = [{ name: 'pickup.jpg', bytes: PNG }];
    await open();
    await run();
    // The request's button opens the same sheet as the camera button, so the steps after it are
    // the same.
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await run(400);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await run(400);
    expect(backend.count('POST')).toBe(1);
  });

  // A picked file with null bytes is handled like a failing picker, so both cases give the same
  // message.
  it.each([
    ['the picker fails', new Error('Permission denied'), null],
    ['the file cannot be read', null, [{ name: 'x.jpg', bytes: null }]],
  ])('says so and sends nothing when %s', async (_, failure, files) => {
    picker.failure = failure;
    if (files) picker.next = files;
    await open();
    await run();
    await chooseFrom('Camera');
    expect(snack()).toContain('Could not open the camera or gallery.');
    expect(backend.count('POST')).toBe(0);
  });

  it('sends nothing when the sheet is cancelled or nothing is picked', async () => {
    await open();
    await run();
    await chooseFrom('Cancel');
    // Cancel ends before the picker is asked at all, whereas the empty pick below does reach it
    // once. Neither counts as a failure, hence no snackbar.
    expect(picker.picks).toBe(0);
    picker.next = [];
    await chooseFrom('Gallery');
    expect(picker.picks).toBe(1);
    expect(backend.count('POST')).toBe(0);
    expect(snack()).toBe('');
  });

  it('shows the server message when the upload fails, and frees the camera button', async () => {
    backend.posts = [{ status: 413, json: { message: 'The photo is too large.' } }];
    picker.next = [{ name: 'big.jpg', bytes: PNG }];
    await open();
    await run();
    await chooseFrom('Camera');
    await run();
    expect(snack()).toContain('The photo is too large.');
    // The button has to come back after a failure too, or the customer could not try again.
    expect((screen.getByTestId('chat-photo-button') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('message pictures', () => {
  // The two picture fields take different routes. A file URL on the backend is requested through
  // the client, so it appears among the recorded calls with the base URL removed; an attachment
  // becomes the address of an ordinary image.
  it('fetches a file on the backend with the token and shows a stored attachment from storage', async () => {
    backend.gets = [
      ok([
        text(1, { body: null, file_url: `${HOST}/api/v1/customer/files/gate.png` }),
        text(2, { body: 'Here', attachment: 'chat/2.jpg' }),
      ]),
    ];
    await open();
    await run();
    expect(screen.getByTestId('chat-photo-1')).toBeTruthy();
    // The first message has a picture and no body, so it gets the standard caption; the second has
    // its own words.
    expect(screen.getByText('Photo of the Pickup Location')).toBeTruthy();
    expect(backend.calls.some((c) => c.path === '/customer/files/gate.png')).toBe(true);
    const stored = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(stored).toContain(ApiConfig.storageUrl('chat/2.jpg'));
  });
});
