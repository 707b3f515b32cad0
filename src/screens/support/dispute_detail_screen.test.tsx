/*
 * Checks how the dispute screen sends evidence: one request per action however fast the taps, and
 * a request key that is reused or replaced according to how the last attempt ended. A real
 * ApiClient runs over a fake fetch, which records each evidence post in `sent` and answers from
 * `outcomes`. The clock is faked, so every step has to be followed by a settle before its effect
 * can be seen.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { DisputeDetailScreen } from './dispute_detail_screen';
import { evidencePicker } from './evidence_files';
import { settle as sharedSettle } from '../../test_support/settle';

const PATH = '/customer/disputes/41';
/**
 * The status has to be one that still takes evidence, or the note field and the paperclip would
 * not be rendered.
 */
const DISPUTE = {
  dispute: { status: 'open', reference_no: 'DSP-0041', category: 'overcharged' },
  evidence: [],
  events: [],
};

interface Sent {
  body: unknown;
  key: string | null;
}

/** What the evidence path answers next: a status, or a connection that breaks. */
type Outcome = number | 'offline';

/**
 * Shared between the fake fetch and the tests, and reset before each one. `outcomes` is used up
 * one entry per evidence post, and an empty list means 200; while `held` is set, posts wait for
 * it.
 */
let sent: Sent[];
let outcomes: Outcome[];
let held: Promise<void> | null;

/**
 * Stands in for the network. Only posts to the evidence path are recorded and steered; every other
 * path gets the dispute, which also serves the reload after a successful send.
 */
const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  if (path !== `${PATH}/evidence`) return json(200, DISPUTE);
  const headers = new Headers(init?.headers as HeadersInit);
  // An upload is noted by its field names alone, a text note by its parsed JSON.
  const body =
    init?.body instanceof FormData
      ? Object.fromEntries([...init.body.keys()].map((k) => [k, true]))
      : JSON.parse(String(init?.body));
  // Recorded before the wait and the outcome, so attempts that fail or still hang count as sent.
  sent.push({ body, key: headers.get('Idempotency-Key') });
  if (held) await held;
  const outcome = outcomes.shift() ?? 200;
  // A browser's fetch rejects with a TypeError when the connection fails; an HTTP error status
  // would resolve instead.
  if (outcome === 'offline') throw new TypeError('Failed to fetch');
  return json(outcome, outcome === 200 ? {} : { message: `Refused ${outcome}` });
};

const settle = (ms = 0) => sharedSettle({ ms });

async function show(storage?: MemorySecureStorage) {
  mountPage(new ApiClient({ fetch: fetcher, ...(storage ? { storage } : {}) }), () => (
    <DisputeDetailScreen audience="customer" id={41} />
  ));
  await settle(10);
}

const file = (name: string, bytes: number[]): PickedFile => ({
  name,
  bytes: new Uint8Array(bytes),
});

/** Two taps in the same instant: no render runs between them, as the events come straight from the page. */
function tapTwiceAtOnce(element: HTMLElement) {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** Taps the paperclip and hands over `picked` from the chooser. */
async function attach(picked: PickedFile) {
  vi.spyOn(evidencePicker, 'pick').mockResolvedValue(picked);
  fireEvent.click(screen.getByTestId('evidence-file'));
  await settle(10);
}

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  // Answers without looking at a real connection, so the offline cases do not depend on the
  // machine running them.
  NetworkState.instance.probe = async () => false;
  sent = [];
  outcomes = [];
  held = null;
});

