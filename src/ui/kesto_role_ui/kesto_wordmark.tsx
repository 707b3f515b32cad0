import { Argb, KestoColors, useKestoTheme } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './kesto_wordmark.module.css';
import { englishOnly } from '../../l10n/english_only';

/** The written product mark with its tagline, in a deep shade of the brand colour. */
export function KestoWordmark() {
  useL10n();
  const theme = useKestoTheme();
  const colour = Argb.toCss(KestoColors.deepOf(theme.colorScheme.primary));
  return (
    <div class={styles.mark} style={{ color: colour }} data-testid="wordmark">
      <span class={styles.word}>
        {englishOnly('ZALVO')}
        {/* The leaf glyph: eco_rounded is not in the icon package, this is its nearest. */}
        <Icon
          name="energy_savings_leaf_rounded"
          size={14}
          color={Argb.toCss(KestoColors.action)}
          class={styles.leaf}
        />
      </span>
      <span class={styles.tagline}>{tr('RIDE · SHOP · SERVICES')}</span>
    </div>
  );
}
