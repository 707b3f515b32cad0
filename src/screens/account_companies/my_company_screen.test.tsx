/*
 * Drives the company account page against a fake backend whose answers come from one table of
 * routes, and checks how amounts are rounded. Before each test the table holds one good account; a
 * test edits entries, mounts the page with `show`, then taps or pulls and reads the DOM and the
 * recorded requests. The table is handed to the backend by reference, so an entry assigned after
 * mounting answers the next request. Timers are fake, so a test has to call `settle` after each
 * step before it reads the page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { openPage } from '../../test_support/account/account_test_setup';
import { amountLine } from './my_company_read';
import { MyCompanyScreen } from './my_company_screen';
import { held, heldBackend, type Reply } from './roles_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';
import { pullDown } from '../../test_support/pull_down';

const ok = (json: unknown): Reply => ({ status: 200, json });
/**
 * `extra` is spread last, so it wins over the defaults, and a key given as undefined blanks its
 * default too.
 */
const company = (extra: JsonMap = {}): JsonMap => ({
  name: 'Douala Logistics',
  role_label: 'Manager',
  department: 'Operations',
  branch: 'Akwa',
  status: 'active',
  can_book: true,
  ...extra,
});
/**
 * Built afresh on each call, so a test can take it apart without touching another. The entry
 * 'stray' is not an object and must yield no card.
 */
const full = (): JsonMap => ({
  company: company(),
  invitations: [{ id: 7, company: 'Wouri Transit', role_label: 'Staff' }, 'stray'],
  to_approve: [
    { id: 51, employee: 'Paul', summary: 'Ride to Bonanjo', amount: 4500, currency: 'XAF' },
  ],
  my_requests: [{ id: 61, status: 'pending', summary: 'Airport', amount: 12000, currency: 'XAF' }],
});

const GET = 'GET /customer/company-account';
/**
 * A plain value answers at once; a function lets a test hold the answer back and see the page
 * while it waits.
 */
let routes: Record<string, Reply | (() => Promise<Reply>)>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Routes for the first load must be set before this call, because the page asks for its account
 * when it mounts. `sent` goes on growing afterwards, so requests caused by later taps can be read
 * from it too.
 */
async function show() {
  const backend = heldBackend(routes);
  const page = openPage(backend.client, () => <MyCompanyScreen />);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Ids come back in document order, which is what lets a test check the order of the sections. The
 * query throws when nothing matches, so it suits only pages with at least one card.
 */
const keys = () =>
  screen
    .getAllByTestId(/^(invitation|approve|mine)-\d+$|^company-card$/)
    .map((e) => e.getAttribute('data-testid'));
/**
 * The disabled flag of each action button on the page. Finding none throws, so a check with
 * `every` cannot pass on an empty list.
 */
const buttons = () =>
  screen
    .getAllByTestId(/^(accept|decline|yes|no|cancel-request)-\d+$|^leave-company$/)
    .map((b) => (b as HTMLButtonElement).disabled);

/**
 * Works on the error view as well as on the loaded page, since both use the same list id.
 */
async function pull() {
  const list = screen.getByTestId('company-list');
  pullDown(list);
  await settle();
}

// The table is rebuilt for each test, so entries one test changes do not reach the next.
beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  routes = { [GET]: ok(full()) };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('amountLine', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. Numeric text
  // counts as a number, and text that is no number becomes 0.
  it.each([
    [4500, 'XAF', '4500 XAF'],
    ['7250.5', 'XAF', '7251 XAF'],
    [-2.5, 'EUR', '-3 EUR'],
    [1234567.4, 'XAF', '1234567 XAF'],
    ['lots', 'XAF', '0 XAF'],
  ])('%s %s gives %s', (amount, currency, line) => {
    expect(amountLine({ amount, currency })).toBe(line);
  });
});

