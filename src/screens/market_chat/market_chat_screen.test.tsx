/*
 * Drives the conversation screen against a scripted backend, after checking the small rules it
 * relies on for ownership, scrolling and times. Replies given to backend.on are used up in order
 * by successive requests, so each list of pages reads as a timeline: first load, then polls or the
 * reload after a send. Time moves only through run, which is how the tests step over the
 * six-second poll and the long press. Held replies keep a request on its way until released, to
 * settle which answer may change the screen.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketChatScreen } from './market_chat_screen';
import { chatTime, isOwnMessage, shouldScroll } from './market_chat_model';
import {
  held,
  ok,
  openOver,
  run,
  setUpMarket,
  snack,
  tearDownMarket,
  type MarketBackend,
} from './market_chat_test_setup';

const PATH = '/customer/marketplace/threads/44';
const MESSAGES = `${PATH}/messages`;

/**
 * Sender 9 is the other party, since the tests write the customer's own messages with sender 1.
 * The fields come last, so they override any default.
 */
const msg = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender_id: 9,
  body: `Message ${id}`,
  created_at: '2026-03-02T08:05:00Z',
  ...fields,
});
/**
 * Without a thread the key is left out altogether, because a reply that lacks it is read
 * differently from one with an empty thread.
 */
const page = (messages: unknown[], thread?: Record<string, unknown>) =>
  ok(thread === undefined ? { data: messages } : { data: messages, thread });

let backend: MarketBackend;
beforeEach(() => {
  backend = setUpMarket();
});
afterEach(tearDownMarket);

/**
 * Passing an empty title makes the screen look for one elsewhere; the default spares the other
 * tests from that.
 */
const open = (title = 'Blue sofa') =>
  openOver(backend, () => <MarketChatScreen threadId={44} title={title} />);
const input = () => screen.getByTestId('market-chat-input') as HTMLTextAreaElement;
const sendButton = () => screen.getByTestId('market-chat-send') as HTMLButtonElement;
const gets = () => backend.sent('GET', MESSAGES).length;

describe('message rules', () => {
  // Ids may arrive as numbers or as text, so "1.0" still equals customer 1. A fraction such as 1.5
  // is no id, and an unknown sender or customer never makes a message one's own.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [1.0, 1, true],
    ['1.0', 1, true],
    [1.5, 1, false],
    [2, 1, false],
    [null, 1, false],
    [1, null, false],
  ])('sender %j and customer %j: own is %s', (sender, customer, own) => {
    expect(isOwnMessage({ sender_id: sender }, customer)).toBe(own);
  });

  // The last row is the one that needs the count: the final id stays 2 while the list shrinks from
  // two messages to one, so comparing ids alone would say no.
  it.each([
    ['no messages before, some now', [], [{ id: 1 }], true],
    ['nothing before or now', [], [], false],
    ['the same last id and count', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], false],
    ['a new last id', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 3 }], true],
    ['the same last id, another count', [{ id: 1 }, { id: 2 }], [{ id: 2 }], true],
  ])('scrolls on %s: %s', (_, before, after, scroll) => {
    expect(shouldScroll(before, after)).toBe(scroll);
  });

  it('writes the local hour and minute, nothing for an unreadable time', () => {
    // This time names no zone and is read as local, so 08:05 holds wherever the test runs. The "Z"
    // time used by msg would depend on the machine's zone.
    expect(chatTime('2026-03-02T08:05:00')).toBe('08:05');
    expect(chatTime('yesterday')).toBe('');
    expect(chatTime(undefined)).toBe('');
  });
});

