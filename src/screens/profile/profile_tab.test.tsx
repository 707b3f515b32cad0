/*
 * Tests the profile tab as the customer meets it: header, balance, settings rows, referral code,
 * logout and refresh. Most target screens are replaced by placeholders that print their name and
 * arguments, so a tap can be checked without the real pages. `show` renders the tab with a
 * customer built from test data plus the given fields, and outcomes are read from the screen, the
 * number of routes, `onTab` and `copied`. Two further blocks check the balance text and the row
 * data without rendering anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { setAssets } from '../../platform/assets/assets';
import { MemoryAssets } from '../../platform/assets/memory_assets';
import { ShareService } from '../../services/share_service';
import {
  FakeBackend,
  renderWithRoot,
  resetProfileTest,
  snackText,
} from '../../widgets/profile/profile_test_setup';
import { profileGroups } from './profile_rows';
import { ProfileScreen, profileBalance } from './profile_tab';
import { Customer } from '../../models/customer';
import { OrdersListScreen, TrackOrderScreen } from '../../routes/screens';
import { customerJson } from '../../test_support/test_factories';

// The account pages have their own tests; here each shows which one opened, and with what.
vi.mock('../../routes/screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original(), [
    'RolesScreen',
    'CorporateProfileScreen',
    'MyCompanyScreen',
    'LoyaltyCoinsScreen',
    'RewardsScreen',
    'MembershipScreen',
    'DonateScreen',
    'AddressListScreen',
    'MyCarsScreen',
    'EmergencyContactsScreen',
    'FavouriteDriversScreen',
    'EditProfileScreen',
    'IdentityScreen',
    'DocumentsScreen',
    'ForgotPasswordScreen',
    'SecurityScreen',
    'PreferencesScreen',
    'ContentListScreen',
    'NotificationsScreen',
    'DeleteAccountScreen',
    'SupportScreen',
    'NewSupportRequestScreen',
    'HelpCenterScreen',
    'LostFoundScreen',
    'ReportLostItemScreen',
    'DisputesScreen',
    'NewDisputeScreen',
  ]),
);

// The two real pages these rows open load their code on the tap: it is loaded
// here, under its own limit, so a busy machine's first import does not eat the
// test's own time.
beforeAll(() => Promise.all([OrdersListScreen.preload(), TrackOrderScreen.preload()]), 60_000);

/**
 * Renewed for each test, so answers and recorded requests don't carry over.
 */
let backend: FakeBackend;
/**
 * Takes the place of the shell: a tab switch is visible only as a call to it.
 */
let onTab: ReturnType<typeof vi.fn<(tab: number) => void>>;
let copied: string[];

beforeEach(() => {
  backend = new FakeBackend();
  onTab = vi.fn<(tab: number) => void>();
  copied = [];
  // The copier is shared by the whole app, so `afterEach` has to put the original back. Texts are
  // recorded in the order they were copied.
  ShareService.copier = async (text) => {
    copied.push(text);
  };
});

// Undoes the app-wide settings a test may have changed: the copier, the assets, the navigation
// state and the language. A language left on French would break the English texts expected
// elsewhere.
afterEach(() => {
  ShareService.reset();
  setAssets(null);
  resetProfileTest();
  L10n.reset();
});

/**
 * `fields` replaces single values of the standard customer, so a test names only what matters to
 * it.
 */
const show = (fields: JsonMap = {}) =>
  renderWithRoot(backend, () => <ProfileScreen onTab={onTab} />, customerJson(fields));

/**
 * One route means the profile tab alone, two means a page was pushed on top of it.
 */
const routes = () => NavigatorKey.instance.current!.routes.length;

// A settings row holds its icon box, then its texts: the title first.
const rowTitle = (row: Element) => row.children[1]?.children[0]?.textContent;

/** The names of the groups and their rows' titles, as shown. */
function shownGroups() {
  // Relies on the markup: a group's heading and its rows share one parent element, so the search
  // inside that parent finds that group's rows only.
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => {
    // The query form returns an empty list for a group without buttons, where the get form would
    // throw and hide which group it was.
    const rows = within(heading.parentElement!).queryAllByRole('button');
    return [heading.textContent, rows.map(rowTitle)];
  });
}

/** The shown row with this title. */
const rowButton = (title: string) =>
  screen.getAllByRole('button').find((row) => rowTitle(row) === title)!;

