import type { ComponentChildren } from 'preact';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './settings_tile.module.css';

/** The icon colours of settings rows, chosen by a row's tone. */
export const SETTINGS_TONES: readonly number[] = [
  KestoPalette.red43,
  KestoPalette.sky45,
  KestoPalette.pink52,
  KestoPalette.violet53_2,
  KestoPalette.teal39,
  KestoColors.action,
  KestoPalette.cyan41,
  KestoPalette.orange42,
  KestoPalette.slate37,
];

/** The colour of a tone; any integer wraps round the palette, a negative one from its end. */
export function settingsToneColor(tone: number): number {
  const n = SETTINGS_TONES.length;
  return SETTINGS_TONES[((Math.trunc(tone) % n) + n) % n];
}

export interface SettingsTileProps {
  /** A Material glyph name. */
  icon: string;
  /** English; translated when shown. */
  title: string;
  /** English; translated when shown. */
  subtitle?: string | null;
  /** Makes the whole row tappable. */
  onTap?: () => void;
  /** Shown at the right end instead of the chevron (a switch, for example). */
  trailing?: ComponentChildren;
  /** Index into the tone palette, taken modulo its length. */
  tone: number;
  'data-testid'?: string;
}

/** One row of a settings group: a tinted icon, a title, an optional subtitle and an end. */
export function SettingsTile({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
  tone,
  ...rest
}: SettingsTileProps) {
  useL10n();
  const color = settingsToneColor(tone);
  const end =
    trailing != null ? (
      <span class={styles.trailing}>{trailing}</span>
    ) : onTap ? (
      <Icon name="chevron_right_rounded" size={24} class={styles.chevron} />
    ) : null;
  const content = (
    <>
      <span class={styles.iconBox} style={{ background: Argb.toCss(Argb.withAlpha(color, 0.13)) }}>
        <Icon name={icon} size={22} color={Argb.toCss(color)} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{tr(title)}</span>
        {subtitle != null && <span class={styles.subtitle}>{tr(subtitle)}</span>}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div class={styles.tile} data-testid={rest['data-testid']}>
        {content}
        {end}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={`${styles.tile} ${styles.tappable}`}
      data-testid={rest['data-testid']}
      onClick={() => onTap()}
    >
      {content}
      {end}
    </button>
  );
}
