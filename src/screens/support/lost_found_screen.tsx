/*
 * Lists lost-and-found reports, each with its item, a coloured state and, for a known state, a
 * note. The status from `useLoad` picks a skeleton, an error with a retry, an empty view or the
 * cards. A card hands the report's raw status word to `_look`, which turns it into what is shown.
 */
import {
  Argb,
  DuskAppBar,
  FadeSlideIn,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import type { VNode } from 'preact';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useSupportApi } from './support_api';
import { spaced, textOf } from './support_words';
import styles from './lost_found_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

const LOAD_FAILED = 'Could not load your reports. Check your connection and try again.';
const GREY = KestoColors.muted;
const LINE = KestoColors.line;

/**
 * Keyed by the status word in the report. The texts stay untranslated here and go through `tr` in
 * `_look`, because this table is built once when the module loads and could not follow a later
 * change of language.
 */
const LOOKS: Readonly<Record<string, { label: string; color: number; note: string }>> = {
  pending: {
    label: 'Waiting for the driver',
    color: KestoPalette.orange35,
    note: 'The driver has been told.',
  },
  in_progress: {
    label: 'Found',
    color: KestoPalette.green27,
    note: 'The driver found it and will arrange its return.',
  },
  resolved: { label: 'Closed', color: GREY, note: 'This report is closed.' },
};

/** A report's state: its label, colour and note; an unknown word reads as it is, without a note. */
export function _look(status: string): { label: string; color: number; note: string | null } {
  const known = ownEntry(LOOKS, status);
  // A status outside the table still gets a label, and the null note tells the card to leave out
  // its note line.
  if (known === undefined) return { label: spaced(status), color: GREY, note: null };
  return { label: tr(known.label), color: known.color, note: tr(known.note) };
}

/** Lost-and-found reports. */
export function LostFoundScreen() {
  useL10n();
  const support = useSupportApi();
  // With `isEmpty`, a reply without reports gets the status `empty`, which keeps it apart from the
  // cards branch.
  const load = useLoad(() => support.lostFound(), {
    fallback: () => tr(LOAD_FAILED),
    isEmpty: (list) => list.length === 0,
  });

  let body: VNode;
  if (load.status === 'loading') body = <SkeletonList count={5} />;
  else if (load.status === 'failed') {
    body = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.quietReload());
  } else if (load.status === 'empty') {
    body = (
      <StateView
        icon="work_outline_rounded"
        title="Nothing reported"
        message={
          'Left something in a car? Open the finished trip and tap "Left something in the car?".'
        }
        data-testid="lost-empty"
      />
    );
  } else {
    // Null data would draw no cards instead of failing. The key uses `||`, so an id whose text is
    // empty falls back to the position as well.
    body = (
      <div class={styles.cards}>
        {(load.data ?? []).map((report, index) => (
          <FadeSlideIn
            key={textOf(report['id']) || index}
            index={index}
            distance={12}
            child={<ReportCard report={report} />}
          />
        ))}
      </div>
    );
  }

  // Each state sits inside the pull-to-refresh, so an empty or failed list can be pulled again
  // too.
  return (
    <div class={styles.page} data-testid="lost-found-screen">
      <DuskAppBar title="Lost & found" />
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="lost-list">
        {body}
      </PullToRefresh>
    </div>
  );
}

/**
 * The card has no tap handler: what this screen tells about a report is all on it.
 */
function ReportCard({ report }: { report: JsonMap }) {
  const look = _look(textOf(report['status']));
  return (
    <KestoSurface
      shadow={false}
      borderColor={LINE}
      data-testid={`lost-${textOf(report['id'])}`}
      child={
        <div class={styles.card}>
          <div class={styles.row}>
            <span class={styles.item}>{textOf(report['item_description'])}</span>
            <span
              class={styles.status}
              style={{ color: Argb.toCss(KestoColors.readable(look.color)) }}
            >
              {look.label}
            </span>
          </div>
          {look.note !== null && <p class={styles.note}>{look.note}</p>}
        </div>
      }
    />
  );
}
