/*
 * Checks the status line worked out for a role record, then the roles page as a whole against a
 * fake backend with a table of routes. Each test starts from three roles and two onboarding lists,
 * changes the routes it cares about, mounts the page with `show` and taps through the flow. What
 * counts is both what the page shows and which POST requests went out. The clock is fake, so pages
 * and dialogs are read only after `settle`.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { openPage } from '../../test_support/account/account_test_setup';
import { roleStatus } from './roles_look';
import { RolesScreen } from './roles_screen';
import { held, heldBackend, type Reply } from './roles_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';

const ok = (json: unknown): Reply => ({ status: 200, json });
/**
 * A role that is not set up unless `extra` says otherwise; `extra` is spread last and wins.
 */
const role = (word: string, extra: JsonMap = {}): JsonMap => ({
  role: word,
  enabled: false,
  is_current: false,
  status: 'inactive',
  ...extra,
});
/**
 * The customer role is in use, while driver and store are not set up and so offer "Add". A new
 * list on each call keeps the tests apart.
 */
const seed = () => [
  role('customer', { enabled: true, is_current: true, status: 'active' }),
  role('driver'),
  role('store'),
];

/**
 * Keyed by method and path. A function as value lets a test decide when the answer comes.
 */
let routes: Record<string, Reply | (() => Promise<Reply>)>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * The backend keeps this same table, so routes changed later by assignment still take effect.
 * `sent` likewise goes on collecting requests after the page is up.
 */
async function show() {
  const backend = heldBackend(routes);
  const page = openPage(backend.client, () => <RolesScreen />);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Loading the page and opening a dialog send GET requests too; only a POST enables a role.
 */
const posts = (sent: { method: string; path: string; body: unknown }[]) =>
  sent.filter((s) => s.method === 'POST');

// The two onboarding replies keep their lists under different keys, and no id occurs in both, so a
// mix-up of the lists would show in the request body.
beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  routes = {
    'GET /customer/roles': ok({ data: seed() }),
    'GET /onboarding/merchant': ok({
      categories: [
        { id: 11, name: 'Groceries' },
        { id: 12, name: 'Pharmacy' },
      ],
    }),
    'GET /onboarding/provider': ok({
      service_categories: [
        { id: 21, name: 'Rides' },
        { id: 23, name: 'Plumbing', parent: 'Home services' },
      ],
    }),
  };
});

// The page is unmounted before the navigator and the real clock are put back.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('roleStatus', () => {
  // The rules are tried in order, so the first row can contradict itself: `is_current` wins
  // although the role is neither enabled nor active. The last row gives `enabled` as text, which
  // does not count as true. For an approved store the line names the app that belongs to that
  // role.
  it.each([
    [
      'current wins over everything',
      { is_current: true, enabled: false, status: 'banned' },
      'You are using this role now',
    ],
    [
      'pending',
      { enabled: true, status: 'active', approval_status: 'pending' },
      'Waiting for admin approval',
    ],
    [
      'rejected with a reason',
      {
        enabled: true,
        status: 'active',
        approval_status: 'rejected',
        rejection_reason: 'Blurry licence',
      },
      'Blurry licence',
    ],
    [
      'suspended without a reason',
      { enabled: true, status: 'active', approval_status: 'suspended' },
      'Not approved',
    ],
    [
      'approved',
      { role: 'store', enabled: true, status: 'active', approval_status: 'approved' },
      'Ready — open the Zalvo Store app and sign in with the same phone number and password',
    ],
    ['not active', { enabled: true, status: 'blocked' }, 'This role is blocked'],
    ['enabled only when exactly true', { enabled: 'true', status: 'active' }, 'Not set up'],
  ])('%s', (_, record, line) => {
    expect(roleStatus(record).text).toBe(line);
  });
});

