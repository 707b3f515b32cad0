import { Icon } from '@zalvo/toolkit';
import { Argb } from '../kesto_design/argb';
import { t } from '../translate/kesto_tr';
import { SummaryColors } from './summary_colors';
import styles from './summary_title.module.css';

export interface SummaryTitleProps {
  /** A Material glyph name. */
  icon: string;
  title: string;
  subtitle: string;
  /** Ground of the icon disc, 0xAARRGGBB. */
  colour: number;
  titleKey?: string;
}

/** The heading of a summary: an icon disc, the title and a line below it. */
export function SummaryTitle({ icon, title, subtitle, colour, titleKey }: SummaryTitleProps) {
  return (
    <div class={styles.row} style={SummaryColors.vars}>
      <span class={styles.disc} style={{ background: Argb.toCss(colour) }}>
        <Icon name={icon} size={22} />
      </span>
      <div class={styles.texts}>
        <span class={styles.title} data-testid={titleKey}>
          {t(title)}
        </span>
        <span class={styles.subtitle}>{t(subtitle)}</span>
      </div>
    </div>
  );
}
