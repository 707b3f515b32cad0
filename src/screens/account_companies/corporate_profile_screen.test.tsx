/*
 * Drives the corporate profile screen against a fake backend and checks what it draws, which
 * requests it sends and how often it loads the profile again. A test fills the shared `routes`
 * table first and then calls `show`, because the page starts its first load as soon as it opens.
 * Taps go through test ids, and the recorded requests and snack bars tell what the screen did with
 * them. Fake timers are on throughout, so waiting is done with `settle`.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { openPage } from '../../test_support/account/account_test_setup';
import { CorporateProfileScreen } from './corporate_profile_screen';

// The pages it opens stand in here: only which one opened, and what follows its close, matter.
vi.mock('./corporate_screens', () => ({
  CompanySearchScreen: () => <div data-testid="company-search-screen" />,
  CompanyApplyScreen: () => <div data-testid="company-apply-screen" />,
  CompanyHistoryScreen: () => <div data-testid="company-history-screen" />,
}));

/**
 * Snack bars so far as [text, background] pairs, null standing for a bar without its own colour.
 * It reads the spy that `beforeEach` sets, so it works only inside a test.
 */
const snacks = () =>
  vi
    .mocked(MessengerKey.instance.showSnackBar)
    .mock.calls.map(([bar]) => [bar.content, bar.backgroundColor ?? null]);
import { corporateBackend, ok, type Handler, type Reply, settle } from './corporate_test_setup';

const PROFILE = 'GET /customer/corporate/profile';
type Json = Record<string, unknown>;

/**
 * An active, payable membership whose company id is ten times its own: id 5 gives company_id 50
 * and "Company 5". `extra` is spread last and can replace any field, but replacing `id` there does
 * not change company_id or the company name.
 */
const membership = (id: number, extra: Json = {}): Json => ({
  id,
  company_id: id * 10,
  company: `Company ${id}`,
  status: 'active',
  can_pay: true,
  ...extra,
});

/**
 * Looked up by "METHOD path" at each request. A path without an entry is answered 200 with an
 * empty object, which is why tests list only the answers they care about.
 */
let routes: Record<string, Reply | Handler>;

/**
 * The returned `sent` is the live array the backend keeps adding to, so a test can take it once
 * and count again after every tap.
 */
