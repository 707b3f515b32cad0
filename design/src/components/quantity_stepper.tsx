import { useRef } from 'preact/hooks';
import { IconButton } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { KeyedSwitcher, type SwitchMotion } from '../motion_kit/keyed_switcher';
import { useMotion } from '../motion_kit/use_motion';
import { t } from '../translate/kesto_tr';
import styles from './quantity_stepper.module.css';

export interface QuantityStepperProps {
  value: number;
  /** The lowest count the minus button may reach. */
  min: number;
  /** The highest count the plus button may reach. */
  max: number;
  /** Receives the new count; without it both buttons are disabled. */
  onChanged?: (value: number) => void;
  minusKey?: string;
  plusKey?: string;
  valueKey?: string;
}

// Numbers travel 0.7 of their own height.
const slide = (from: number, to: number, opacityFrom: number, opacityTo: number) => [
  { opacity: opacityFrom, transform: `translateY(${from}%)` },
  { opacity: opacityTo, transform: `translateY(${to}%)` },
];

function motionFor(up: boolean): { enter: SwitchMotion; exit: SwitchMotion } {
  const away = up ? 70 : -70;
  return {
    enter: { keyframes: slide(away, 0, 0, 1), curve: KestoCurves.easeOutCubic },
    exit: { keyframes: slide(0, -away, 1, 0), curve: KestoCurves.easeInCubic },
  };
}

/** Minus, count and plus. It never changes the count itself: it shows what its parent passes. */
export function QuantityStepper({
  value,
  min,
  max,
  onChanged,
  minusKey,
  plusKey,
  valueKey,
}: QuantityStepperProps) {
  const motion = useMotion();
  const last = useRef(value);
  const up = useRef(true);
  if (last.current !== value) {
    up.current = last.current < value;
    last.current = value;
  }
  const { enter, exit } = motionFor(up.current);

  return (
    <div class={styles.stepper}>
      <IconButton
        icon="remove_circle_outline_rounded"
        label={t('Decrease quantity')}
        disabled={!onChanged || !(value > min)}
        onClick={() => onChanged?.(value - 1)}
        data-testid={minusKey}
      />
      <span class={styles.count}>
        <KeyedSwitcher
          contentKey={String(value)}
          duration={motion.of(150)}
          enter={enter}
          exit={exit}
        >
          <span class={styles.number} data-testid={valueKey}>
            {value}
          </span>
        </KeyedSwitcher>
      </span>
      <IconButton
        icon="add_circle_outline_rounded"
        label={t('Increase quantity')}
        disabled={!onChanged || !(value < max)}
        onClick={() => onChanged?.(value + 1)}
        data-testid={plusKey}
      />
    </div>
  );
}
