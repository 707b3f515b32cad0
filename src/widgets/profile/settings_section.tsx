import type { ComponentChildren } from 'preact';
import { KestoColors, KestoSurface } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './settings_section.module.css';

export interface SettingsSectionProps {
  /** English; translated when shown. */
  title: string;
  /** The rows, one under the other; normally `SettingsTile`s. */
  tiles: ComponentChildren;
  'data-testid'?: string;
}

/** A titled white box of settings rows. */
export function SettingsSection({ title, tiles, ...rest }: SettingsSectionProps) {
  useL10n();
  return (
    <section class={styles.section} data-testid={rest['data-testid']}>
      <h2 class={styles.title}>{tr(title)}</h2>
      <KestoSurface
        color={KestoColors.white}
        padding={{ top: 4, right: 10, bottom: 4, left: 10 }}
        radius={12}
        shadow
        child={tiles}
      />
    </section>
  );
}
