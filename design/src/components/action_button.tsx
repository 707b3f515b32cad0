/*
 * Draws an outlined button around an async action and moves it through idle, working and done. A
 * tap runs `press`, which shows the spinner, awaits `onPressed`, then either holds the check for
 * 1400 ms or drops straight back to idle. The step is kept twice, in state for drawing and in a
 * ref for refusing further taps; `go` writes both, so a step change has to pass through it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon, CircularProgress, OutlinedButton } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { KeyedSwitcher, type SwitchMotion } from '../motion_kit/keyed_switcher';
import { useMotion } from '../motion_kit/use_motion';
import { PressScale } from '../premium/press_scale';
import { t } from '../translate/kesto_tr';
import styles from './action_button.module.css';

export interface ActionButtonProps {
  label: string;
  /** A Material glyph name shown before the label. */
  icon: string;
  /** Completes with true on success. Without it the button is disabled. */
  onPressed?: () => Promise<boolean>;
  'data-testid'?: string;
}

type Step = 'idle' | 'working' | 'done';

/** How long the check stays before the label comes back. */
const DONE_FOR = 1400;

const grow: SwitchMotion = {
  keyframes: [
    { opacity: 0, transform: 'scale(0)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  curve: KestoCurves.linear,
};
const shrink: SwitchMotion = {
  keyframes: [
    { opacity: 1, transform: 'scale(1)' },
    { opacity: 0, transform: 'scale(0)' },
  ],
  curve: KestoCurves.linear,
};

/** An outlined button that runs an action, showing a spinner while it works and a check when it succeeded. */
export function ActionButton({ label, icon, onPressed, ...rest }: ActionButtonProps) {
  const motion = useMotion();
  const [step, setStep] = useState<Step>('idle');
  // Read by taps that arrive before the next render.
  const stepNow = useRef<Step>('idle');
  // Read after the await and in the timer, since `onPressed` can settle when the button has
  // already left the page.
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
      resetTimer.current = null;
    };
  }, []);

  // The ref changes at once but the state only shows up in the next render. Of two quick taps, the
  // second already reads 'working' here and does nothing.
  const go = (next: Step) => {
    stepNow.current = next;
    setStep(next);
  };

  const press = async () => {
    // Taps are ignored during 'done' as well, so the action cannot start again until the check has
    // gone.
    if (stepNow.current !== 'idle' || !onPressed) return;
    go('working');
    let ok: boolean;
    try {
      // Only a result of exactly false counts as failure. The call sits inside the try, so a
      // synchronous throw ends up in the catch just like a rejected promise.
      ok = (await onPressed()) !== false;
    } catch (error) {
      // The customer sees no message: the button simply offers itself again.
      console.error('while running a button action', error);
      ok = false;
    }
    // The unmount cleanup has run by now and could not clear a timer started after it.
    if (!mounted.current) return;
    go(ok ? 'done' : 'idle');
    if (!ok) return;
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      if (mounted.current) go('idle');
    }, DONE_FOR);
  };

  // Also the button's aria-label, so its name stays the same while the spinner or check replaces
  // the visible label.
  const text = t(label);
  return (
    <PressScale
      scale={0.97}
      class={styles.press}
      child={
        <OutlinedButton
          disabled={!onPressed}
          onClick={() => void press()}
          aria-label={text}
          data-testid={rest['data-testid']}
          class={styles.button}
        >
          <span class={styles.state}>
            <KeyedSwitcher
              contentKey={step}
              duration={motion.of(150)}
              enter={grow}
              exit={shrink}
              class={styles.switch}
            >
              {step === 'idle' && (
                <span class={styles.idle} data-testid="idle">
                  <span class={styles.icon}>
                    <Icon name={icon} size={18} />
                  </span>
                  <span class={styles.label}>{text}</span>
                </span>
              )}
              {step === 'working' && (
                <span class={styles.spinner} data-testid="working" aria-hidden="true">
                  <CircularProgress size={20} strokeWidth={2} />
                </span>
              )}
              {step === 'done' && (
                <span class={styles.done} data-testid="done">
                  <Icon name="check_rounded" size={22} />
                </span>
              )}
            </KeyedSwitcher>
          </span>
        </OutlinedButton>
      }
    />
  );
}
