/*
 * Lets the user change notification channels, muted kinds and the language, which the backend
 * stores, and the sound setting, which goes through AlertSounds. The page draws its backend
 * switches straight from the loaded record and keeps no copy of them. A change goes through _save,
 * and the record in the answer replaces the loaded one, which moves the switch. A refused change
 * therefore needs no undoing. The sound switch keeps its own state and works apart from all this.
 */
import { DuskAppBar, InlineMessage, SkeletonList, StateView } from '@zalvo/design';
import { Icon, Switch } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { L10n } from '../../l10n/l10n';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { AlertSounds } from '../../services/alert_sounds';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import {
  _flag,
  _kinds,
  _muted,
  type Channel,
  languageItems,
  mutedAfter,
} from './preferences_rules';
import { useAccountProfileApi } from './account_profile_api';
import styles from './preferences_screen.module.css';

/** One change: a channel or the muted list under "notifications", or the language. */
type Change = { notifications: JsonObject } | { language: string };

/** Notification channels and kinds, the app language and this phone's own setting. */
export function PreferencesScreen() {
  useL10n();
  const { profile } = useAccountProfileApi();
  const mounted = useMounted();
  const load = useLoad(() => profile.preferences(), {
    fallback: () => tr('Could not load your preferences. Check your connection.'),
  });
  // Disables all the controls that save to the backend at once. The muted list is sent whole, so
  // two overlapping saves built from the same record could each drop the other's change.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Shown as on until the stored setting has been read.
  const [soundsOn, setSoundsOn] = useState(true);

  // Runs once when the page opens. The page may be gone by the time the setting is read, hence the
  // mounted check.
  useEffect(() => {
    const sounds = AlertSounds.instance;
    void sounds.load().then(() => {
      if (mounted.current) setSoundsOn(sounds.enabled);
    });
  }, []);

  const _load = () => {
    setError(null);
    void load.reload();
  };

  // Sends one change and takes the answer as the new record. The order is the rule here: a
  // rejected save throws before the language switch and before put, so neither the app nor the
  // page moves ahead of the backend.
  const _save = async (change: Change) => {
    setSaving(true);
    setError(null);
    try {
      const answer = await profile.savePreferences(change);
      // Comes before the mounted check on purpose of order: an accepted language applies to the
      // whole app, even if the user has left this page.
      if ('language' in change) await L10n.instance.setLanguage(change.language);
      if (mounted.current) load.put(answer);
    } catch (e) {
      // Other failures (no connection after the retries) leave the page as it was.
      if (e instanceof ApiException && mounted.current)
        setError(messageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      // Runs after success and failure alike; without it one failed save would leave the controls
      // disabled.
      if (mounted.current) setSaving(false);
    }
  };

  // Sends the full list and not just the one word. With ['weather', 'order'] muted, switching
  // 'order' on sends ['weather'], so a word this page does not show is kept.
  const _setKind = (word: string, on: boolean, prefs: JsonObject) =>
    void _save({ notifications: { muted_categories: mutedAfter(_muted(prefs), word, on) } });

  // Sends the one channel alone, so the other channels are not part of the request.
  const setChannel = (channel: Channel, on: boolean) =>
    void _save({ notifications: { [channel]: on } });

  // Moves the switch at once and does not wait for the setting to be stored. It does not touch
  // saving, so it can be used while a save runs.
  const setSounds = (on: boolean) => {
    setSoundsOn(on);
    void AlertSounds.instance.setEnabled(on);
  };

  const prefs = load.data;
  let body;
  // The error view is for a page with nothing to show. Once a record is loaded, save errors appear
  // in the message line above the list instead.
  if (prefs === null && load.status === 'failed') {
    body = StateView.error(load.error ?? '', _load);
  } else if (prefs === null) {
    body = <SkeletonList count={4} />;
  } else {
    const muted = _muted(prefs);
    const items = languageItems(prefs);
    const language = String(prefs['language'] ?? '');
    // The match is exact: a record with 'en' against a list with 'en-GB' gives ''. The drop-down
    // then gets a blank option that cannot be picked, so it does not appear to have chosen the
    // first language.
    const chosen = items.some((item) => item.code === language) ? language : '';
    const currency = prefs['currency'] == null ? '' : String(prefs['currency']);
    // Builds the row for one channel, with its state read from the record on each render.
    const channel = (name: Channel, title: string, subtitle: ComponentChildren, key?: string) => (
      <SwitchRow
        title={tr(title)}
        subtitle={subtitle}
        checked={_flag(prefs, name)}
        disabled={saving}
        onChange={(on) => setChannel(name, on)}
        testId={key}
      />
    );
    // Kinds are stored as muted words, so their switches show the opposite: on means the word is
    // not in the list.
    body = (
      <div class={styles.list} data-testid="preferences-list">
        <InlineMessage message={error ?? ''} isError data-testid="preferences-error" />
        <h2 class={styles.heading}>{tr('Notifications')}</h2>
        {channel(
          'push',
          'Push notifications',
          tr('Trip, order and account updates on this device.'),
          'notif-push',
        )}
        <SwitchRow
          title={tr('Sound alerts')}
          subtitle={englishOnly(
            'A short sound for new requests, orders and important updates while the app is open. Ordinary news stays silent.',
          )}
          checked={soundsOn}
          disabled={false}
          onChange={setSounds}
          testId="sound-alerts"
        />
        {channel(
          'marketing',
          'Offers and announcements',
          tr('Promotions the platform sends to everyone.'),
          'notif-marketing',
        )}
        {channel(
          'sms',
          'Text messages (SMS)',
          englishOnly('Codes and important updates by SMS.'),
          'notif-sms',
        )}
        {channel('email', 'Email', tr('Receipts and account messages by email.'), 'notif-email')}

        <h2 class={styles.heading}>{tr('Tell me about')}</h2>
        <p class={styles.note}>{tr('Switch off the kinds you do not want.')}</p>
        {_kinds.map((kind) => (
          <SwitchRow
            key={kind.word}
            title={kind.english ? englishOnly(kind.label) : tr(kind.label)}
            checked={!muted.includes(kind.word)}
            disabled={saving}
            onChange={(on) => _setKind(kind.word, on, prefs)}
            testId={`kind-${kind.word}`}
          />
        ))}
        <FixedRow
          icon="lock_outlined"
          title={tr('Security and account alerts')}
          subtitle={tr('Always on, to keep your account safe.')}
          testId="kind-security"
        />

        <h2 class={styles.heading}>{tr('Region')}</h2>
        <label class={styles.field}>
          <span class={styles.fieldLabel}>{tr('Language')}</span>
          <select
            class={styles.select}
            value={chosen}
            disabled={saving}
            data-testid="preferences-language"
            onChange={(event) => {
              // Must be read before the value is put back on the next step, or the user's choice
              // would be lost.
              const code = event.currentTarget.value;
              // Until the backend has answered, the drop-down shows the language as it was.
              event.currentTarget.value = chosen;
              // Picking the language already in use, or the blank entry, sends nothing.
              if (code !== '' && code !== chosen) void _save({ language: code });
            }}
          >
            {chosen === '' && <option value="" disabled />}
            {items.map((item) => (
              <option key={item.code} value={item.code}>
                {item.name}
              </option>
            ))}
          </select>
        </label>
        <FixedRow
          icon="payments_outlined"
          title={tr('Currency')}
          subtitle={englishOnly(`${currency} · set by the platform`)}
          trailing={<Icon name="lock_outlined" size={16} />}
          testId="currency-locked"
        />
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="preferences-screen">
      <DuskAppBar title="Preferences" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Holds no state of its own: it reports the wanted value through onChange and shows whatever
 * checked says. A save that fails thus leaves it where it was.
 */
function SwitchRow(props: {
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  checked: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
  testId?: string;
}) {
  return (
    <div class={styles.row}>
      <Switch
        class={styles.switchRow}
        checked={props.checked}
        disabled={props.disabled}
        onChange={props.onChange}
        data-testid={props.testId}
        label={
          <span class={styles.texts}>
            <span class={styles.title}>{props.title}</span>
            {props.subtitle !== undefined && <span class={styles.subtitle}>{props.subtitle}</span>}
          </span>
        }
      />
    </div>
  );
}

/**
 * Looks like a setting but has no control, for things the user can see and not change here.
 */
function FixedRow(props: {
  icon: string;
  title: ComponentChildren;
  subtitle: ComponentChildren;
  trailing?: ComponentChildren;
  testId: string;
}) {
  return (
    <div class={`${styles.row} ${styles.fixed}`} data-testid={props.testId}>
      <span class={styles.lead}>
        <Icon name={props.icon} size={22} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{props.title}</span>
        <span class={styles.subtitle}>{props.subtitle}</span>
      </span>
      {props.trailing !== undefined && <span class={styles.trail}>{props.trailing}</span>}
    </div>
  );
}
