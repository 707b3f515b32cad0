import { Argb } from '@zalvo/design';
import styles from './state_chip.module.css';

export interface StateChipProps {
  /** Shown as given: callers pass a translated label or a raw status word. */
  label: string;
  /** Opaque 32-bit ARGB. */
  color: number;
}

/** A status as a small pill: the label in the colour, on the same colour at 12 %. */
export function StateChip({ label, color }: StateChipProps) {
  return (
    <span
      class={styles.chip}
      title={label}
      style={{
        color: Argb.toCss(color),
        background: Argb.toCss(Argb.withAlpha(color, 0.12)),
      }}
    >
      {label}
    </span>
  );
}
