/*
 * Lists the money disputes of one audience and opens the detail screen of the one tapped. The
 * status from `useLoad` picks one of four bodies: skeleton, error with a retry, empty view or
 * cards. Each card takes its words, colour and formats from `dispute_look`.
 */
import {
  Argb,
  DuskAppBar,
  FadeSlideIn,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { categoryLabel, disputeDate, disputeMoney, disputeStatus } from './dispute_look';
import { useSupportApi } from './support_api';
import { DisputeDetailScreen } from './support_screens';
import styles from './disputes_screen.module.css';

/** Money disputes of an audience ("customer"). */
export function DisputesScreen({ audience }: { audience: string }) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => support.disputes(audience), {
    fallback: () => tr('Could not load your disputes. Check your connection and try again.'),
    isEmpty: (list) => list.length === 0,
  });

  const open = async (dispute: JsonMap) => {
    const id = pathId(dispute['id']);
    // A dispute without a usable id has no detail screen to open, so the tap does nothing.
    if (id === null) return;
    await navigator.push(
      new PageRoute({ builder: () => <DisputeDetailScreen audience={audience} id={id} /> }),
    );
    // The dispute may have changed while its detail was open, so the list is fetched again once
    // the push settles, unless this screen has gone by then.
    if (mounted.current) void load.quietReload();
  };

  let body;
  if (load.status === 'loading') {
    body = <SkeletonList count={5} />;
  } else if (load.status === 'failed' || load.data === null) {
    // Null data ends up here too, whatever the status, which lets the last branch map over
    // `load.data` without a check of its own.
    body = (
      <div class={styles.state}>{StateView.error(load.error ?? '', () => void load.reload())}</div>
    );
  } else if (load.status === 'empty') {
    body = (
      <div class={styles.state}>
        {StateView.empty('balance', 'No disputes', {
          key: 'disputes-empty',
          message:
            'If a paid trip or order went wrong, open it and choose "Report a problem with the charge".',
        })}
      </div>
    );
  } else {
    // A dispute without an id is keyed by its position, so the list still draws.
    body = load.data.map((dispute, i) => (
      <FadeSlideIn
        key={textFormOf(dispute['id']) ?? `row-${i}`}
        index={i}
        distance={12}
        child={<DisputeCard dispute={dispute} onTap={() => void open(dispute)} />}
      />
    ));
  }
  // The refresh error is handed over only while cards are shown; in the other states the notice
  // gets null.
  return (
    <div class={styles.page} data-testid="disputes-screen">
      <DuskAppBar title="Disputes" />
      <RefreshNotice text={load.status === 'ready' ? load.refreshError : null} />
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="disputes-list">
        {body}
      </PullToRefresh>
    </div>
  );
}

function DisputeCard({ dispute, onTap }: { dispute: JsonMap; onTap: () => void }) {
  const status = disputeStatus(dispute['status']);
  // Empty parts are dropped before joining, so no stray separator is left. Reference `D-7`, 2500
  // XAF and 4 March 2025 give `D-7 · XAF 2,500 · 04/03/2025`; without a readable date the line
  // ends after the amount.
  const sub = [
    textFormOf(dispute['reference_no']) ?? '',
    disputeMoney(dispute['amount_claimed'], dispute['currency']),
    disputeDate(dispute['created_at']),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <KestoSurface
      data-testid={`dispute-${textFormOf(dispute['id']) ?? ''}`}
      radius={12}
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      onTap={onTap}
      child={
        <div class={styles.row}>
          <div class={styles.text}>
            <span class={styles.title}>{categoryLabel(dispute['category'])}</span>
            <span class={styles.sub}>{sub}</span>
          </div>
          <span class={styles.status} style={{ color: Argb.toCss(status.colour) }}>
            {status.label}
          </span>
        </div>
      }
    />
  );
}