describe('MyCompanyScreen', () => {
  it('lists invitations, the company, approvals, then my requests under their header', async () => {
    await show();
    expect(keys()).toEqual(['invitation-7', 'company-card', 'approve-51', 'mine-61']);
    expect(screen.getByText('Wouri Transit invited you')).toBeTruthy();
    expect(screen.getByText('Paul asks to book')).toBeTruthy();
    expect(screen.getByText('My requests')).toBeTruthy();
    expect(screen.getByTestId('company-note').textContent).toBe(
      'You can book rides on this company: choose the company when you pay. Your own money is not used.',
    );
    expect(screen.queryByTestId('company-none')).toBeNull();
  });

  it('without a company or invitation shows the note, and still the requests', async () => {
    // The `invitations` key is left out on purpose: a missing list has to count as an empty one.
    // The empty `my_requests` must also take its header away.
    routes[GET] = ok({ company: null, to_approve: full()['to_approve'], my_requests: [] });
    await show();
    expect(screen.getByTestId('company-none')).toBeTruthy();
    expect(keys()).toEqual(['approve-51']);
    expect(screen.queryByText('My requests')).toBeNull();
  });

  // A suspended status outranks `can_book: true`, and the text 'yes' does not count as permission
  // although it is truthy.
  it.each([
    [
      { status: 'suspended', can_book: true },
      'Your company access is paused. Ask your company administrator.',
    ],
    [{ can_book: 'yes' }, 'Company booking is not available at the moment.'],
  ])('company %o says %s', async (extra, note) => {
    routes[GET] = ok({ company: company(extra) });
    await show();
    expect(screen.getByTestId('company-note').textContent).toBe(note);
  });

  it('leaves out the lines of empty role, department and branch', async () => {
    // Three forms of "nothing" are covered: empty text, null and undefined.
    routes[GET] = ok({ company: company({ role_label: '', department: null, branch: undefined }) });
    await show();
    const card = screen.getByTestId('company-card').textContent ?? '';
    expect(card).not.toContain('Your role');
    expect(card).not.toContain('Department');
    expect(card).not.toContain('Branch');
  });

  // An unknown status such as 'on_hold' reads as waiting, yet only 'pending' offers the cancel
  // button.
  it.each([
    ['approved', 'Approved: book it again now.', false],
    ['rejected', 'Not approved.', false],
    ['pending', 'Waiting for approval.', true],
    ['on_hold', 'Waiting for approval.', false],
  ])('an own request that is %s says "%s"', async (status, line, cancellable) => {
    routes[GET] = ok({
      my_requests: [{ id: 61, status, summary: 'Airport', amount: 1, currency: 'XAF' }],
    });
    await show();
    expect(screen.getByTestId('mine-61').textContent).toContain(line);
    expect(screen.queryByTestId('cancel-request-61') !== null).toBe(cancellable);
  });

  it('accepting shows the reply at once, without another load', async () => {
    // The reply holds a company and no invitations. As it replaces the whole account, invitation 7
    // has to vanish without being removed by hand.
    routes['POST /customer/company-account/invitations/7/accept'] = ok({
      company: company({ name: 'Wouri Transit' }),
    });
    const { sent } = await show();
    await tap('accept-7');
    expect(screen.queryByTestId('invitation-7')).toBeNull();
    expect(screen.getByTestId('company-card').textContent).toContain('Wouri Transit');
    expect(screen.getByText('You joined the company.')).toBeTruthy();
    // One GET is the first load; a second would mean the page had read the account again after
    // accepting.
    expect(
      sent.filter((s) => s.method === 'GET' && s.path === '/customer/company-account'),
    ).toHaveLength(1);
    expect(sent.at(-1)).toMatchObject({ method: 'POST', body: {} });
  });

  it('every action button waits while one action runs; a refusal keeps the account', async () => {
    // Keeps the decision unanswered, so the waiting state can be looked at before the refusal
    // arrives.
    const answer = held<Reply>();
    routes['POST /customer/company-account/approvals/51/decide'] = () => answer.promise;
    const { sent } = await show();
    await tap('no-51');
    expect(buttons().every((d) => d)).toBe(true);
    answer.settle({ status: 409, json: { message: 'Paul already cancelled.' } });
    await settle();
    expect(sent.at(-1)?.body).toEqual({ approve: false });
    expect(screen.getByText('Paul already cancelled.')).toBeTruthy();
    expect(screen.getByTestId('approve-51')).toBeTruthy();
    expect(buttons().some((d) => d)).toBe(false);
  });

  it('an action with no connection says nothing and frees the buttons', async () => {
    routes['POST /customer/company-account/approvals/61/cancel'] = 'offline';
    await show();
    await tap('cancel-request-61');
    // The buttons stay disabled until the request fails, so the offline case is given more time
    // before they are read.
    await settle(10_000);
    expect(screen.getByTestId('mine-61')).toBeTruthy();
    expect(buttons().some((d) => d)).toBe(false);
  });

  it('leaving asks first: "Back" sends nothing, "Leave" leaves', async () => {
    // With neither company nor invitations in the reply, the page must end on its "no company"
    // note.
    routes['POST /customer/company-account/leave'] = ok({ company: null });
    const { sent } = await show();
    await tap('leave-company');
    expect(screen.getByText('Leave Douala Logistics?')).toBeTruthy();
    await tap('leave-back');
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
    await tap('leave-company');
    await tap('leave-yes');
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual([
      '/customer/company-account/leave',
    ]);
    expect(screen.getByText('You left the company.')).toBeTruthy();
    expect(screen.getByTestId('company-none')).toBeTruthy();
  });

  it('a failed first load shows its text; pulling down loads again', async () => {
    routes[GET] = 'offline';
    await show();
    await settle(10_000);
    expect(screen.getByTestId('company-error').textContent).toBe(
      'Could not load your company. Pull down to try again.',
    );
    // Assigned into the same table after mounting, so the pull gets the good account.
    routes[GET] = ok(full());
    await pull();
    expect(screen.getByTestId('company-card')).toBeTruthy();
  });

  it('a failed reload after a good one keeps the page as it was', async () => {
    await show();
    routes[GET] = { status: 500, json: { message: 'Down' } };
    // The message 'Down' must stay hidden: a good page on display counts for more than the news
    // that its reload failed.
    await pull();
    expect(screen.getByTestId('company-card')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('a reply that is not an account fails the load', async () => {
    // The status is 200, but a list is not an account, so the load must fail with the same text as
    // a lost connection.
    routes[GET] = ok([1, 2]);
    await show();
    expect(screen.getByTestId('company-error').textContent).toBe(
      'Could not load your company. Pull down to try again.',
    );
  });
});