describe('profileBalance', () => {
  it.each([
    [{ wallet: { balance: 12500, promo_balance: 0 } }, 'XAF 12,500'],
    [{ wallet: null }, 'XAF 0'],
    [{ wallet: null, currency: 'USD' }, 'USD 0.00'],
    [{ currency: '  ', wallet: { balance: 900.4, promo_balance: 0 } }, 'XAF 900'],
    [{ currency: '', wallet: { balance: 75, promo_balance: 0 } }, 'XAF 75'],
    [{ currency: null, wallet: null }, 'XAF 0'],
    // A balance that cannot be read shows no figure rather than 0.
    [{ wallet: { balance: 'x', promo_balance: 0 } }, '–'],
    [{ wallet: { balance: { amount: 5 } } }, '–'],
  ])('%j reads %s', (fields, text) => {
    // Goes through `Customer.fromJson`, so the reading of odd wallet data is tested along with the
    // formatting.
    expect(profileBalance(Customer.fromJson(customerJson(fields)))).toBe(text);
  });
});

describe('ProfileScreen', () => {
  it('shows the customer in the header and the balance on the wallet card', () => {
    // Name, e-mail, phone and the balance of 12,500 come from the standard customer; only the
    // photo and the identity fields are set here.
    show({ photo: 'avatars/7.jpg', identity_verified: true, identity_status: 'verified' });
    expect(screen.getByTestId('profile-name').textContent).toBe('Amina Njoya');
    expect(screen.getByTestId('profile-role').textContent).toBe('Customer');
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByTestId('profile-contact').textContent).toBe(
      'Contact info: amina@example.com, +237650000001',
    );
    expect(screen.getByTestId('profile-balance').textContent).toBe('XAF 12,500');
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    // The button's accessible name is the title followed by the subtitle, which shows that the
    // status reached the row.
    expect(screen.getByRole('button', { name: 'Identity verification Verified' })).toBeTruthy();
  });

  it('falls back to the first name and shows the phone alone without an e-mail', () => {
    // With the last name and the e-mail both null, neither a trailing blank nor a stray comma may
    // be left in the texts.
    show({ last_name: null, email: null, wallet: null });
    expect(screen.getByTestId('profile-name').textContent).toBe('Amina');
    expect(screen.getByTestId('profile-contact').textContent).toBe('Contact info: +237650000001');
    expect(screen.getByTestId('profile-balance').textContent).toBe('XAF 0');
  });

  it('reads a pending identity, and shows the badge only when verified', () => {
    // The status text and the badge are checked together because a pending identity must change
    // the row without earning the badge.
    show({ identity_status: 'pending' });
    expect(
      screen.getByRole('button', { name: 'Identity verification Waiting for review' }),
    ).toBeTruthy();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  it('shows nothing while nobody is signed in', () => {
    // No customer is passed, so the root has nobody signed in; the tab must then draw nothing
    // instead of failing on absent data.
    const { container } = renderWithRoot(backend, () => <ProfileScreen onTab={onTab} />);
    expect(container.querySelector('[data-testid="profile-tab"]')).toBeNull();
  });

  it('lists the seven groups in order; the switch rows stay out where they are off', () => {
    show();
    // Security lists two rows here although its data has four entries: the app-lock and Google
    // entries draw no button in this setup.
    expect(shownGroups()).toEqual([
      [
        'Personal information',
        ['Manage Account', 'Favourite Locations', 'Emergency Contacts', 'My Cars'],
      ],
      ['Verification', ['Identity verification', 'Manage Documents']],
      ['Security', ['Password & devices', 'My Roles']],
      [
        'Payments & rewards',
        [
          'Wallet & transactions',
          'My Rewards',
          'Rewards & gifts',
          'Membership',
          'Donate',
          'Corporate profile',
          'My company',
          'Invite Friends',
        ],
      ],
      [
        'My activity',
        [
          'My Bookings',
          'My Orders',
          'Track a parcel by code',
          'Favourite drivers',
          'Lost & found',
          'Disputes',
        ],
      ],
      ['Preferences', ['Notifications', 'Preferences']],
      [
        'Account & support',
        ['Help & support', 'Platform guide', 'Terms, privacy & help', 'Delete account'],
      ],
    ]);
    // The code is filled into the subtitle when the groups are built, so the finished text appears
    // as it is.
    expect(screen.getByRole('button', { name: 'Invite Friends Your code: ZLV0007' })).toBeTruthy();
  });

  it.each([
    ['Manage Account', 'EditProfileScreen', ''],
    ['Favourite Locations', 'AddressListScreen', ''],
    ['Emergency Contacts', 'EmergencyContactsScreen', ''],
    ['My Cars', 'MyCarsScreen', 'chooseMode false'],
    ['Identity verification', 'IdentityScreen', 'registration false'],
    ['Manage Documents', 'DocumentsScreen', 'registration false'],
    ['Password & devices', 'SecurityScreen', ''],
    ['My Roles', 'RolesScreen', ''],
    ['My Rewards', 'LoyaltyCoinsScreen', ''],
    ['Rewards & gifts', 'RewardsScreen', ''],
    ['Membership', 'MembershipScreen', ''],
    ['Donate', 'DonateScreen', ''],
    ['Corporate profile', 'CorporateProfileScreen', ''],
    ['My company', 'MyCompanyScreen', ''],
    ['Favourite drivers', 'FavouriteDriversScreen', ''],
    ['Lost & found', 'LostFoundScreen', ''],
    ['Disputes', 'DisputesScreen', 'audience "customer"'],
    ['Notifications', 'NotificationsScreen', ''],
    ['Preferences', 'PreferencesScreen', ''],
    ['Help & support', 'SupportScreen', 'audience "customer"'],
    ['Terms, privacy & help', 'ContentListScreen', ''],
    ['Delete account', 'DeleteAccountScreen', ''],
  ])('"%s" opens %s (%s)', async (title, name, args) => {
    // The third column is the text of the placeholder's argument list, in the form "name value";
    // it is empty for a screen opened without arguments.
    show();
    fireEvent.click(rowButton(title));
    const heading = await screen.findByRole('heading', { level: 1, name });
    // The profile tab stays mounted below the pushed page, so the search for the argument list is
    // limited to the placeholder.
    const page = heading.closest<HTMLElement>('[data-testid="placeholder"]')!;
    expect(within(page).getByRole('list').textContent).toBe(args);
    expect(routes()).toBe(2);
    // A row either pushes a page or switches the tab, never both.
    expect(onTab).not.toHaveBeenCalled();
  });

  it.each([
    ['My Orders', 'Your orders'],
    ['Track a parcel by code', 'Track a parcel'],
  ])('"%s" opens the page "%s"', async (title, heading) => {
    show();
    fireEvent.click(rowButton(title));
    // These two pages are not replaced, so their own headings are expected. Waiting is still
    // needed, as the page appears only after the tap has been handled.
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(routes()).toBe(2);
    expect(onTab).not.toHaveBeenCalled();
  });

  it('opens the platform guide as a page of its own', async () => {
    // The guide gets an empty set of assets, so it reads nothing from the real platform.
    setAssets(new MemoryAssets({}));
    show();
    fireEvent.click(
      screen.getByRole('button', { name: 'Platform guide Step-by-step help with demos' }),
    );
    // Only the pushed route is checked; what the guide draws without its content is not the
    // subject here.
    await waitFor(() => expect(routes()).toBe(2));
  });

  it('opens the profile editing from the pencil and the contact bar', async () => {
    show();
    // The button is found by its accessible name, since an icon button has no visible text to look
    // for.
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'EditProfileScreen' }),
    ).toBeTruthy();
  });

  it.each([
    ['the Bookings tile', 1, () => screen.getByTestId('profile-tile-Bookings')],
    ['"My Bookings"', 1, () => screen.getByRole('button', { name: 'My Bookings' })],
    ['the Top Up pill', 2, () => screen.getByRole('button', { name: 'Top Up' })],
    ['the Transactions pill', 2, () => screen.getByRole('button', { name: 'Transactions' })],
    [
      '"Wallet & transactions"',
      2,
      () =>
        screen.getByRole('button', { name: 'Wallet & transactions Balance, top up and history' }),
    ],
  ])('%s switches to tab %i without pushing a screen', (_, tab, target) => {
    // The targets in the table are functions because the elements exist only after this render.
    show();
    fireEvent.click(target());
    // Comparing the full list of calls proves one call with that single number; a doubled switch
    // would fail too.
    expect(onTab.mock.calls).toEqual([[tab]]);
    expect(routes()).toBe(1);
  });

  it('copies the referral code from the Invite tile and the "Invite Friends" row', async () => {
    show();
    fireEvent.click(screen.getByTestId('profile-tile-Invite'));
    // Copying is asynchronous and the message comes after it, so the test has to wait for it.
    await waitFor(() =>
      expect(snackText()).toBe('Referral code "ZLV0007" copied. Share it with friends.'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Invite Friends Your code: ZLV0007' }));
    // Two equal entries, one from the tile and one from the row, show that both copy the bare code
    // and not the subtitle around it.
    await waitFor(() => expect(copied).toEqual(['ZLV0007', 'ZLV0007']));
  });

  it('copies an empty code as it is', async () => {
    show({ referral_code: '' });
    // The subtitle ends in a blank when the code is empty, and accessible names are trimmed, hence
    // no blank after the colon.
    fireEvent.click(screen.getByRole('button', { name: 'Invite Friends Your code:' }));
    await waitFor(() =>
      expect(snackText()).toBe('Referral code "" copied. Share it with friends.'),
    );
    // One empty text was copied: an empty code is passed on and not treated as an absent one.
    expect(copied).toEqual(['']);
  });

  it('says so when the clipboard refuses the code', async () => {
    // Replaces the recording copier from `beforeEach`, so the failure reaches the tab as a
    // rejected promise.
    ShareService.copier = () => Promise.reject(new Error('the clipboard is not available'));
    show();
    fireEvent.click(screen.getByTestId('profile-tile-Invite'));
    await waitFor(() => expect(snackText()).toBe('Could not copy the referral code.'));
  });

  it('logs out at once from the button', () => {
    const { objects } = show();
    // Set after the render but before the tap, and resolved at once, so no real logout runs.
    const logout = vi.spyOn(objects.auth, 'logout').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Checked right after the tap without waiting, which proves that no confirmation stands in
    // between.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('refreshes the customer when pulled down, and shows the new data', async () => {
    // Prepared before rendering: one answer, with a new first name and balance, for the one
    // refresh expected.
    backend.answers['/customer/me'] = [
      {
        status: 200,
        json: customerJson({ first_name: 'Aminata', wallet: { balance: 3000, promo_balance: 0 } }),
      },
    ];
    show();
    // The header's parent is the element that listens for the pull gesture.
    const list = screen.getByTestId('profile-header').parentElement!;
    // A pull of 200 pixels, from 10 to 210. All three events carry the same pointer id so that
    // they count as one gesture.
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 210 });
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 210 });
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').textContent).toBe('Aminata Njoya'),
    );
    expect(screen.getByTestId('profile-balance').textContent).toBe('XAF 3,000');
    // One pull must cause exactly one request.
    expect(backend.sent('GET', '/customer/me')).toHaveLength(1);
  });

  it('keeps the two pills and the two tiles in French', async () => {
    // Switched before rendering, so the tab is drawn in French from the start.
    await act(() => L10n.instance.setLanguage('fr'));
    show();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeTruthy();
    // The word is the same in both languages, so this line shows only that the pill is still
    // there.
    expect(screen.getByRole('button', { name: 'Transactions' })).toBeTruthy();
    expect(screen.getByTestId('profile-tile-Bookings').textContent).toContain('Réservations');
    expect(screen.getByTestId('profile-tile-Invite').textContent).toContain('Inviter');
    // The subtitle was translated when the groups were built, and the tile must leave that
    // finished French text alone.
    expect(
      screen.getByRole('button', { name: 'Inviter des amis Votre code : ZLV0007' }),
    ).toBeTruthy();
  });
});

describe('profileGroups', () => {
  it.each([
    ['verified', 'Verified'],
    ['pending', 'Waiting for review'],
    ['rejected', 'Not accepted: upload again'],
    ['expired', 'Expired: upload again'],
    ['not_verified', 'Optional: get a Verified badge'],
    ['', 'Optional: get a Verified badge'],
  ])('gives the identity row of status %j the subtitle %j', (status, subtitle) => {
    // Position 1 is the Verification group, whose first entry is the identity row.
    const row = profileGroups(status, 'X')[1].entries[0];
    // If the entry were one of the bare strings, the left side would be false and the comparison
    // would fail; the check also lets the type allow `subtitle`.
    expect(typeof row !== 'string' && row.subtitle).toBe(subtitle);
  });

  it('places the app-lock switch and the Google link first in Security', () => {
    // Looks at the data, not the screen, because these two entries may draw nothing. An empty
    // status and code are enough, as neither affects them.
    expect(profileGroups('', '')[2].entries.slice(0, 2)).toEqual(['app-lock', 'google-link']);
  });
});
