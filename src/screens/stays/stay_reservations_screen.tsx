/*
 * Shows the customer's stay reservations, filtered by a row of bucket chips. The screen holds the
 * chosen bucket and a round counter, and together they form the key of the body below. A new key
 * discards the old body and mounts a fresh one, which loads its bucket once and draws the
 * placeholder, error, empty page or cards. Tapping a chip, pulling to refresh and returning from a
 * reservation's detail all reload by raising the round.
 */
import type { VNode } from 'preact';
import { DuskAppBar, KestoColors, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { Chip, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { StayReservationDetailScreen } from './stay_screens';
import { StayStatusPill } from '../../widgets/status_looks/stay_status';
import { mapOf, money, reservationId, stayDay, text } from './stay_reservation_look';
import { stayCategoryName } from './stay_words';
import { useStaysApi } from './stays_api';
import styles from './stay_reservations_screen.module.css';

/**
 * Kept as the untranslated key and passed through tr() where it is shown, so the text follows the
 * language in use at that moment.
 */
const LOAD_FAILED = 'Could not load your stays. Check your connection.';

/** The bucket keys in the order of their chips, with the chip's text. */
export const STAY_BUCKETS: ReadonlyArray<readonly [string, string]> = [
  ['all', 'All'],
  ['upcoming', 'Upcoming'],
  ['pending', 'Pending'],
  ['completed', 'Completed'],
  ['cancelled', 'Cancelled'],
];

/** The chip text of a bucket key; a key outside the list reads "All". */
export function bucketLabel(bucket: string): string {
  return STAY_BUCKETS.find(([key]) => key === bucket)?.[1] ?? 'All';
}

/** The customer's stays. */
export function StayReservationsScreen() {
  useL10n();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [_bucket, setBucket] = useState('all');
  // Every load draws a fresh body: the placeholder shows, and only its answer lands.
  const [round, setRound] = useState(0);
  // The updater form counts from the latest value, so two calls before a redraw still raise the
  // round by two.
  const _load = () => setRound((n) => n + 1);

  const open = async (id: number) => {
    // The push settles when the detail route closes, so the lines after it run on return to the
    // list.
    await navigator.push(
      new PageRoute({ builder: () => <StayReservationDetailScreen id={id} justBooked={false} /> }),
    );
    // The status may have changed there.
    if (mounted.current) _load();
  };

  return (
    <div class={styles.page} data-testid="stay-reservations">
      <DuskAppBar title="My stays" />
      <div class={styles.chips} role="group" aria-label={tr('My stays')}>
        {STAY_BUCKETS.map(([key, label]) => (
          <Chip
            key={key}
            label={tr(label)}
            selected={key === _bucket}
            onClick={() => {
              // Both updates land in one redraw: from "all-0", a tap on Upcoming gives the key
              // "upcoming-1". Raising the round as well means that tapping the chip already
              // selected still loads again.
              setBucket(key);
              _load();
            }}
            data-testid={`stay-bucket-${key}`}
          />
        ))}
      </div>
      <ReservationsBody
        key={`${_bucket}-${round}`}
        bucket={_bucket}
        onRefresh={_load}
        onOpen={(id) => void open(id)}
      />
    </div>
  );
}

function ReservationsBody({
  bucket,
  onRefresh,
  onOpen,
}: {
  bucket: string;
  onRefresh: () => void;
  onOpen: (id: number) => void;
}) {
  const stays = useStaysApi();
  // The bucket is fixed for the life of this body, because a different one changes the key and
  // mounts another. An answer still on its way for a discarded body therefore cannot replace the
  // newer list.
  const load = useLoad(async () => stays.reservations(bucket), {
    fallback: () => tr(LOAD_FAILED),
    isEmpty: (list) => list.length === 0,
  });

  let content: VNode;
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    // Retrying reloads within this same body, so it asks for the same bucket without a new round.
    content = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload());
  } else if (load.status === 'empty') {
    content = (
      <div class={styles.empty}>
        {StateView.empty('luggage_rounded', 'No stays here yet', {
          key: 'stay-reservations-empty',
          message: 'Your reservations will appear here.',
        })}
      </div>
    );
  } else {
    // Cards are keyed by reservation id. A record without a usable id falls back to its position,
    // such as "at-0", so it is still drawn and two such records do not clash.
    content = (
      <div class={styles.cards}>
        {(load.data ?? []).map((reservation, index) => (
          <ReservationCard
            key={reservationId(reservation['id']) ?? `at-${index}`}
            reservation={reservation}
            onOpen={onOpen}
          />
        ))}
      </div>
    );
  }

  // The pull-to-refresh promise resolves at once rather than waiting for the answer, since the
  // refresh replaces this whole body with one that shows its own placeholder.
  return (
    <PullToRefresh
      class={styles.list}
      onRefresh={async () => onRefresh()}
      data-testid="stay-reservations-list"
    >
      {content}
    </PullToRefresh>
  );
}

/** One reservation: property, category, dates, reference, amount and status. */
export function ReservationCard({
  reservation,
  onOpen,
}: {
  reservation: JsonMap;
  onOpen: (id: number) => void;
}) {
  // Null when the id is not a positive whole number. The card is then still readable, but its
  // button is disabled and carries no test id, as there is no detail page to open.
  const id = reservationId(reservation['id']);
  // A missing or malformed property or charges becomes an empty map, so the lookups below give
  // empty text or an amount of 0 instead of throwing.
  const property = mapOf(reservation['property']);
  const charges = mapOf(reservation['charges']);
  const lines = [
    stayCategoryName(text(property['category'])),
    `${stayDay(reservation['check_in'])} → ${stayDay(reservation['check_out'])}`,
    text(reservation['reference']),
  ];
  return (
    <KestoSurface
      color={KestoColors.white}
      child={
        <button
          type="button"
          class={styles.card}
          disabled={id === null}
          onClick={() => {
            // The disabled button already blocks the tap; the check also narrows the id to a
            // number for onOpen.
            if (id !== null) onOpen(id);
          }}
          data-testid={id === null ? undefined : `stay-reservation-${id}`}
        >
          <span class={styles.texts}>
            <span class={styles.title}>{text(property['name'])}</span>
            <span class={styles.subtitle}>{lines.join('\n')}</span>
          </span>
          <span class={styles.trailing}>
            <span class={styles.amount}>{money(charges['total'], reservation['currency'])}</span>
            <StayStatusPill status={text(reservation['status'])} />
          </span>
        </button>
      }
    />
  );
}
