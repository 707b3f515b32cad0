/*
 * Describes the settings part of the profile tab as plain data: groups of rows, each with its
 * texts, an icon, a tone and a target. `profileGroups` builds the whole list from the two values
 * that vary by customer, the identity status and the referral code. Nothing is opened, switched or
 * copied here; a target only says what should happen, and whoever draws the rows carries it out.
 * Screens are wrapped in functions, so building the list creates none of them.
 */
import type { JSX } from 'preact';
import { trArgs } from '../../l10n/translate';
import {
  AddressListScreen,
  ContentListScreen,
  CorporateProfileScreen,
  DeleteAccountScreen,
  DisputesScreen,
  DocumentsScreen,
  DonateScreen,
  EditProfileScreen,
  EmergencyContactsScreen,
  FavouriteDriversScreen,
  GuideScreen,
  IdentityScreen,
  LostFoundScreen,
  LoyaltyCoinsScreen,
  MembershipScreen,
  MyCarsScreen,
  MyCompanyScreen,
  NotificationsScreen,
  OrdersListScreen,
  PreferencesScreen,
  RewardsScreen,
  RolesScreen,
  SecurityScreen,
  SupportScreen,
  TrackOrderScreen,
} from '../../routes/screens';

/** The shell's tabs that profile rows switch to. */
export const BOOKINGS_TAB = 1;
/**
 * Both tab numbers are positions in the shell and must change together with its tab order;
 * otherwise the rows would lead to the wrong tab without a type error.
 */
export const WALLET_TAB = 2;

/** What a row does: push a screen, switch the shell's tab, or copy the referral code. */
export type ProfileTarget =
  { kind: 'screen'; build: () => JSX.Element } | { kind: 'tab'; tab: number } | { kind: 'invite' };

/** One settings row; texts are English, translated by the tile. */
export interface ProfileRow {
  /**
   * Also how the tab's tests find a row, so a changed title has to be changed there too.
   */
  readonly title: string;
  /**
   * Null for a row that shows its title alone, such as "My Cars" would without its note or "Delete
   * account" does now.
   */
  readonly subtitle: string | null;
  readonly icon: string;
  /**
   * The rows below use the numbers 0 to 8, and several rows share one; it is not a position or an
   * identifier.
   */
  readonly tone: number;
  /**
   * Code that handles it must look at `kind` first: only then does the type give access to `build`
   * or `tab`.
   */
  readonly target: ProfileTarget;
}

/** A row, or one of the two settings rows that bring their own behaviour. */
export type ProfileEntry = ProfileRow | 'app-lock' | 'google-link';

/**
 * The order of `entries` is the order on screen. The title is plain English text like the rows'
 * own titles.
 */
export interface ProfileGroup {
  readonly title: string;
  /**
   * An entry may be a bare string, so check `typeof entry !== 'string'` before reading a title or
   * target.
   */
  readonly entries: readonly ProfileEntry[];
}

/** The identity row's subtitle for the customer's `identity_status`. */
export function identitySubtitle(status: string): string {
  // An unknown status, an empty one and "not_verified" all reach the default, so a new server
  // value shows the invitation to verify rather than failing. "Rejected" and "expired" both ask
  // for a new upload but name a different cause.
  switch (status) {
    case 'verified':
      return 'Verified';
    case 'pending':
      return 'Waiting for review';
    case 'rejected':
      return 'Not accepted: upload again';
    case 'expired':
      return 'Expired: upload again';
    default:
      return 'Optional: get a Verified badge';
  }
}

/**
 * Takes a function rather than a finished element: the screen's element is made when the row is
 * opened, with the arguments written in the row.
 */
const screen = (build: () => JSX.Element): ProfileTarget => ({ kind: 'screen', build });
/**
 * Carries only the number; the profile tab hands it to its `onTab` callback, and no page is
 * pushed.
 */
const tab = (index: number): ProfileTarget => ({ kind: 'tab', tab: index });
/**
 * Holds no code of its own. The row shows the code in its subtitle, but whoever handles this
 * target has to take it from the customer. One shared object is enough because nothing in it
 * varies.
 */
const INVITE: ProfileTarget = { kind: 'invite' };

/**
 * Positional arguments keep the long table below compact. Subtitle and icon are both text, so
 * swapping them would compile whenever the subtitle is not null; keep to the order title,
 * subtitle, icon, tone, target.
 */
function row(
  title: string,
  subtitle: string | null,
  icon: string,
  tone: number,
  target: ProfileTarget,
): ProfileRow {
  return { title, subtitle, icon, tone, target };
}

