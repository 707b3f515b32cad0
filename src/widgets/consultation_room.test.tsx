/*
 * Covers the consultation card from its headline text to the whole join sequence, over a fake HTTP
 * client and a fake launcher for outside links. Replies are queued in the order the card asks for
 * them: the first load, then the join, then the reload that follows a join that went through. The
 * launcher and the messenger are global, so they are set up before each test and put back
 * afterwards; otherwise a snack bar or a launched link could leak into the next test.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../platform/url_launcher/url_launcher';
import { makeClient } from '../services/api_test_setup';
import { consultationWhen } from './consultation_when';
import { ConsultationRoom, roomHeadline } from './consultation_room';
import { mountPage } from './files_test_setup';
import { settle as sharedSettle } from '../test_support/settle';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  MessengerKey.reset();
});
afterEach(() => {
  setUrlLauncher(null);
  MessengerKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () => sharedSettle({ ms: 600 });

/**
 * The start carries no zone, so it is parsed as local time and reads 09:05 wherever the tests run.
 */
const waiting = {
  call_state: 'waiting',
  scheduled_at: '2025-03-07T09:05:00',
  duration_minutes: 30,
};

describe('roomHeadline', () => {
  // The first row shows that an ended call wins over a customer who has joined. In the fifth, the
  // text 'true' and the number 1 are not the boolean true, so neither side counts as joined and
  // the schedule line appears. In the last, 'soon' cannot be parsed, so the date is empty and two
  // spaces remain before the bracket.
  it.each([
    [{ call_state: 'ended', customer_joined: true }, 'This consultation has ended.'],
    [{ provider_joined: true }, 'Your professional is already in the room.'],
    [{ customer_joined: true }, 'You are in the room. Waiting for the professional.'],
    [{ customer_joined: true, provider_joined: true }, 'Both of you are in the room.'],
    [
      { customer_joined: 'true', provider_joined: 1, ...waiting },
      'Video consultation on 07/03/2025 at 09:05 (30 minutes).',
    ],
    [{ scheduled_at: 'soon', duration_minutes: 45 }, 'Video consultation on  (45 minutes).'],
  ])('%j reads %j', (room, text) => {
    expect(roomHeadline(room)).toBe(text);
  });

  it('writes the start in local time', () => {
    // Built from local parts (month 0 is January), then sent through UTC text, so the expected
    // 07:04 holds in any time zone.
    const at = new Date(2025, 0, 2, 7, 4);
    expect(consultationWhen(at.toISOString())).toBe('02/01/2025 at 07:04');
    expect(consultationWhen(null)).toBe('');
  });
});