async function show() {
  const backend = corporateBackend(routes);
  const page = openPage(backend.client, () => <CorporateProfileScreen />);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * The first load counts too: 1 means no reload, 2 means one reload.
 */
const profileGets = (sent: { method: string; path: string }[]) =>
  sent.filter((s) => `${s.method} ${s.path}` === PROFILE).length;

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  // A new object for each test, so that an answer set in one cannot leak into the next.
  routes = {};
  // The spy still calls the real method, so the bar is drawn and its text can also be found on the
  // screen.
  vi.spyOn(MessengerKey.instance, 'showSnackBar');
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CorporateProfileScreen', () => {
  it('shows only the intro, the join button and the invitation note for an empty profile', async () => {
    // Neither list key is in this reply. Missing lists are read as empty, so their headings must
    // be absent rather than the reply being refused.
    routes[PROFILE] = ok({ invitations: 2 });
    await show();
    expect(screen.getByText(/You keep your own Zalvo account and wallet/)).toBeTruthy();
    expect(screen.getByTestId('join-company')).toBeTruthy();
    expect(screen.getByTestId('has-invitation')).toBeTruthy();
    expect(screen.queryByText('My memberships')).toBeNull();
    expect(screen.queryByText('My applications')).toBeNull();
  });

  it('draws each membership by its status, payment, services and date', async () => {
    // `paying_with` holds a company id: 10 is the company of membership 1, not a membership id.
    // Memberships 1 and 2 keep `can_pay: true`, so two are payable and the choice between them is
    // offered.
    routes[PROFILE] = ok({
      paying_with: 10,
      memberships: [
        membership(1, {
          department: 'Sales',
          services: ['ride', 'parcel'],
          valid_until: '2026-05-01T10:00:00Z',
        }),
        membership(2, { status: 'suspended', services: [] }),
        membership(3, { status: 'revoked', can_pay: false, expired: true }),
        membership(4, { status: 'expired', can_pay: false }),
      ],
    });
    await show();
    const card = (id: number) => within(screen.getByTestId(`membership-${id}`));
    expect(card(1).getByText('Approved')).toBeTruthy();
    expect(card(1).getByText('Sales')).toBeTruthy();
    expect(card(1).getByText('ride, parcel only')).toBeTruthy();
    expect(card(1).getByText('Valid until 2026-05-01')).toBeTruthy();
    expect(card(1).getByText('You can pay with this company.')).toBeTruthy();
    // Two payable: the one in use says so, the other offers itself.
    expect(screen.getByTestId('in-use-1')).toBeTruthy();
    expect(screen.queryByTestId('use-1')).toBeNull();
    expect(screen.getByTestId('use-2')).toBeTruthy();
    // An empty services list means no restriction line at all, not a line with nothing before
    // "only".
    expect(card(2).queryByText(/ only$/)).toBeNull();
    expect(screen.getByTestId('leave-2')).toBeTruthy();
    expect(card(3).getByText('This membership has expired.')).toBeTruthy();
    expect(screen.queryByTestId('leave-3')).toBeNull();
    expect(screen.queryByTestId('use-3')).toBeNull();
    expect(card(4).getByText('Company payment is not available to you here.')).toBeTruthy();
    // "expired" is not in the chip table, so the raw word itself is shown, in the amber used for
    // unknown statuses.
    const odd = card(4).getByText('expired');
    expect(odd.style.getPropertyValue('--chip-ink')).toBe('#B7791F');
    expect(card(1).getByText('Approved').style.getPropertyValue('--chip-ink')).toBe('#1FA971');
  });

  it('marks nothing as in use with a single payable membership', async () => {
    // The company matches `paying_with`, yet with one payable membership there is nothing to
    // choose between, so neither the mark nor the button appears.
    routes[PROFILE] = ok({ paying_with: 10, memberships: [membership(1)] });
    await show();
    expect(screen.queryByTestId('in-use-1')).toBeNull();
    expect(screen.queryByTestId('use-1')).toBeNull();
  });

  it('lists applications other than approved ones, with their question, reason and actions', async () => {
    routes[PROFILE] = ok({
      applications: [
        { id: 1, status: 'approved', company: { name: 'Done Ltd' } },
        {
          id: 2,
          status: 'info_required',
          info_request: 'Which site?',
          company: { name: 'Edea' },
        },
        { id: 3, status: 'rejected', decision_reason: 'Not staff.', company: { name: 'Kribi' } },
        { id: 4, status: 'pending', company: { name: 'Limbe' } },
      ],
    });
    await show();
    expect(screen.getByText('My applications')).toBeTruthy();
    // Approved applications are dropped while the reply is read, so no card is ever built for this
    // one.
    expect(screen.queryByTestId('application-1')).toBeNull();
    expect(screen.getByText('Edea asks: Which site?')).toBeTruthy();
    expect(screen.getByText('Additional information required')).toBeTruthy();
    expect(screen.getByText('Not staff.')).toBeTruthy();
    // Of the three cards left, only the one with `info_required` invites the customer to go on
    // filling it in.
    expect(screen.getAllByText('Tap to complete and send')).toHaveLength(1);
    expect(screen.getByTestId('withdraw-2')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-3')).toBeNull();
    expect(screen.getByTestId('withdraw-4')).toBeTruthy();
  });

  it('leaves no header when every application is approved', async () => {
    // The heading depends on the list after filtering, not on the one in the reply.
    routes[PROFILE] = ok({ applications: [{ id: 1, status: 'approved', company: {} }] });
    await show();
    expect(screen.queryByText('My applications')).toBeNull();
  });

  it('withdraws at once, and leaves only after the dialog says so, reloading after each', async () => {
    routes[PROFILE] = ok({
      memberships: [membership(5)],
      applications: [{ id: 9, status: 'draft', company: { name: 'Edea' } }],
    });
    const { sent } = await show();
    // No route is set for the withdraw or leave request, so both get the default 200 answer and
    // take the success path.
    await tap('withdraw-9');
    expect(
      sent.some(
        (s) => s.method === 'POST' && s.path === '/customer/corporate/applications/9/withdraw',
      ),
    ).toBe(true);
    expect(screen.getByText('Application withdrawn.')).toBeTruthy();
    // The withdraw button is inside the card, and it does not open the form.
    expect(screen.queryByTestId('company-apply-screen')).toBeNull();
    // The first load plus the reload after the withdrawal.
    expect(profileGets(sent)).toBe(2);

    await tap('leave-5');
    expect(screen.getByText('Leave Company 5?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    // Cancelling the dialog must end the action before any request goes out.
    expect(sent.some((s) => s.path.endsWith('/leave'))).toBe(false);

    await tap('leave-5');
    await tap('confirm-leave');
    expect(sent.filter((s) => s.path === '/customer/corporate/memberships/5/leave')).toHaveLength(
      1,
    );
    expect(screen.getByText('You left the company.')).toBeTruthy();
    // One first load, one reload after withdrawing and one after leaving; the cancelled dialog
    // added none.
    expect(profileGets(sent)).toBe(3);
  });

  it.each([
    [
      'a refusal',
      { status: 422, json: { message: 'Not allowed here.' } } as Reply,
      'Not allowed here.',
    ],
    [
      'no connection',
      'offline' as Reply,
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('shows %s of "Pay with this one" in red and reloads anyway', async (_, reply, text) => {
    // Two payable memberships are needed here, since a single one gets no "use" button to tap.
    routes[PROFILE] = ok({ memberships: [membership(5), membership(6)] });
    routes['POST /customer/corporate/memberships/6/use'] = reply;
    const { sent } = await show();
    await tap('use-6');
    await settle();
    // Comparing the whole list also proves that no success bar was shown beside the red one.
    expect(snacks()).toEqual([[text, '#D92D20']]);
    expect(profileGets(sent)).toBe(2);
  });

  it('sends nothing for a membership whose id is not a positive whole number', async () => {
    // The second membership is there only to make the "use" button appear. The odd id still shows
    // up in the test id, as that is built from the raw text; it is refused only when a request is
    // about to be made.
    routes[PROFILE] = ok({ memberships: [membership(5, { id: '../5' }), membership(6)] });
    const { sent } = await show();
    await tap('use-../5');
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0);
    expect(
      screen.getByText('Could not reach the server. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('keeps the cards under the error view when a reload fails', async () => {
    let fail = false;
    // A handler function runs at every request, so flipping `fail` later lets the first load
    // succeed and the reload fail.
    routes[PROFILE] = () =>
      fail
        ? { status: 500, json: { message: 'Profile is down.' } }
        : ok({ memberships: [membership(5)] });
    await show();
    fail = true;
    await tap('history-5');
    expect(screen.getByTestId('company-history-screen')).toBeTruthy();
    // Closing the history page is what triggers the reload, which now gets the 500 answer.
    NavigatorKey.instance.current!.pop();
    await settle();
    expect(screen.getByText('Profile is down.')).toBeTruthy();
    expect(screen.getByTestId('membership-5')).toBeTruthy();
  });

  it('fails a reply whose lists are not lists, rather than showing nothing', async () => {
    // An object where a list belongs must surface as an error; read leniently it would look like a
    // customer without memberships.
    routes[PROFILE] = ok({ memberships: { id: 1 } });
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('loads the profile again when the company search closes', async () => {
    routes[PROFILE] = ok({});
    const { sent } = await show();
    await tap('join-company');
    expect(screen.getByTestId('company-search-screen')).toBeTruthy();
    NavigatorKey.instance.current!.pop();
    await settle();
    expect(profileGets(sent)).toBe(2);
  });
});