afterEach(() => {
  NetworkState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DisputeDetailScreen evidence', () => {
  it('opens one chooser and sends one upload for two taps on the paperclip in one instant', async () => {
    await show();
    // Filled in when the screen calls `pick`, so it can be used only after the first tap. Until it
    // is called the chooser counts as open.
    let choose!: (picked: PickedFile | null) => void;
    const pick = vi
      .spyOn(evidencePicker, 'pick')
      .mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    const clip = screen.getByTestId('evidence-file');
    tapTwiceAtOnce(clip);
    await settle(10);
    expect(pick).toHaveBeenCalledTimes(1);

    // While the file goes up, the paperclip and the send button are off.
    let answer!: () => void;
    held = new Promise((resolve) => (answer = resolve));
    choose(file('receipt.png', [1, 2, 3]));
    await settle(10);
    expect((clip as HTMLButtonElement).disabled).toBe(true);
    // Tapped while the upload is held back: neither a second chooser nor a second post may follow.
    fireEvent.click(clip);
    answer();
    await settle(10);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    // "k-", a part in lower-case letters and digits, a hyphen, then 32 hexadecimal digits.
    expect(sent[0]!.key).toMatch(/^k-[0-9a-z]+-[0-9a-f]{32}$/);

    // Once done the paperclip works again.
    await attach(file('other.png', [4]));
    expect(sent).toHaveLength(2);
  });

  it('also lets a cancelled chooser go, so the next tap opens one again', async () => {
    await show();
    // Null is what a cancelled chooser gives; the cast is there only because `attach` is typed for
    // a real file.
    await attach(null as unknown as PickedFile);
    await attach(file('receipt.png', [1]));
    expect(sent).toHaveLength(1);
  });

  // The last column says whether the key must stay. After a lost connection or a 503 the file may
  // have arrived, so the repeat has to be recognisable as the same request; a 422 is a definite
  // answer, so the next attempt is a new one.
  it.each<[string, Outcome, boolean]>([
    ['a lost connection', 'offline', true],
    ['a server fault', 503, true],
    ['a refusal', 422, false],
  ])('after %s the same file goes again with the same key: %s', async (_, outcome, same) => {
    await show();
    outcomes = [outcome];
    await attach(file('receipt.png', [1, 2, 3]));
    expect(screen.getByText(/Refused|Could not upload/)).toBeTruthy();
    await attach(file('receipt.png', [1, 2, 3]));
    expect(sent).toHaveLength(2);
    expect(sent[1]!.key === sent[0]!.key).toBe(same);
    // Without this, two missing keys would compare as equal and the first two rows would pass.
    expect(sent[1]!.key).not.toBeNull();
  });

  it('sends a file whose answer was lost with the same key after a reload', async () => {
    // The one thing that outlives the first page. The key can match after the reload only if it
    // was written here, and the last check shows that the entry is gone once the file went
    // through.
    const storage = new MemorySecureStorage({ auth_token: 'tok' });
    await show(storage);
    outcomes = ['offline'];
    await attach(file('receipt.png', [1, 2, 3]));
    cleanup();
    // The page loaded again: a new client and session over the same store.
    await show(storage);
    await attach(file('receipt.png', [1, 2, 3]));
    expect(sent).toHaveLength(2);
    expect(sent[1]!.key).toBe(sent[0]!.key);
    expect(await storage.read('request_keys_v1')).toBeNull();
  });

  it('gives other bytes or another caption their own key, and a file sent once a new one', async () => {
    await show();
    // Only the first of the five posts fails. By index: 0 is the file, lost; 1 has other bytes; 2
    // has the caption; 3 repeats 0 and takes its key; 4 is the same file after a success and gets
    // a new key. That leaves four different keys among 0, 1, 2 and 4.
    outcomes = ['offline'];
    await attach(file('receipt.png', [1, 2, 3]));
    await attach(file('receipt.png', [1, 2, 4]));
    fireEvent.input(screen.getByTestId('evidence-note'), { target: { value: 'Fare receipt' } });
    await attach(file('receipt.png', [1, 2, 3]));
    // The caption went with that file; the first one is tried again as it was.
    await attach(file('receipt.png', [1, 2, 3]));
    await attach(file('receipt.png', [1, 2, 3]));
    const keys = sent.map((s) => s.key);
    expect(keys[3]).toBe(keys[0]);
    expect(new Set([keys[0], keys[1], keys[2], keys[4]]).size).toBe(4);
  });

  it('posts one note for two taps on send in one instant', async () => {
    await show();
    fireEvent.input(screen.getByTestId('evidence-note'), { target: { value: 'The log' } });
    // The send handler reads the note from the last render, so the typed text has to be rendered
    // before the two taps.
    await settle();
    tapTwiceAtOnce(screen.getByTestId('evidence-send'));
    await settle(10);
    expect(sent.map((s) => s.body)).toEqual([{ body: 'The log' }]);
  });
});