describe('ConsultationRoom', () => {
  function mount(...answers: Parameters<ReturnType<typeof makeClient>['fake']['answer']>) {
    const { fake, client } = makeClient('tok');
    // Queued before mounting, because the card sends its first request as soon as it is mounted.
    fake.answer(...answers);
    mountPage(client, () => <ConsultationRoom role="customer" id={12} />);
    return fake;
  }

  it('shows only the headline once the consultation has ended', async () => {
    mount({ status: 200, json: { call_state: 'ended' } });
    await settle();
    expect(screen.getByTestId('room-headline').textContent).toBe('This consultation has ended.');
    expect(screen.queryByTestId('join-call')).toBeNull();
    expect(screen.queryByText(/The room opens/)).toBeNull();
  });

  // Zero, a negative number and a fraction are not usable ids. No request leaves, so there is no
  // server message and the card falls back to its own text.
  it.each([[0], [-12], [2.5]])('sends nothing for the room id %s and says so', async (id) => {
    const { fake, client } = makeClient('tok');
    mountPage(client, () => <ConsultationRoom role="customer" id={id} />);
    await settle();
    expect(fake.calls).toHaveLength(0);
    expect(screen.getByTestId('room-error').textContent).toBe(
      'Could not check the consultation. Check your connection and try again.',
    );
  });

  it('shows the load error only while no room was read', async () => {
    mount({ status: 404, json: { message: 'No such consultation.' } });
    await settle();
    // The server's own message takes the place of the card's general connection text.
    expect(screen.getByTestId('room-error').textContent).toBe('No such consultation.');
  });

  it('joins, reloads the room and opens a web link outside the app', async () => {
    const fake = mount(
      { status: 200, json: waiting },
      { status: 200, json: { join_url: 'https://meet.example.com/r/12' } },
      { status: 200, json: { ...waiting, customer_joined: true } },
    );
    await settle();
    fireEvent.click(screen.getByTestId('join-call'));
    await settle();
    // Everything up to `/api/v1` is cut off, so the check covers method, path and order but not
    // the host.
    expect(fake.calls.map((c) => `${c.method} ${c.url.replace(/^.*\/api\/v1/, '')}`)).toEqual([
      'GET /customer/consultations/12',
      'POST /customer/consultations/12/join',
      'GET /customer/consultations/12',
    ]);
    expect(launcher.launched).toEqual(['https://meet.example.com/r/12']);
    expect(screen.getByTestId('join-link').textContent).toBe('https://meet.example.com/r/12');
    // The label follows `customer_joined` in the reloaded record, not the tap itself; without the
    // third reply it would still say 'Join the call'.
    expect(screen.getByTestId('join-call').textContent).toBe('Open the call again');
    expect(MessengerKey.instance.current).toBeNull();
  });

  it('tells its holder once a join went through, and not when it failed', async () => {
    const { fake, client } = makeClient('tok');
    // Four replies serve two taps: the refused join throws before the reload, so it uses up one
    // reply, while the successful join uses two.
    fake.answer(
      { status: 200, json: waiting },
      { status: 422, json: { message: 'Too early to join.' } },
      { status: 200, json: { join_url: 'https://meet.example.com/r/12' } },
      { status: 200, json: { ...waiting, customer_joined: true } },
    );
    const changed = vi.fn();
    mountPage(client, () => <ConsultationRoom role="customer" id={12} onChange={changed} />);
    await settle();
    fireEvent.click(screen.getByTestId('join-call'));
    await settle();
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('join-call'));
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a phone link', 'tel:+237600000000'],
    ['no link', undefined],
  ])('refuses %s with the not-available message', async (_, url) => {
    // The third reply is needed even for a refused link, since the room is reloaded before the
    // link is checked.
    mount(
      { status: 200, json: waiting },
      { status: 200, json: url === undefined ? {} : { join_url: url } },
      { status: 200, json: waiting },
    );
    await settle();
    fireEvent.click(screen.getByTestId('join-call'));
    await settle();
    expect(launcher.asked).toEqual([]);
    expect(screen.getByText('The call link is not available. Try again in a moment.')).toBeTruthy();
    // The link is stored before its scheme is checked, so a refused one still appears on the card
    // as plain text; only a missing link leaves the line out.
    expect(!!screen.queryByTestId('join-link')).toBe(url !== undefined);
  });

  it('points to the link when the platform cannot open it', async () => {
    // The fake now reports that nothing could be opened, which leads to the message pointing at
    // the link on the card.
    launcher.opens = false;
    mount(
      { status: 200, json: waiting },
      { status: 200, json: { join_url: 'https://meet.example.com/r/12' } },
      { status: 200, json: waiting },
    );
    await settle();
    fireEvent.click(screen.getByTestId('join-call'));
    await settle();
    expect(screen.getByText('Could not open the call. Use the link shown below.')).toBeTruthy();
  });

  it('disables the button while joining and says why a join failed', async () => {
    let release!: () => void;
    // Holds back the join reply until `release` is called, so the state in the middle of the
    // request can be observed.
    const gate = new Promise<void>((done) => (release = done));
    const fake = mount(
      { status: 200, json: waiting },
      { after: gate, answer: { status: 422, json: { message: 'Too early to join.' } } },
    );
    await settle();
    const button = screen.getByTestId('join-call') as HTMLButtonElement;
    fireEvent.click(button);
    await settle();
    expect(button.disabled).toBe(true);
    // A second tap while the first join is pending must not send another POST; the count below
    // proves it.
    fireEvent.click(button);
    release();
    await settle();
    expect(fake.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('Too early to join.')).toBeTruthy();
    // The button comes back after a failure too, so the customer can try again.
    expect(button.disabled).toBe(false);
  });
});
