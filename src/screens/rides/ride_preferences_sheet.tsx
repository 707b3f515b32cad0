/*
 * Shows a sheet of vehicle needs and, when enabled, a choice of driver gender. It works on its own
 * copy of the values it opened with, and every change goes through `change`, which updates that
 * copy and reports the full result to the caller at once. Done therefore only closes the sheet;
 * there is nothing left to save and no way to undo.
 */
import { PremiumButton } from '@zalvo/design';
import { Icon, Switch, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { PREFERENCE_KEYS } from './choose_trip_rules';
import styles from './ride_preferences_sheet.module.css';

type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/**
 * The `Record` type demands an entry for each preference key. Labels are functions so that `tr`
 * runs at render time and not when the module loads.
 */
const OPTIONS: Record<PreferenceKey, { label: () => string; icon: string }> = {
  wheelchair: { label: () => tr('Wheelchair accessible vehicle'), icon: 'accessible' },
  child_seat: { label: () => tr('Child seat'), icon: 'child_care' },
  pet_friendly: { label: () => tr('Pet friendly'), icon: 'pets' },
  helper: {
    label: () => tr('Helper on board (help with luggage or boarding)'),
    icon: 'support_agent',
  },
};

/**
 * Null means no preference; it appears as 'any' in keys and test ids, but is reported to the
 * caller as null.
 */
const GENDERS: ReadonlyArray<{ label: () => string; value: string | null }> = [
  { label: () => tr('Any'), value: null },
  { label: () => tr('Female'), value: 'female' },
  { label: () => tr('Male'), value: 'male' },
];

export interface RidePreferencesProps {
  prefs: ReadonlySet<string>;
  driverGender: string | null;
  /**
   * False hides the gender choice only; a `driverGender` already set is still passed along with
   * each change.
   */
  genderPrefEnabled: boolean;
  /** Each change, at once: the screen keeps it and redraws its badge. */
  onChanged: (prefs: Set<string>, driverGender: string | null) => void;
}

/** Vehicle needs and the driver's gender; nothing is sent until the ride is requested. */
export function RidePreferencesSheet(props: RidePreferencesProps) {
  const navigator = useNavigator();
  // Copied on the first render only, so later changes to the props don't reach an open sheet.
  const [prefs, setPrefs] = useState(() => new Set(props.prefs));
  const [gender, setGender] = useState(props.driverGender);

  // Always reports both values, even when one changed. The caller gets its own copy of the set, so
  // modifying it can't alter the sheet's state.
  const change = (next: Set<string>, nextGender: string | null) => {
    setPrefs(next);
    setGender(nextGender);
    props.onChanged(new Set(next), nextGender);
  };

  return (
    <div class={styles.sheet} data-testid="ride-preferences">
      <h2 class={styles.title}>{tr('Ride preferences')}</h2>
      <p class={styles.lead}>
        {tr(
          'Only drivers whose vehicle matches will be offered your ride, so it may take longer to find one.',
        )}
      </p>
      {PREFERENCE_KEYS.map((key) => (
        <div class={styles.row} key={key}>
          <Icon name={OPTIONS[key].icon} size={22} />
          <Switch
            class={styles.switch}
            label={OPTIONS[key].label()}
            checked={prefs.has(key)}
            data-testid={`pref-${key}`}
            onChange={(on) => {
              // A new set is needed: changing the old one in place would keep the same reference,
              // and Preact would skip the redraw.
              const next = new Set(prefs);
              if (on) next.add(key);
              else next.delete(key);
              change(next, gender);
            }}
          />
        </div>
      ))}
      {props.genderPrefEnabled && (
        <>
          <h3 class={styles.heading}>{tr('Driver')}</h3>
          <div class={styles.segments} role="radiogroup" aria-label={tr('Driver')}>
            {GENDERS.map((g) => (
              <button
                key={g.value ?? 'any'}
                type="button"
                role="radio"
                aria-checked={gender === g.value}
                class={gender === g.value ? `${styles.segment} ${styles.on}` : styles.segment}
                data-testid={`driver-gender-${g.value ?? 'any'}`}
                onClick={() => change(prefs, g.value)}
              >
                {g.label()}
              </button>
            ))}
          </div>
        </>
      )}
      <div class={styles.done}>
        <PremiumButton
          label={tr('Done')}
          onPressed={() => navigator.pop()}
          data-testid="prefs-done"
        />
      </div>
    </div>
  );
}