describe('MarketChatScreen', () => {
  it('shows own messages on the right, flagged ones with a note, texts as plain text', async () => {
    backend.on(
      'GET',
      MESSAGES,
      page([
        msg(1, { sender_id: '1', body: '<b>mine</b>' }),
        msg(2, { warning: ['external_payment'] }),
        msg(3, { warning: [] }),
      ]),
    );
    await open();
    expect(screen.getByText('<b>mine</b>')).toBeTruthy();
    // The test id sits on the bubble; the side class and the safety note belong to the row around
    // it.
    const own = screen.getByTestId('market-message-1').parentElement!;
    const theirs = screen.getByTestId('market-message-2').parentElement!;
    expect(own.className).toContain('own');
    expect(theirs.className).toContain('theirs');
    expect(within(theirs).getByRole('note').textContent).toBe(
      'Be careful: do not send money outside the app.',
    );
    // Message 3 carries an empty warning list, which must count as not flagged.
    expect(screen.getAllByRole('note')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Blue sofa' })).toBeTruthy();
  });

  it('greets an empty thread; the title falls back to the thread, then to "Messages"', async () => {
    // First load, then two polls. The first names the thread, the second has no thread and leaves
    // the title alone, and the third has a thread without a title, which ends at "Messages".
    backend.on('GET', MESSAGES, page([], { title: 'Red bike' }), page([]), page([], {}));
    await open('');
    expect(screen.getByText('Say hello — ask about condition, price or viewing.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Red bike' })).toBeTruthy();
    // A reply without the thread keeps the last one.
    await run(6000);
    expect(screen.getByRole('heading', { name: 'Red bike' })).toBeTruthy();
    await run(6000);
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeTruthy();
  });

  it('polls every 6 s until closed; a failed poll changes nothing', async () => {
    backend.on('GET', MESSAGES, page([msg(1)]), 'offline', page([msg(1), msg(2)]));
    const { navigator } = await open();
    expect(gets()).toBe(1);
    // One millisecond short of the interval, nothing new may go out.
    await run(5999);
    expect(gets()).toBe(1);
    await run(1);
    await run(3000);
    // Three tries of the failed poll, and still the first message only.
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Together with the steps above this makes 12 seconds, the time of the second poll, which
    // brings message 2 although the poll before it failed.
    await run(3000);
    expect(screen.getByText('Message 2')).toBeTruthy();
    navigator.pop();
    await run(1000);
    // Counted after the screen has closed; the 30 seconds that follow would hold five more polls
    // if the timer had survived.
    const before = gets();
    await run(30_000);
    expect(gets()).toBe(before);
  });

  // A refusal shows the backend's own message. The other two replies arrive with success but
  // cannot be read: "data" is not a list, or "thread" is text, which makes messages() throw, and
  // both end in the fixed text.
  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'Not your conversation.' } },
      'Not your conversation.',
    ],
    ['a reply of another shape', ok({ data: 'nothing' }), 'Could not load the conversation.'],
    ['a thread that is no map', ok({ data: [], thread: 'x' }), 'Could not load the conversation.'],
  ] as const)('shows %s in place of the list', async (_, reply, text) => {
    backend.on('GET', MESSAGES, reply);
    await open();
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('shows the failure of a first load that the 6 s poll joined', async () => {
    // A failed poll is normally silent. Here the poll joins the first load's request, and that
    // must not silence the failure: with nothing loaded yet, the customer would be left without
    // any explanation.
    const slow = held({ status: 403, json: { message: 'Not your conversation.' } });
    backend.on('GET', MESSAGES, slow.reply, page([msg(1)]));
    await open();
    await run(6000); // the poll shares the request still on its way
    expect(gets()).toBe(1);
    slow.release();
    await run();
    expect(screen.getByRole('alert').textContent).toBe('Not your conversation.');
  });

  it('shows the failure of the load after a send that the 6 s poll joined, until a poll answers', async () => {
    const slow = held({ status: 403, json: { message: 'Not your conversation.' } });
    // In order: the first load, the reload after the send, and the poll that finally recovers.
    backend.on('GET', MESSAGES, page([msg(1)]), slow.reply, page([msg(1), msg(2)]));
    backend.on('POST', MESSAGES, { status: 201, json: { data: {} } });
    await open();
    fireEvent.input(input(), { target: { value: 'Hi' } });
    fireEvent.click(sendButton());
    await run();
    expect(gets()).toBe(2);
    await run(6000); // the poll shares the request still on its way
    expect(gets()).toBe(2);
    slow.release();
    await run();
    expect(screen.getByRole('alert').textContent).toBe('Not your conversation.');
    // The failure takes the place of the list, even though message 1 had been loaded before.
    expect(screen.queryByText('Message 1')).toBeNull();
    await run(6000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Message 2')).toBeTruthy();
  });

  it('applies only the newest answer, so a slow poll cannot take back a sent message', async () => {
    // An answer from before the send, which lacks message 2 and is released last.
    const slow = held(page([msg(1)]));
    backend.on(
      'GET',
      MESSAGES,
      page([msg(1)]),
      slow.reply,
      page([msg(1), msg(2, { sender_id: 1 })]),
    );
    backend.on('POST', MESSAGES, { status: 201, json: { data: {} } });
    await open();
    await run(6000); // the poll waits on its answer
    fireEvent.input(input(), { target: { value: 'Hi' } });
    fireEvent.click(sendButton());
    // The reload after the send must be a request of its own. Joining the waiting poll would give
    // a list without the new message, so three GETs are expected at the end.
    await run();
    slow.release();
    await run();
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(backend.sent('GET', MESSAGES)).toHaveLength(3);
  });

  it('sends the trimmed text once; blanks send nothing; a failure keeps the text', async () => {
    backend.on('GET', MESSAGES, page([]));
    backend.on(
      'POST',
      MESSAGES,
      { status: 201, json: {} },
      { status: 422, json: { message: 'Too long.' } },
      'offline',
    );
    await open();
    fireEvent.input(input(), { target: { value: '   ' } });
    fireEvent.click(sendButton());
    await run();
    expect(backend.sent('POST', MESSAGES)).toEqual([]);
    // The button stays enabled for blanks; it is the sending that ignores them.
    expect(sendButton().disabled).toBe(false);

    fireEvent.input(input(), { target: { value: '  Still for sale?  ' } });
    fireEvent.click(sendButton());
    // A second tap while the first send is still on its way must not post the message twice.
    fireEvent.click(sendButton());
    await run();
    expect(backend.sent('POST', MESSAGES)).toEqual([{ body: 'Still for sale?' }]);
    expect(input().value).toBe('');
    // The first load and one reload after the successful send; the blank attempt caused none.
    expect(gets()).toBe(2);

    fireEvent.input(input(), { target: { value: 'Long text' } });
    fireEvent.click(sendButton());
    await run();
    // The field is cleared only on success, so the customer can try again without retyping.
    expect(input().value).toBe('Long text');
    expect(snack()?.content).toBe('Too long.');
    expect(snack()?.backgroundColor).toBe('#D92D20');

    // Sends the kept text again. With no reply from the backend there is no message to quote, so
    // the fixed text appears.
    fireEvent.click(sendButton());
    await run(5000);
    expect(snack()?.content).toBe('Message not sent. Try again.');
    expect(input().value).toBe('Long text');
  });

  it('warns once in a flagged thread; accepting sends the acknowledgement', async () => {
    backend.on('GET', MESSAGES, page([msg(1)], { needs_warning: true }));
    // The acknowledgement fails on purpose: the customer has already accepted, so the failure
    // shows no snack bar and the chat stays open.
    backend.on('POST', `${PATH}/acknowledge`, { status: 500, json: {} });
    await open();
    expect(screen.getByTestId('chat-safety-warning')).toBeTruthy();
    fireEvent.click(screen.getByTestId('safety-continue'));
    await run(5000);
    expect(backend.sent('POST', `${PATH}/acknowledge`)[0]).toEqual({});
    expect(snack()).toBeUndefined();
    // Two more polls pass in this time. The thread was scripted with needs_warning set, yet the
    // warning must not open again on the same visit.
    await run(12_000);
    expect(screen.queryByTestId('chat-safety-warning')).toBeNull();
    expect(screen.getByTestId('market-chat')).toBeTruthy();
  });

  it('leaves the chat when the warning is closed, by its button or by back', async () => {
    backend.on('GET', MESSAGES, page([], { needs_warning: true, property_sale: true }));
    const { navigator } = await open();
    expect(screen.getByTestId('chat-safety-warning').textContent).toContain(
      'Zalvo does not take payment for buying property.',
    );
    // Going back answers false, and the screen then closes the chat as well, down to the base
    // page, without telling the backend that the warning was accepted.
    void navigator.maybePop();
    await run(1000);
    expect(screen.queryByTestId('market-chat')).toBeNull();
    expect(screen.getByText('base')).toBeTruthy();
    expect(backend.sent('POST', `${PATH}/acknowledge`)).toEqual([]);
  });

  it('reports the conversation from the menu, leaving out blank details', async () => {
    backend.on('GET', MESSAGES, page([msg(1)]));
    backend.on('POST', `${PATH}/report`, { status: 201, json: {} });
    await open();
    fireEvent.click(screen.getByTestId('chat-menu'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Report this conversation' }));
    await run(1000);
    fireEvent.click(screen.getByTestId('chat-report-suspicious_link'));
    fireEvent.input(screen.getByTestId('chat-report-details'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('chat-report-send'));
    await run(1000);
    // The sheet hands over blank details as an empty string, and the request leaves the field out.
    expect(backend.sent('POST', `${PATH}/report`)).toEqual([{ reason: 'suspicious_link' }]);
    expect(snack()?.content).toBe('Thank you. Our team will look at this conversation.');
  });

  it('reports one message of the other party on a long press; own messages do not react', async () => {
    backend.on('GET', MESSAGES, page([msg(1, { sender_id: 1 }), msg(2)]));
    backend.on(
      'POST',
      `${PATH}/report`,
      { status: 429, json: { message: 'Slow down.' } },
      'offline',
    );
    await open();
    fireEvent.pointerDown(screen.getByTestId('market-message-1'));
    // Longer than the bubble's hold of 500 ms, so a press that was taken would have opened the
    // sheet by now. Own bubbles get no press handlers at all.
    await run(800);
    expect(screen.queryByTestId('chat-report-sheet')).toBeNull();

    fireEvent.pointerDown(screen.getByTestId('market-message-2'));
    await run(800);
    fireEvent.click(screen.getByTestId('chat-report-other'));
    fireEvent.input(screen.getByTestId('chat-report-details'), { target: { value: ' Odd ' } });
    fireEvent.click(screen.getByTestId('chat-report-send'));
    await run(1000);
    // A report from a bubble names its message; the one sent from the menu carries no message_id.
    expect(backend.sent('POST', `${PATH}/report`)).toEqual([
      { reason: 'other', details: 'Odd', message_id: 2 },
    ]);
    expect(snack()?.content).toBe('Slow down.');

    // A right click, or the phone's own long press, opens the context menu.
    fireEvent.pointerDown(screen.getByTestId('market-message-2'));
    // Comes before the hold has run out, so the context menu itself opens the report and cancels
    // the pending timer.
    fireEvent.contextMenu(screen.getByTestId('market-message-2'));
    fireEvent.pointerUp(screen.getByTestId('market-message-2'));
    await run(1000);
    // Finding a chip by test id throws on two matches, so this line also shows that the press
    // opened only one sheet.
    fireEvent.click(screen.getByTestId('chat-report-impersonation'));
    fireEvent.click(screen.getByTestId('chat-report-send'));
    await run(5000);
    expect(snack()?.content).toBe('The report was not sent. Try again.');
    expect(snack()?.backgroundColor).toBe('#D92D20');
  });
});
