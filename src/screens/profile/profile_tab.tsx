/*
 * Builds the account page of the signed-in customer and turns its taps into tab switches, pushed
 * pages, a copied referral code or a log-out. ProfileScreen listens to the auth state and passes a
 * non-null customer down to ProfileContent, which derives the header, the wallet card and the
 * setting groups from it. Each row from profileGroups that has a target hands it to run, which
 * picks the action by the target's kind. The page keeps no copy of the customer, so a money
 * movement and a pull to refresh both go through auth.refreshCustomer.
 */
import { MessengerKey, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { trArgs, tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { Customer } from '../../models/customer';
import { useAuth } from '../../root/root_scope';
import type { AuthState } from '../../state/auth_state';
import { ApiConfig } from '../../services/api_config';
import { useMoneyMoved } from '../../services/money_moved';
import { ShareService } from '../../services/share_service';
import {
  AppLockTile,
  ConnectGoogleTile,
  LogoutButton,
  ProfileHeader,
  ProfileWalletCard,
  SettingsSection,
  SettingsTile,
  type ProfileAction,
} from '../../widgets/profile';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { EditProfileScreen } from '../../routes/screens';
import {
  BOOKINGS_TAB,
  WALLET_TAB,
  profileGroups,
  type ProfileEntry,
  type ProfileTarget,
} from './profile_rows';
import styles from './profile_tab.module.css';

const FALLBACK_CURRENCY = 'XAF';

export interface ProfileScreenProps {
  /** Switches the main shell's tab (1 Bookings, 2 Wallet). */
  onTab: (tab: number) => void;
}

/** The name the header shows: the full name, else the first name. */
export function profileName(customer: Customer): string {
  const full = customer.fullName;
  return full !== '' ? full : customer.firstName;
}

/**
 * The balance in the customer's currency: 0 without a wallet, XAF for a blank
 * currency, and "–" for a balance that cannot be read (never a made-up 0).
 */
export function profileBalance(customer: Customer): string {
  // This has to come before the formatting below, where a missing balance turns into 0. The strict
  // comparison with false lets a customer without a wallet pass, since the optional chain then
  // gives undefined.
  if (customer.wallet?.balanceReadable === false) return '–';
  const currency = customer.currency.trim();
  // With no wallet and a currency of two spaces, the trimmed currency is empty and the call
  // becomes formatMoney(0, 'XAF').
  return formatMoney(customer.wallet?.balance ?? 0, currency === '' ? FALLBACK_CURRENCY : currency);
}

/** The fourth tab of the main shell: the signed-in customer and every account screen. */
export function ProfileScreen({ onTab }: ProfileScreenProps) {
  // Both hooks run before the null return below, so their number and order stay the same when the
  // customer goes away at log-out.
  useL10n();
  const auth = useListenable(useAuth());
  const customer = auth.customer;
  // Shown only while signed in; the root removes the shell at log-out.
  if (customer === null) return null;
  return <ProfileContent customer={customer} auth={auth} onTab={onTab} />;
}

/**
 * Takes a customer already checked for null, so the closures below can read its fields without
 * checking again.
 */
function ProfileContent({
  customer,
  auth,
  onTab,
}: {
  customer: Customer;
  auth: AuthState;
  onTab: (tab: number) => void;
}) {
  const navigator = useNavigator();
  // A payment anywhere changes the balance on the wallet card; a failed reload keeps the old one.
  useMoneyMoved(() => void auth.refreshCustomer().catch(() => undefined));

  // Accepts screen targets alone and passes their build function on uncalled, leaving it to the
  // route to create the page.
  const push = (build: ProfileTarget & { kind: 'screen' }) =>
    void navigator.push(new PageRoute({ builder: build.build }));

  // Handles a failed copy itself, which is why callers can drop the promise with void.
  const invite = async () => {
    const code = customer.referralCode;
    try {
      await ShareService.copier(code);
    } catch {
      MessengerKey.instance.showSnackBar({ content: tr('Could not copy the referral code.') });
      // Without this return the success message would follow the failure message.
      return;
    }
    MessengerKey.instance.showSnackBar({
      content: trArgs('Referral code "{code}" copied. Share it with friends.', { code }),
    });
  };

  // The two checks leave just the screen kind for push. Because push accepts no other kind, a new
  // kind added to ProfileTarget fails to compile here until it gets its own branch.
  const run = (target: ProfileTarget) => {
    if (target.kind === 'tab') onTab(target.tab);
    else if (target.kind === 'invite') void invite();
    else push(target);
  };

  const editProfile = () => run({ kind: 'screen', build: () => <EditProfileScreen /> });

  // Wallet and Top Up both lead to the wallet tab. These taps call onTab and invite directly
  // instead of building a target for run.
  const actions: ProfileAction[] = [
    {
      icon: 'receipt_long_rounded',
      label: 'Bookings',
      subtitle: 'Your rides and orders',
      onTap: () => onTab(BOOKINGS_TAB),
    },
    { icon: 'account_balance_wallet_rounded', label: 'Wallet', onTap: () => onTab(WALLET_TAB) },
    { icon: 'add_card_rounded', label: 'Top Up', onTap: () => onTab(WALLET_TAB) },
    {
      icon: 'card_giftcard_rounded',
      label: 'Invite',
      subtitle: 'Share your referral code',
      onTap: () => void invite(),
    },
  ];

  // A null photo and an empty one both end up as a null photoUrl, so storageUrl is not called with
  // an empty path.
  const photo = customer.photo ?? '';
  return (
    <div class={styles.page} data-testid="profile-tab">
      <PullToRefresh onRefresh={() => auth.refreshCustomer()} class={styles.list}>
        <ProfileHeader
          name={profileName(customer)}
          contacts={[customer.email ?? '', customer.phone]}
          photoUrl={photo === '' ? null : ApiConfig.storageUrl(photo)}
          onEdit={editProfile}
          role="Customer"
          verified={customer.identityVerified}
        />
        <ProfileWalletCard
          title="Wallet Balance"
          amount={profileBalance(customer)}
          actions={actions}
        />
        <div class={styles.groups} data-testid="profile-groups">
          {profileGroups(customer.identityStatus, customer.referralCode).map((group) => (
            <SettingsSection
              key={group.title}
              title={group.title}
              tiles={group.entries.map((entry) => (
                <Entry key={entryKey(entry)} entry={entry} run={run} />
              ))}
            />
          ))}
          <LogoutButton onPressed={() => void auth.logout()} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Rows given as plain strings serve as their own key and the others use their title, so titles
 * must differ within one group.
 */
const entryKey = (entry: ProfileEntry) => (typeof entry === 'string' ? entry : entry.title);

/**
 * The two string entries must be handled first: they draw tiles that need no run, and after them
 * the type is narrowed to entries that have an icon, a title and a target.
 */
function Entry({ entry, run }: { entry: ProfileEntry; run: (target: ProfileTarget) => void }) {
  if (entry === 'app-lock') return <AppLockTile />;
  if (entry === 'google-link') return <ConnectGoogleTile audience="customer" />;
  return (
    <SettingsTile
      icon={entry.icon}
      title={entry.title}
      subtitle={entry.subtitle}
      tone={entry.tone}
      onTap={() => run(entry.target)}
    />
  );
}
