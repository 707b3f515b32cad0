import { Icon, FilledButton, TextButton } from '@zalvo/toolkit';
import type { LocationAccess } from '../../services/location_access_check';
import styles from './location_prompt_screen.module.css';
import { englishOnly } from '../../l10n/english_only';

export interface LocationPromptScreenProps {
  /** `canAsk`, `serviceOff` or `blocked`: which wording the page carries. */
  access: LocationAccess;
  /** Both buttons are off and the main one spins while set. */
  busy: boolean;
  onAllow: () => void;
  onNotNow: () => void;
}

const COMMON =
  'Zalvo uses your location to show stores and drivers near you, to set your pickup and delivery point, and to follow your order. It is only used while the app is open.';

interface Wording {
  title: string;
  /** Said after the common paragraph, after a blank line. */
  more: string | null;
  button: string;
}

function _wording(access: LocationAccess): Wording {
  switch (access) {
    case 'serviceOff':
      return {
        title: "Turn on your phone's location",
        more: "Your phone's location switch is off. Turn it on to continue.",
        button: 'Turn on location',
      };
    case 'blocked':
      return {
        title: 'Location is turned off for Zalvo',
        more: "You chose not to be asked again, so it can only be turned on in your phone's settings.",
        button: 'Open settings',
      };
    default:
      return { title: 'Allow location', more: null, button: 'Allow location' };
  }
}

/**
 * The location gate's page. Its texts stay in English: it can show before the
 * saved language has been read.
 */
export function LocationPromptScreen({
  access,
  busy,
  onAllow,
  onNotNow,
}: LocationPromptScreenProps) {
  const { title, more, button } = _wording(access);
  return (
    <main class={styles.page}>
      <div class={styles.column}>
        <div class={styles.badge} aria-hidden="true">
          <Icon name="location_on_rounded" size={56} />
        </div>
        <h1 class={styles.title} data-testid="location-title">
          {englishOnly(title)}
        </h1>
        <p class={styles.body} data-testid="location-body">
          {COMMON}
          {more !== null && (
            <>
              <br />
              <br />
              {englishOnly(more)}
            </>
          )}
        </p>
        <FilledButton fullWidth busy={busy} onClick={onAllow} data-testid="allow-location">
          {englishOnly(button)}
        </FilledButton>
        <TextButton disabled={busy} onClick={onNotNow} data-testid="location-not-now">
          {englishOnly('Not now')}
        </TextButton>
      </div>
    </main>
  );
}