describe('RolesScreen', () => {
  it('lists the roles in the backend order; only roles not set up offer "Add"', async () => {
    // 'fleet' has no look of its own, so its card must show the bare word, and it must stay last
    // as in the reply.
    routes['GET /customer/roles'] = ok({ data: [...seed(), role('fleet')] });
    await show();
    // The words are spelled out so that ids such as 'role-add-driver' do not match.
    const cards = screen.getAllByTestId(/^role-(customer|driver|store|fleet)$/);
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual([
      'role-customer',
      'role-driver',
      'role-store',
      'role-fleet',
    ]);
    expect(screen.getByTestId('role-fleet').textContent).toContain('fleet');
    expect(screen.queryByTestId('role-add-customer')).toBeNull();
    expect(screen.getByTestId('role-add-driver')).toBeTruthy();
  });

  it('shows the off view when the platform turns roles off, and still loads them', async () => {
    // The switch only picks the view; the request for the roles must still go out.
    routes['GET /config'] = ok({ features: { role_switching: false } });
    const { sent } = await show();
    expect(screen.getByText('Roles are turned off')).toBeTruthy();
    expect(screen.queryByTestId('roles-list')).toBeNull();
    expect(sent.some((s) => s.path === '/customer/roles')).toBe(true);
  });

  it('a failed first load offers "Try again", which loads again', async () => {
    // The backend's own message is expected on the page, not a general text.
    routes['GET /customer/roles'] = { status: 500, json: { message: 'Roles are resting.' } };
    await show();
    expect(screen.getByText('Roles are resting.')).toBeTruthy();
    routes['GET /customer/roles'] = ok({ data: seed() });
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('role-driver')).toBeTruthy();
  });

  it('a role without details is enabled with an empty body and no dialog, encoded in the path', async () => {
    // The slash tests both uses of the word: the path must carry it as %2F, or it would split into
    // two segments, while the test ids keep it as written.
    routes['GET /customer/roles'] = ok({ data: [role('fleet/x')] });
    // The reply is a full role list and replaces the cards, so the new status appears without
    // loading again.
    routes['POST /customer/roles/fleet%2Fx/enable'] = ok({
      data: [role('fleet/x', { enabled: true, status: 'active', approval_status: 'pending' })],
    });
    const { sent } = await show();
    await tap('role-add-fleet/x');
    expect(posts(sent)).toEqual([
      { method: 'POST', path: '/customer/roles/fleet%2Fx/enable', body: {} },
    ]);
    expect(screen.getByTestId('role-status-fleet/x').textContent).toBe(
      'Waiting for admin approval',
    );
  });

  it('the store dialog keeps itself open until a name and a category are given', async () => {
    routes['POST /customer/roles/store/enable'] = ok({ data: seed() });
    const { sent } = await show();
    await tap('role-add-store');
    // A category is chosen but the name is only spaces, so the name alone must keep the dialog
    // open.
    fireEvent.input(screen.getByTestId('store-name'), { target: { value: '   ' } });
    fireEvent.change(screen.getByTestId('store-category'), { target: { value: '12' } });
    await tap('store-add');
    expect(screen.getByTestId('store-dialog')).toBeTruthy();
    // The category is not chosen again: the dialog stayed open and still holds it.
    fireEvent.input(screen.getByTestId('store-name'), { target: { value: '  Mama Shop ' } });
    await tap('store-add');
    expect(screen.queryByTestId('store-dialog')).toBeNull();
    // The spaces around the name are gone, and the id is the number 12, not the text '12' from the
    // select.
    expect(posts(sent)[0]?.body).toEqual({ name: 'Mama Shop', service_category_id: 12 });
  });

  it('without merchant categories the store flow stops with a message and sends nothing', async () => {
    // The failed request is treated like an empty list, so the page speaks of missing categories
    // and not of 'Down'.
    routes['GET /onboarding/merchant'] = { status: 503, json: { message: 'Down' } };
    const { sent } = await show();
    await tap('role-add-store');
    await settle(5_000);
    expect(screen.queryByTestId('store-dialog')).toBeNull();
    expect(screen.getByTestId('roles-error').textContent).toBe(
      'No merchant categories are available right now.',
    );
    expect(posts(sent)).toEqual([]);
  });

  it('the driver dialog sends the ids in the order ticked, or an empty list', async () => {
    // This reply still has the driver role not set up, so "Add" is offered again for the second
    // round.
    routes['POST /customer/roles/driver/enable'] = ok({ data: seed() });
    const { sent } = await show();
    await tap('role-add-driver');
    expect(screen.getByText('Home services')).toBeTruthy();
    // Ticked against the order of the list, so [23, 21] can only come from the order of the ticks.
    fireEvent.click(screen.getByTestId('service-23'));
    fireEvent.click(screen.getByTestId('service-21'));
    await tap('services-add');
    // A reopened dialog starts with nothing ticked, so the ticks of the first round must not
    // return in the second body.
    await tap('role-add-driver');
    await tap('services-add');
    expect(posts(sent).map((p) => p.body)).toEqual([
      { service_category_ids: [23, 21] },
      { service_category_ids: [] },
    ]);
  });

  // The targets are functions because the elements exist only once the dialog is open. Of several
  // 'Dismiss' elements the last one is taken.
  it.each([
    ['Cancel', () => screen.getByText('Cancel')],
    ['a tap outside', () => screen.getAllByLabelText('Dismiss').at(-1)!],
  ])('%s closes the driver dialog without a request', async (_, target) => {
    const { sent } = await show();
    await tap('role-add-driver');
    fireEvent.click(target());
    await settle();
    expect(screen.queryByTestId('services-dialog')).toBeNull();
    expect(posts(sent)).toEqual([]);
  });

  it('no connection for the provider list ends the flow silently', async () => {
    routes['GET /onboarding/provider'] = 'offline';
    const { sent } = await show();
    await tap('role-add-driver');
    await settle(10_000);
    expect(screen.queryByTestId('services-dialog')).toBeNull();
    // The error line is on the page even when it has nothing to say, so its text is compared with
    // '' instead of looking for a missing element.
    expect(screen.getByTestId('roles-error').textContent).toBe('');
    expect(posts(sent)).toEqual([]);
  });

  it('while one role is enabled every other "Add" waits; a refusal shows above the cards', async () => {
    // All three roles start as not set up, so each one offers "Add". The customer role needs no
    // details here, so its request goes out on the first tap.
    routes['GET /customer/roles'] = ok({ data: [role('customer'), role('store'), role('fleet')] });
    // Holds the answer back so that the page can be read while the role is being enabled.
    const answer = held<Reply>();
    routes['POST /customer/roles/customer/enable'] = () => answer.promise;
    await show();
    await tap('role-add-customer');
    // The tapped button is gone while it works; the others stay but are disabled.
    expect(screen.queryByTestId('role-add-customer')).toBeNull();
    expect((screen.getByTestId('role-add-store') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('role-add-fleet') as HTMLButtonElement).disabled).toBe(true);
    answer.settle({ status: 422, json: { message: 'You already have a customer account.' } });
    await settle();
    expect(screen.getByTestId('roles-error').textContent).toBe(
      'You already have a customer account.',
    );
    expect((screen.getByTestId('role-add-store') as HTMLButtonElement).disabled).toBe(false);
    // The refusal must leave the role as it was, and the other buttons must work again.
    expect(screen.getByTestId('role-status-customer').textContent).toBe('Not set up');
  });
});
