import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { LoadingDots } from '@zalvo/design';
import { AppLockState } from '../services/app_lock_state';
import { AppLockScreen } from './app_lock_screen';
import styles from './lock_gate.module.css';

export interface LockGateProps {
  /** Whether a customer is signed in: only then does the lock apply. */
  signedIn: boolean;
  /** The whole app, navigator and all. */
  children?: ComponentChildren;
  /** For tests; the process-wide lock otherwise. */
  state?: AppLockState;
}

/**
 * Stands above the app's navigator, so that no screen (one opened by a
 * notification or a link included) can show in front of the lock. While the
 * lock is checked or shut, the app below stays mounted but inert and hidden
 * from assistive technology.
 */
export function LockGate({ signedIn, children, state = AppLockState.instance }: LockGateProps) {
  useListenable(state);

  useEffect(() => {
    if (!signedIn) {
      state.stop();
      return;
    }
    state.start();
    return () => state.stop();
  }, [signedIn, state]);

  // Until the effect has started the lock, the first frame is covered too.
  const waiting = signedIn && (!state.started || state.checking);
  const locked = signedIn && !waiting && state.locked;
  const covered = waiting || locked;

  return (
    <>
      <div class={styles.content} inert={covered} aria-hidden={covered ? 'true' : undefined}>
        {children}
      </div>
      {waiting && (
        <div class={styles.overlay} aria-busy="true">
          <div class={styles.waiting}>
            <LoadingDots size={8} period={1200} />
          </div>
        </div>
      )}
      {locked && (
        <div class={styles.overlay}>
          <AppLockScreen onUnlock={() => void state.unlock()} />
        </div>
      )}
    </>
  );
}
