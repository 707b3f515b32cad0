import { Argb } from '../kesto_design/argb';
import styles from './kesto_badge.module.css';

export interface KestoBadgeProps {
  /** Shown as it is, not translated. */
  text: string;
  /** Ground, 0xAARRGGBB. */
  color: number;
  /** 0xAARRGGBB; every screen passes white. */
  textColor: number;
  'data-testid'?: string;
}

/** A small label such as "FEATURED". */
export function KestoBadge({ text, color, textColor, ...rest }: KestoBadgeProps) {
  return (
    <span
      class={styles.badge}
      style={{ background: Argb.toCss(color), color: Argb.toCss(textColor) }}
      data-testid={rest['data-testid']}
    >
      {text}
    </span>
  );
}
