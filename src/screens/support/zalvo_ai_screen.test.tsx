/*
 * Runs the chat screen with a real ApiClient on top of a scripted fetch. Chat calls take their
 * answers from a queue, other calls get the availability answer, and the body of each chat request
 * is recorded for the expectations. The setup before each test resets all three along with the
 * shared singletons, and time passes on fake timers, so a test has to call settle before it looks
 * at the result.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { ZalvoAiScreen } from './zalvo_ai_screen';
import { settle as sharedSettle } from '../../test_support/settle';

const opened: string[] = [];
// The real module is spread first, so only the three named screens are replaced. Vitest moves this
// call above the imports; that works because "opened" is read only when the bus screen renders.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    // The comma expression records the opening and then returns the element to render.
    BusBookingScreen: () => (opened.push('bus'), (<p>bus form</p>)),
  }))()),
  ...(await (() => ({ AirportRidesScreen: () => <p>airport</p> }))()),
  ...(await (() => ({ ParcelsScreen: () => <p>parcels</p> }))()),
}));

/**
 * A "hold" keeps the answer back until its promise resolves, which lets a test act while the
 * request is under way.
 */
type Answer = { status?: number; json: unknown; hold?: Promise<void> };
let chat: Answer[];
let status: Answer;
let sent: Record<string, unknown>[];

const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = String(input);
  // The default for any address that is not the chat.
  let answer = status;
  if (url.endsWith('/customer/ai/chat')) {
    sent.push(JSON.parse(String(init?.body)));
    // Each chat request uses up one entry, so a test must queue as many answers as it sends
    // messages.
    answer = chat.shift()!;
  }
  await answer.hold;
  return new Response(JSON.stringify(answer.json), {
    status: answer.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

const settle = (ms = 0) => sharedSettle({ ms });

/**
 * Types and sends like a customer. It returns after a short wait even if the answer is still held
 * back.
 */
async function ask(text: string) {
  fireEvent.input(screen.getByTestId('ai-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('ai-send'));
  await settle(50);
}

/**
 * One draft of each kind: a text that must be dropped, a bus ticket that can be opened, and a taxi
 * ride that has a label but no screen.
 */
const BUS = {
  conversation_id: 12,
  reply: 'Ready',
  drafts: [
    'stray',
    { service: 'bus', fields: { origin: 'Douala' }, missing: ['travel_date'] },
    { service: 'taxi' },
  ],
};

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  // Emptied in place, because the mocked bus screen pushes into this same array.
  opened.length = 0;
  sent = [];
  status = { json: { available: true } };
  chat = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZalvoAiScreen', () => {
  // A text such as "yes" is not enough: only a real true makes the chat available.
  it.each([{ available: false }, {}, { available: 'yes' }])(
    'is unavailable for %j',
    async (json) => {
      status = { json };
      mountPage(new ApiClient({ fetch: fetcher }), () => <ZalvoAiScreen />);
      await settle(10);
      expect(screen.getByTestId('ai-unavailable')).toBeTruthy();
    },
  );

  it('sends the conversation id of the last reply that had one, and shows only map drafts', async () => {
    // Only the first answer has an id, so the third request shows that 12 outlives a reply without
    // one.
    chat = [{ json: BUS }, { json: { reply: 'Still here' } }, { json: { reply: 'Ok' } }];
    mountPage(new ApiClient({ fetch: fetcher }), () => <ZalvoAiScreen />);
    await settle(10);
    await ask('   ');
    expect(sent).toHaveLength(0);
    await ask(' Find a bus ');
    await ask('Tomorrow');
    await ask('Thanks');
    // Parsed JSON cannot hold undefined, so the first entry means that the key was not sent at
    // all.
    expect(sent.map((b) => b['conversation_id'])).toEqual([undefined, 12, 12]);
    expect(sent[0]).toMatchObject({
      message: 'Find a bus',
      language: 'en',
      context: 'help_support',
    });
    expect(screen.getByTestId('ai-draft-bus').textContent).toContain('Still needed: travel date');
    expect(screen.getByTestId('ai-draft-taxi').textContent).toContain(
      'Open this service from the Home screen to continue.',
    );
    expect(screen.queryByTestId('ai-open-taxi')).toBeNull();
    fireEvent.click(screen.getByTestId('ai-open-bus'));
    await settle(500);
    expect(opened).toEqual(['bus']);
  });

  it('drops a reply that arrives after "New conversation" and forgets the id', async () => {
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    chat = [{ json: BUS, hold }, { json: { reply: 'Fresh' } }];
    mountPage(new ApiClient({ fetch: fetcher }), () => <ZalvoAiScreen />);
    await settle(10);
    await ask('Find a bus');
    // Starts over while the first answer is still held back, so that its release comes too late to
    // count.
    fireEvent.click(screen.getByTestId('ai-new-chat'));
    release();
    await settle(50);
    expect(screen.queryByText('Ready')).toBeNull();
    await ask('Hello');
    // The late answer carried the id 12, and it must not have reached the new conversation.
    expect(sent[1]?.['conversation_id']).toBeUndefined();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('turns unavailable on "ai_unavailable" and keeps the new conversation button', async () => {
    chat = [{ status: 422, json: { message: 'Resting', code: 'ai_unavailable' } }];
    mountPage(new ApiClient({ fetch: fetcher }), () => <ZalvoAiScreen />);
    await settle(10);
    await ask('Hi');
    await settle(5000);
    expect(screen.getByTestId('ai-unavailable')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ai-new-chat'));
    await settle(10);
    // The button depends on there being messages and goes with them, while the unavailable state
    // stays.
    expect(screen.queryByTestId('ai-new-chat')).toBeNull();
    expect(screen.getByTestId('ai-unavailable')).toBeTruthy();
  });
});
