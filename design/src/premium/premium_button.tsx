import { Icon, CircularProgress, FilledButton } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { KeyedSwitcher, type SwitchMotion } from '../motion_kit/keyed_switcher';
import { useMotion } from '../motion_kit/use_motion';
import { t, type KitText } from '../translate/kesto_tr';
import { PressScale } from './press_scale';
import styles from './premium_button.module.css';

const fadeIn: SwitchMotion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  curve: KestoCurves.linear,
};
const fadeOut: SwitchMotion = {
  keyframes: [{ opacity: 1 }, { opacity: 0 }],
  curve: KestoCurves.linear,
};

export interface PremiumButtonProps {
  /** Translated when shown, unless marked `asGiven`. */
  label: KitText;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and takes no taps. */
  loading?: boolean;
  /** A Material glyph name shown before the label. */
  icon?: string;
  'data-testid'?: string;
}

/** The kit's filled button: it shrinks under the finger and cross-fades to a spinner while busy. */
export function PremiumButton({
  label,
  onPressed,
  loading = false,
  icon,
  ...rest
}: PremiumButtonProps) {
  const motion = useMotion();
  const text = t(label);
  return (
    <PressScale
      scale={0.97}
      child={
        <FilledButton
          fullWidth
          disabled={!onPressed || loading}
          onClick={() => onPressed?.()}
          aria-label={text}
          data-testid={rest['data-testid']}
        >
          <KeyedSwitcher
            contentKey={loading ? 'spinner' : 'label'}
            duration={motion.of(150)}
            enter={fadeIn}
            exit={fadeOut}
            class={styles.switch}
          >
            {loading ? (
              <span class={styles.spinner} data-testid="spinner" aria-hidden="true">
                <CircularProgress size={20} strokeWidth={2} />
              </span>
            ) : (
              <span class={styles.label} data-testid="label">
                {icon && (
                  <span class={styles.icon}>
                    <Icon name={icon} size={18} />
                  </span>
                )}
                <span class={styles.text}>{text}</span>
              </span>
            )}
          </KeyedSwitcher>
        </FilledButton>
      }
    />
  );
}
