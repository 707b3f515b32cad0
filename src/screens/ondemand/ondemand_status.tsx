import { Argb } from '@zalvo/design';
import { useL10n } from '../../l10n/use_l10n';
import { onDemandLook, onDemandStatusLook } from '../../widgets/status_looks/ondemand_status_words';
import styles from './ondemand_status.module.css';

// The words of an on-demand request's status: its label, its colours and
// its stage on the progress line. The table itself sits in a module without
// styles, so the activity list can read it without the chip's CSS.
export {
  onDemandStage,
  onDemandStatusLook,
  statusWords,
} from '../../widgets/status_looks/ondemand_status_words';

/** A request's status in a pill, in the look's colours. */
export function OnDemandStatusChip({ status }: { status: string }) {
  useL10n();
  const look = onDemandLook(status);
  const { label } = onDemandStatusLook(status);
  return (
    <span
      class={styles.chip}
      style={{ background: Argb.toCss(look.background), color: Argb.toCss(look.foreground) }}
    >
      {label}
    </span>
  );
}