/** The profile tab's settings groups, in order, for a customer's identity status and code. */
export function profileGroups(identityStatus: string, referralCode: string): ProfileGroup[] {
  // Every call returns a fresh list, so a changed status or code shows up only after calling
  // again. Order matters twice: it is the order on screen, and tests pick groups by position,
  // Verification as 1 and Security as 2, with the identity row first in its group. Two rows use
  // tab targets, "Wallet & transactions" and "My Bookings"; "Invite Friends" is the one with the
  // invite target; the remaining rows push a screen. Disputes and support are opened for the
  // audience "customer", and the screens shared with registration are opened with `registration`
  // false.
  return [
    {
      title: 'Personal information',
      entries: [
        row(
          'Manage Account',
          'Name, photo, phone and email',
          'manage_accounts_rounded',
          1,
          screen(() => <EditProfileScreen />),
        ),
        row(
          'Favourite Locations',
          'Home, work and saved addresses',
          'place_rounded',
          3,
          screen(() => <AddressListScreen />),
        ),
        row(
          'Emergency Contacts',
          null,
          'sos_rounded',
          5,
          screen(() => <EmergencyContactsScreen />),
        ),
        row(
          'My Cars',
          'For Personal Driver bookings',
          'directions_car_rounded',
          4,
          screen(() => <MyCarsScreen chooseMode={false} />),
        ),
      ],
    },
    {
      title: 'Verification',
      entries: [
        row(
          'Identity verification',
          identitySubtitle(identityStatus),
          'verified_user_rounded',
          8,
          screen(() => <IdentityScreen registration={false} />),
        ),
        row(
          'Manage Documents',
          null,
          'badge_rounded',
          8,
          screen(() => <DocumentsScreen registration={false} />),
        ),
      ],
    },
    {
      title: 'Security',
      entries: [
        'app-lock',
        'google-link',
        row(
          'Password & devices',
          'Password, sessions and recovery',
          'lock_rounded',
          2,
          screen(() => <SecurityScreen />),
        ),
        row(
          'My Roles',
          'Use Zalvo as a driver or store too',
          'swap_horiz_rounded',
          3,
          screen(() => <RolesScreen />),
        ),
      ],
    },
    {
      title: 'Payments & rewards',
      entries: [
        row(
          'Wallet & transactions',
          'Balance, top up and history',
          'account_balance_wallet_rounded',
          7,
          tab(WALLET_TAB),
        ),
        row(
          'My Rewards',
          'Your coins, progress and redeeming',
          'monetization_on_rounded',
          1,
          screen(() => <LoyaltyCoinsScreen />),
        ),
        row(
          'Rewards & gifts',
          'Points, referrals and gift cards',
          'stars_rounded',
          1,
          screen(() => <RewardsScreen />),
        ),
        row(
          'Membership',
          'Cheaper delivery on store orders',
          'card_membership_rounded',
          5,
          screen(() => <MembershipScreen />),
        ),
        row(
          'Donate',
          'Give to a cause from your wallet',
          'volunteer_activism_rounded',
          5,
          screen(() => <DonateScreen />),
        ),
        row(
          'Corporate profile',
          'Join your company and see memberships',
          'apartment_rounded',
          2,
          screen(() => <CorporateProfileScreen />),
        ),
        row(
          'My company',
          'Company account and invitations',
          'business_center_rounded',
          6,
          screen(() => <MyCompanyScreen />),
        ),
        // Translated here with the code in place; the tile finds no entry for the result and keeps it.
        row(
          'Invite Friends',
          trArgs('Your code: {code}', { code: referralCode }),
          'group_add_rounded',
          0,
          INVITE,
        ),
      ],
    },
    {
      title: 'My activity',
      entries: [
        row('My Bookings', null, 'receipt_long_rounded', 0, tab(BOOKINGS_TAB)),
        row(
          'My Orders',
          null,
          'shopping_bag_rounded',
          1,
          screen(() => <OrdersListScreen embedded={false} />),
        ),
        row(
          'Track a parcel by code',
          null,
          'local_shipping_rounded',
          7,
          screen(() => <TrackOrderScreen />),
        ),
        row(
          'Favourite drivers',
          'Drivers you liked',
          'favorite_rounded',
          3,
          screen(() => <FavouriteDriversScreen />),
        ),
        row(
          'Lost & found',
          'Something left in a car',
          'work_outline_rounded',
          2,
          screen(() => <LostFoundScreen />),
        ),
        row(
          'Disputes',
          'Problems with a charge and their decisions',
          'balance_rounded',
          3,
          screen(() => <DisputesScreen audience="customer" />),
        ),
      ],
    },
    {
      title: 'Preferences',
      entries: [
        row(
          'Notifications',
          null,
          'notifications_rounded',
          2,
          screen(() => <NotificationsScreen />),
        ),
        row(
          'Preferences',
          'Notifications, language and currency',
          'tune_rounded',
          4,
          screen(() => <PreferencesScreen />),
        ),
      ],
    },
    {
      title: 'Account & support',
      entries: [
        row(
          'Help & support',
          'Ask us about a booking, a payment or your account',
          'support_agent_rounded',
          4,
          screen(() => <SupportScreen audience="customer" />),
        ),
        row(
          'Platform guide',
          'Step-by-step help with demos',
          'school_rounded',
          5,
          screen(() => <GuideScreen />),
        ),
        row(
          'Terms, privacy & help',
          'Privacy Policy, Terms and Conditions',
          'description_rounded',
          5,
          screen(() => <ContentListScreen />),
        ),
        row(
          'Delete account',
          null,
          'delete_rounded',
          6,
          screen(() => <DeleteAccountScreen />),
        ),
      ],
    },
  ];
}
