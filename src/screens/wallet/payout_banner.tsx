import { Argb, KestoColors } from '@zalvo/design';
import { englishOnly } from '../../l10n/english_only';
import styles from './payout_account_screen.module.css';

/** A tinted notice of the payout page; its texts read in English in every language. */
export function PayoutBanner({
  colour,
  text,
  testId,
}: {
  colour: number;
  text: string;
  testId: string;
}) {
  return (
    <p
      class={styles.banner}
      data-testid={testId}
      style={{
        background: Argb.toCss(KestoColors.washOf(colour, 0.1)),
        borderColor: Argb.toCss(KestoColors.washOf(colour, 0.28)),
        color: Argb.toCss(KestoColors.readable(colour, 7)),
      }}
    >
      {englishOnly(text)}
    </p>
  );
}
