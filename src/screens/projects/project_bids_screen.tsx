/*
 * Lists a project's quotes under a chosen sort and collects picks for comparison. The screen holds
 * the sort and the picked ids, while the loader below fetches the list and gives each BidCard its
 * item. Ticks travel back up to change the selection, and a tap on a card opens the quote and
 * reloads the list once that page closes. Because the picks live outside the loader, they outlast
 * both reloads and changes of sort.
 */
import { DuskAppBar, FadeSlideIn, KestoSurface } from '@zalvo/design';
import { Checkbox, Chip, FilledButton, Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { isOpenBid, textOf } from './bid_paths';
import {
  ProjectEmptyView,
  ProjectLoader,
  ProjectStatusChip,
  ProviderCard,
  projectDate,
  projectNumber,
} from '../../widgets/project_kit/project_kit';
import { BidCompareScreen, BidDetailScreen } from './project_screens';
import { useProjectsApi } from './projects_api';
import styles from './project_bids_screen.module.css';

/** Sort key and chip label, in the order the chips stand. */
const _sorts: ReadonlyArray<readonly [string, string]> = [
  ['ranking', 'Best ranked'],
  ['price_low', 'Lowest price'],
  ['fastest', 'Fastest'],
  ['rating', 'Best rated'],
];

/**
 * The upper bound is enforced when a box is ticked; the lower bound of two only decides whether
 * the compare button is drawn.
 */
const MAX_PICKED = 4;

/** The quotes of one project, sorted, with two to four picked for comparison. */
export function ProjectBidsScreen({ projectId }: { projectId: number }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [sort, setSort] = useState('ranking');
  // Ticked bid ids in the order they were ticked.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // Holds the loader's own reload function, stored by the builder below, and stays null until a
  // list has been drawn. It is a ref because it is written during drawing, where setting state
  // would cause another draw.
  const reload = useRef<(() => Promise<void>) | null>(null);

  // Works from the latest picks, not those of the last draw, so two quick ticks both count.
  const pick = (id: number, on: boolean) =>
    setSelection((picked) => {
      // Unticking keeps the order of the rest: 3, 1, 5, 2 without 5 becomes 3, 1, 2.
      if (!on) return picked.filter((x) => x !== id);
      if (picked.includes(id)) return picked;
      // A fresh copy even when the tick is refused, so the box is drawn empty again.
      return picked.length >= MAX_PICKED ? [...picked] : [...picked, id];
    });

  const open = async (bidId: number) => {
    await navigator.push(
      new PageRoute({ builder: () => <BidDetailScreen projectId={projectId} bidId={bidId} /> }),
    );
    // The quote may have been shortlisted or declined on its page, so the list is fetched again.
    // The ref is read only after the wait, which picks up the newest function if the loader has
    // changed.
    if (mounted.current) await reload.current?.();
  };

  const compare = () =>
    void navigator.push(
      new PageRoute({
        // Passes every picked id in tick order, including one whose quote has closed since and no
        // longer shows a box.
        builder: () => <BidCompareScreen projectId={projectId} bidIds={[...selection]} />,
      }),
    );

  // Wraps the array in a map, because the builder reads its data by key.
  const load = async () => {
    const items = await api.bids(projectId, sort);
    return { items };
  };

  // The loader is keyed by the sort, so another chip mounts a new loader that runs load with the
  // new value instead of keeping the old list.
  return (
    <div class={styles.page} data-testid="project-bids">
      <DuskAppBar title="Quotes received" />
      <div class={styles.sorts} role="group" aria-label={tr('Sort quotes')}>
        {_sorts.map(([key, label]) => (
          <Chip
            key={key}
            label={tr(label)}
            selected={sort === key}
            onClick={() => setSort(key)}
            data-testid={`sort-${key}`}
          />
        ))}
      </div>
      <div class={styles.body}>
        <ProjectLoader
          key={sort}
          load={load}
          builder={(data, run) => {
            reload.current = run;
            // Entries without a bid map are dropped here. The card keys below rely on this when
            // they read the bid's id without a null check, and a list of nothing but such entries
            // shows the empty view.
            const items = (data['items'] as JsonMap[]).filter(
              (item) => asMap(item['bid']) !== null,
            );
            if (items.length === 0) {
              return (
                <ProjectEmptyView
                  icon="hourglass_empty"
                  title={tr('No quotes yet')}
                  message={tr(
                    'Providers who match your project were told. Quotes appear here as they arrive.',
                  )}
                />
              );
            }
            // A bid without an id falls back to its position as key, such as at-2, so that several
            // of them do not share an empty key.
            return (
              <PullToRefresh class={styles.list} onRefresh={run} data-testid="bids-list">
                {items.map((item, i) => (
                  <BidCard
                    key={textOf(asMap(item['bid'])!['id']) || `at-${i}`}
                    item={item}
                    index={i}
                    selection={selection}
                    onPick={pick}
                    onOpen={(id) => void open(id)}
                  />
                ))}
              </PullToRefresh>
            );
          }}
        />
      </div>
      {selection.length >= 2 && (
        <div class={styles.bottomBar}>
          <FilledButton
            fullWidth
            icon={<Icon name="compare_arrows" size={20} />}
            onClick={compare}
            data-testid="compare"
          >
            {`${tr('Compare ')}${selection.length}${tr(' quotes')}`}
          </FilledButton>
        </div>
      )}
    </div>
  );
}

interface BidCardProps {
  readonly item: JsonMap;
  readonly index: number;
  readonly selection: readonly number[];
  readonly onPick: (id: number, on: boolean) => void;
  readonly onOpen: (id: number) => void;
}

function BidCard({ item, index, selection, onPick, onOpen }: BidCardProps) {
  const bid = asMap(item['bid']) ?? {};
  const provider = asMap(item['provider']) ?? {};
  // With a null id the card is still listed but gets no tap handler and no box.
  const id = pathId(bid['id']);
  const status = textOf(bid['status']);
  // A quote without a usable id can be neither picked nor opened.
  const pickable = id !== null && isOpenBid(status);
  // A missing or unreadable duration is shown as 0 days.
  const days = projectNumber(bid['duration_days']) ?? 0;
  // Without a start date the line is just "10 days"; with one, the dot and "can start 14 Jul 2025"
  // follow.
  const start = bid['earliest_start_date'];
  const when =
    `${days}${tr(' days')}` +
    (start === null || start === undefined ? '' : `  ·  ${tr('can start ')}${projectDate(start)}`);
  // The empty span inside the card reserves the room for the box that lies beside it, so both must
  // depend on the same pickable condition.
  return (
    <FadeSlideIn
      index={index}
      distance={12}
      always
      child={
        <div class={styles.cardFrame}>
          <KestoSurface
            radius={12}
            onTap={id === null ? undefined : () => onOpen(id)}
            data-testid={`bid-${textOf(bid['id'])}`}
            child={
              <div class={styles.card}>
                <div class={styles.firstLine}>
                  {pickable && <span class={styles.boxRoom} aria-hidden="true" />}
                  <span class={styles.amount}>{formatMoney(bid['amount'], bid['currency'])}</span>
                  <ProjectStatusChip status={status} />
                </div>
                <div class={styles.when}>{when}</div>
                {Object.keys(provider).length > 0 && <ProviderCard provider={provider} />}
              </div>
            }
          />
          {/* Beside the card, not in it: a box inside a tappable card would nest controls. */}
          {pickable && (
            <Checkbox
              class={styles.box}
              checked={selection.includes(id)}
              onChange={(on) => onPick(id, on)}
              aria-label={tr('Pick for comparison')}
              data-testid={`pick-${id}`}
            />
          )}
        </div>
      }
    />
  );
}
