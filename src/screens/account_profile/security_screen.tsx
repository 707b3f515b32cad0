/*
 * Shows a password form above the list of signed-in devices. The list comes from
 * useDeviceSessions, which folds two kinds of failure, a refused sign-out and a failed load, into
 * the single devicesError that takes the list's place. Signing out a device, signing out the
 * others and changing the password all end in the same reload of the list once the server has
 * accepted them. That reload clears a refused sign-out before it asks the server again. The form
 * keeps its own error and success notes, so a refused password never hides the devices.
 */
import { useState } from 'preact/hooks';
import {
  DuskAppBar,
  InlineMessage,
  KestoSurface,
  PremiumButton,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { TextButton, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import { useReconnectRefresh } from '../../services/network_state';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useLoad, type Load } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { replyMessage } from './account_message';
import { useAccountProfileApi } from './account_profile_api';
import { DeviceCard } from './device_card';
import type { DeviceRecord } from './device_record';
import styles from './security_screen.module.css';

/**
 * Counted in raw string length without trimming, so spaces count too. The refusal message and the
 * field label spell out the 8 as text, so all three must change together.
 */
const MIN_PASSWORD = 8;

/**
 * Derived from the hook, so this type follows the API module without a second declaration.
 */
type Security = ReturnType<typeof useAccountProfileApi>['security'];

/** The devices signed in, their load, and a refused sign-out shown in the list's place. */
function useDeviceSessions(security: Security) {
  // A failure with no answer (no connection) leaves the list as it was, placeholder included.
  const sessions: Load<DeviceRecord[] | null> = useLoad(
    async (): Promise<DeviceRecord[] | null> => {
      try {
        // The await matters: returning the bare promise would let a rejection leave the function
        // without passing through the catch below.
        return await security.sessions();
      } catch (e) {
        // A reply of the wrong shape is a failure too, never an empty list.
        if (e instanceof ApiException || e instanceof ReplyShapeError) throw e;
        // Resolving with the data already held makes this load count as a success with nothing
        // changed. Before the first answer that is null, which deviceList draws as the skeleton.
        return sessions.data;
      }
    },
    {
      fallback: () => tr('Could not load your devices. Check your connection.'),
      // Every load, a reconnect's too, clears a refused sign-out first.
      refreshOnReconnect: false,
    },
  );
  // A refused sign-out takes the list's place until the next load.
  const [signOutError, setSignOutError] = useState<string | null>(null);
  // A failure gives way to the list as soon as a load of it is on its way.
  const loadError =
    sessions.status === 'failed' || (sessions.refreshError !== null && !sessions.refreshing)
      ? sessions.error
      : null;

  const loadSessions = async () => {
    // Must be cleared here, because devicesError prefers signOutError over loadError: left set, it
    // would go on hiding a list that has loaded well.
    setSignOutError(null);
    await sessions.reload();
  };

  // Offline at opening leaves the placeholder; the list comes once the network is back.
  useReconnectRefresh(() => void loadSessions());

  // At most one message comes out: with both failures present, the refused sign-out wins over the
  // failed load.
  return {
    devices: sessions.data,
    devicesError: signOutError ?? loadError,
    loadSessions,
    setSignOutError,
  };
}

/** Password change and the devices signed in to the account. */
export function SecurityScreen() {
  useL10n();
  const { security } = useAccountProfileApi();
  // Read after each await, since a request can outlast the page and must not set state on it then.
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const {
    devices,
    devicesError,
    loadSessions: _loadSessions,
    setSignOutError,
  } = useDeviceSessions(security);

  // Runs a sign-out request, then reloads the list so that it shows what the server now holds. An
  // ApiException takes the list's place through setSignOutError; any other failure, such as no
  // connection, leaves the list as it was.
  const signOutThen = async (request: () => Promise<unknown>) => {
    try {
      await request();
      if (mounted.current) await _loadSessions();
    } catch (e) {
      if (mounted.current && e instanceof ApiException)
        setSignOutError(messageOf(e, tr('Something went wrong. Try again.')));
    }
  };

  const _revoke = (id: number) => signOutThen(() => security.revoke(id));

  // Its button is drawn only with no error showing and at least two devices loaded, so a single
  // device never offers it.
  const _revokeOthers = () => signOutThen(() => security.revokeOthers());

  // Checks the input locally, sends it, then empties the form and reloads the devices. Length is
  // tested before equality: "abc" confirmed as "xyz" gets the length message, not the mismatch
  // one.
  const _changePassword = async () => {
    // Setting the error also drops an earlier success note, so the form never shows both.
    const refuse = (message: string) => {
      setError(message);
      setSuccess(null);
    };
    // Seven characters are refused and eight pass. Either local refusal returns before busy is
    // set, so nothing is sent.
    if (password.length < MIN_PASSWORD) {
      refuse(tr('Choose a password of at least 8 characters.'));
      return;
    }
    if (confirmation !== password) {
      refuse(tr('The two passwords do not match.'));
      return;
    }
    setBusy(true);
    setError(null);
    setSuccess(null);
    try {
      const reply = await security.changePassword(current, password, confirmation);
      // The finally block still runs after this return, and its own mounted check skips the state
      // change.
      if (!mounted.current) return;
      // The fields are emptied only on success; after a refusal the typed values stay for another
      // try.
      setCurrent('');
      setPassword('');
      setConfirmation('');
      setSuccess(replyMessage(reply) ?? tr('Password updated.'));
      // Awaited inside the try, so the button keeps its loading state until the device list has
      // been reloaded as well.
      await _loadSessions();
    } catch (e) {
      if (mounted.current && e instanceof ApiException)
        setError(messageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The order of the tests decides what is seen: an error hides even a list already loaded, null
  // means no answer yet, and an empty array draws an empty container. A record without an id is
  // keyed by its position, for example "at-0".
  const deviceList = () => {
    if (devicesError !== null) {
      return StateView.error(devicesError, () => void _loadSessions());
    }
    if (devices === null) return <SkeletonList count={2} />;
    return (
      <div class={styles.devices} data-testid="device-list">
        {devices.map((record, index) => (
          <DeviceCard
            key={record.id ?? `at-${index}`}
            record={record}
            index={index}
            onRevoke={(id) => void _revoke(id)}
          />
        ))}
      </div>
    );
  };

  return (
    <div class={styles.page} data-testid="security-screen">
      <DuskAppBar title="Password & devices" />
      <div class={styles.body}>
        {/* A white ground keeps the green success note readable. */}
        <KestoSurface
          data-testid="password-form"
          child={
            <div class={styles.form}>
              <h2 class={styles.heading}>{tr('Change password')}</h2>
              <InlineMessage message={error} isError data-testid="security-error" />
              <InlineMessage message={success} isError={false} data-testid="security-success" />
              <TextField
                label={tr('Current password')}
                obscure
                autoComplete="current-password"
                value={current}
                onInput={setCurrent}
                data-testid="security-current"
              />
              <TextField
                label={tr('New password (8+ characters)')}
                obscure
                autoComplete="new-password"
                value={password}
                onInput={setPassword}
                data-testid="security-new"
              />
              <TextField
                label={tr('Confirm new password')}
                obscure
                autoComplete="new-password"
                value={confirmation}
                onInput={setConfirmation}
                data-testid="security-confirm"
              />
              <PremiumButton
                label="Update password"
                loading={busy}
                onPressed={() => void _changePassword()}
                data-testid="security-update"
              />
            </div>
          }
        />
        <div class={styles.devicesHead}>
          <h2 class={styles.heading}>{tr('Signed-in devices')}</h2>
          {devicesError === null && devices !== null && devices.length > 1 && (
            <TextButton onClick={() => void _revokeOthers()} data-testid="security-revoke-others">
              {tr('Sign out others')}
            </TextButton>
          )}
        </div>
        {deviceList()}
      </div>
    </div>
  );
}
