/*
 * Draws a fixed panel with one button, which pops the navigator. It holds no state and hands
 * nothing back, so it has to be shown as a route of its own: otherwise the pop would take away the
 * page it is drawn in.
 */
import type { VNode } from 'preact';
import { Argb, KestoColors, SuccessCheck } from '@zalvo/design';
import { FilledButton, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './trip_summary_screen.module.css';

/** The greeting when a trip's summary is first shown. */
export function CompletedDialog(): VNode {
  const navigator = useNavigator();
  return (
    <div class={styles.dialog} data-testid="trip-completed-dialog">
      <SuccessCheck size={76} />
      <h2 class={styles.dialogTitle}>{tr('Trip Completed')}</h2>
      <p class={styles.dialogText} style={{ color: Argb.toCss(KestoColors.muted) }}>
        {tr('Your current trip has successfully completed. Visit again.')}
      </p>
      <FilledButton fullWidth onClick={() => navigator.pop()}>
        {tr('Ok Thanks')}
      </FilledButton>
    </div>
  );
}
