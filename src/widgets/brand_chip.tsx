import { Argb } from '@zalvo/design';
import styles from './brand_chip.module.css';

export interface BrandChipProps {
  label: string;
  /** 0xAARRGGBB. */
  background: number;
  /** 0xAARRGGBB. */
  foreground: number;
  'data-testid'?: string;
}

/** A small brand mark of a mobile-money network. */
export function BrandChip({ label, background, foreground, ...rest }: BrandChipProps) {
  return (
    <span
      class={styles.chip}
      style={{ background: Argb.toCss(background), color: Argb.toCss(foreground) }}
      data-testid={rest['data-testid']}
    >
      {label}
    </span>
  );
}
