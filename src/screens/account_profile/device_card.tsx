/*
 * Draws a signed-in device as a card that fades in according to its place in the list. The current
 * device gets a chip, another device with a known id gets a sign-out button, and one without an id
 * gets neither. The card sends no request itself; it passes the id to onRevoke and leaves the rest
 * to its owner.
 */
import { Argb, FadeSlideIn, KestoSurface, useKestoTheme } from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { type DeviceRecord, lastActiveText } from './device_record';
import styles from './security_screen.module.css';

export interface DeviceCardProps {
  record: DeviceRecord;
  /**
   * Position in the list; it feeds the entrance animation and names the card in tests when the
   * record has no id, as in "device-at-2" for the third one.
   */
  index: number;
  onRevoke: (id: number) => void;
}

/** One signed-in device: its label, when it was last active, and how to sign it out. */
export function DeviceCard({ record, index, onRevoke }: DeviceCardProps) {
  const primary = useKestoTheme().colorScheme.primary;
  // Kept in a constant so that the null check further down still holds inside the click handler,
  // where onRevoke needs a number.
  const id = record.id;
  return (
    <FadeSlideIn
      index={index}
      distance={12}
      child={
        <KestoSurface
          padding={{ top: 12, right: 8, bottom: 12, left: 16 }}
          data-testid={`device-${id ?? `at-${index}`}`}
          child={
            <div class={styles.device}>
              <span class={styles.deviceIcon} style={{ '--device-ink': Argb.toCss(primary) }}>
                <Icon name="smartphone" size={22} />
              </span>
              <div class={styles.deviceText}>
                <span class={styles.deviceTitle}>{record.device ?? tr('Unknown device')}</span>
                <span class={styles.deviceSubtitle}>
                  {englishOnly(`Last active ${lastActiveText(record.lastActive)}`)}
                </span>
              </div>
              {record.isCurrent ? (
                <span
                  class={styles.chip}
                  style={{
                    '--chip-ground': Argb.toCss(Argb.withAlpha(primary, 0.12)),
                    '--chip-ink': Argb.toCss(primary),
                  }}
                >
                  {tr('This device')}
                </span>
              ) : (
                id !== null && (
                  <IconButton
                    icon="logout"
                    label={tr('Sign out this device')}
                    onClick={() => onRevoke(id)}
                    data-testid={`device-revoke-${id}`}
                  />
                )
              )}
            </div>
          }
        />
      }
    />
  );
}
