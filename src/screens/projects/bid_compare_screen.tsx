/*
 * Loads the chosen quotes and lays them out as a table with one column per quote. ProjectLoader
 * runs load and gives its result to CompareTable, which draws each column by passing the quote's
 * bid and provider through the shared ROWS list. The best values are not worked out here: the
 * server's highlights name a bid id per row, and isBest matches it with the column. A click or key
 * press on a column opens that quote's detail page.
 */
import { Argb, DuskAppBar, KestoPalette } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { textOf } from './bid_paths';
import { ProjectLoader, projectNumber } from '../../widgets/project_kit/project_kit';
import { BidDetailScreen } from './project_screens';
import { useProjectsApi } from './projects_api';
import styles from './bid_compare_screen.module.css';

const BEST_GROUND = KestoPalette.green93_3;

/**
 * Labels and cells are functions called during render, so their texts follow the language in use
 * then. A cell's text is used twice, in the grid and in the column's spoken label, so it has to
 * make sense without styling.
 */
interface Row {
  /** The label as shown; only two of them are looked up. */
  readonly label: () => string;
  readonly cell: (bid: JsonMap, provider: JsonMap) => string;
  /** The key of `highlights` naming the best quote of this row. */
  readonly best?: string;
  readonly bold?: boolean;
}

/**
 * Turns anything asMap gives null or undefined for into an empty map, so a null provider reads as
 * one with no fields instead of throwing.
 */
const mapOf = (value: unknown): JsonMap => asMap(value) ?? {};
/**
 * A missing or non-array value counts as 0, which the Milestones row shows as one payment.
 */
const milestoneCount = (bid: JsonMap) =>
  Array.isArray(bid['milestones']) ? bid['milestones'].length : 0;

/**
 * The label column and every quote column walk this same list, which keeps them aligned. A row
 * added here appears in the grid and in the spoken label at once.
 */
const ROWS: readonly Row[] = [
  {
    label: () => tr('Provider'),
    cell: (_, p) => `${textOf(p['name'])}${p['verified'] === true ? ' ✓' : ''}`,
    bold: true,
  },
  {
    label: () => englishOnly('Price'),
    cell: (bid) => formatMoney(bid['amount'], bid['currency']),
    best: 'lowest_price',
  },
  {
    label: () => englishOnly('Time'),
    cell: (bid) => `${projectNumber(bid['duration_days']) ?? 0}${tr(' days')}`,
    best: 'fastest',
  },
  {
    label: () => englishOnly('Rating'),
    cell: (_, p) => {
      const rating = mapOf(p['rating']);
      const average = rating['average'];
      // An average of 0 is not treated as missing and is shown as a rating. An average of 4.7
      // without a count reads "4.7 (0)".
      if (average === null || average === undefined) return tr('No reviews');
      return `${textOf(average)} (${textOf(rating['count'] ?? 0)})`;
    },
    best: 'best_rated',
  },
  {
    label: () => englishOnly('Ranking score'),
    cell: (_, p) => {
      const score = mapOf(p['ranking'])['score'];
      // A score of 0 is likewise shown as 0; the dash stands for a missing score.
      return score === null || score === undefined ? '—' : textOf(score);
    },
    best: 'highest_ranking',
  },
  {
    label: () => englishOnly('Done in category'),
    cell: (_, p) => {
      // The overall count steps in just when the category count is missing. Counts of 3 and 9 give
      // 3, a lone 9 gives 9, and a category count of 0 stays 0.
      const done = p['completed_in_category'] ?? p['completed_projects'] ?? 0;
      return `${textOf(done)}${tr(' projects')}`;
    },
    best: 'most_experienced',
  },
  {
    label: () => englishOnly('Warranty'),
    cell: (bid) => {
      const warranty = textOf(bid['warranty']);
      return warranty === '' ? tr('None stated') : warranty;
    },
  },
  {
    label: () => tr('Milestones'),
    cell: (bid) => {
      const count = milestoneCount(bid);
      return count === 0 ? tr('One payment') : `${count}${tr(' milestones')}`;
    },
  },
];

/** Two to four quotes side by side, the best of each row marked. */
export function BidCompareScreen({
  projectId,
  bidIds,
}: {
  projectId: number;
  bidIds: readonly number[];
}) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();

  // Absent highlights become an empty map here, so the lookups in the table find nothing and no
  // cell is marked.
  const load = async () => {
    const { items, highlights } = await api.compareBids(projectId, bidIds);
    return { items, highlights: mapOf(highlights) };
  };

  const open = (bidId: number) =>
    void navigator.push(
      new PageRoute({ builder: () => <BidDetailScreen projectId={projectId} bidId={bidId} /> }),
    );

  return (
    <div class={styles.page} data-testid="bid-compare">
      <DuskAppBar title="Compare quotes" />
      <div class={styles.scroll}>
        <ProjectLoader
          load={load}
          builder={(data) => (
            <CompareTable
              items={data['items'] as JsonMap[]}
              highlights={data['highlights'] as JsonMap}
              onOpen={open}
            />
          )}
        />
      </div>
    </div>
  );
}

interface CompareTableProps {
  readonly items: readonly JsonMap[];
  readonly highlights: JsonMap;
  readonly onOpen: (bidId: number) => void;
}

function CompareTable({ items, highlights, onOpen }: CompareTableProps) {
  const columns = items.map((item) => ({
    bid: mapOf(item['bid']),
    provider: mapOf(item['provider']),
  }));
  // Three quotes give one 92px label column and three of 150px. The label column is hidden from
  // screen readers because each quote column's aria-label already pairs every label with its
  // value.
  return (
    <div class={styles.across}>
      <div
        class={styles.grid}
        style={{ gridTemplateColumns: `92px repeat(${columns.length}, 150px)` }}
      >
        <div class={styles.labels} aria-hidden="true">
          {ROWS.map((row, i) => (
            <div class={styles.label} key={i}>
              {row.label()}
            </div>
          ))}
        </div>
        {columns.map(({ bid, provider }, c) => {
          const id = pathId(bid['id']);
          // A quote whose id cannot be read still gets a column, but activating it does nothing.
          const activate = () => {
            if (id !== null) onOpen(id);
          };
          // The key falls back to the position when the id has no text, so that several quotes
          // without ids do not share an empty key.
          return (
            <div
              key={textOf(bid['id']) || `at-${c}`}
              class={styles.column}
              role="button"
              tabIndex={0}
              aria-label={ROWS.map((row) => `${row.label()}: ${row.cell(bid, provider)}`).join(
                ', ',
              )}
              data-testid={`compare-col-${textOf(bid['id'])}`}
              onClick={activate}
              onKeyDown={(event) => {
                // A div with the button role gets no keyboard behaviour from the browser, so Enter
                // and Space are handled here. Preventing the default keeps Space from scrolling
                // the page.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  activate();
                }
              }}
            >
              {ROWS.map((row, i) => {
                // Rows without a best key are never marked. A key missing from highlights gives
                // undefined, which isBest rejects.
                const best = row.best !== undefined && isBest(highlights[row.best], bid['id']);
                return (
                  <div
                    key={i}
                    class={best || row.bold ? styles.cellStrong : styles.cell}
                    data-best={best ? 'true' : undefined}
                    style={best ? { background: Argb.toCss(BEST_GROUND) } : undefined}
                  >
                    {row.cell(bid, provider)}
                  </div>
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Whether a highlight names this bid; ids may come as numbers or numeric texts. */
function isBest(named: unknown, bidId: unknown): boolean {
  // The null check comes before the comparison because two unreadable ids would otherwise match as
  // null and null. A highlight of '15' and a bid id of 15 both become 15 and match.
  const a = projectNumber(named);
  return a !== null && a === projectNumber(bidId);
}
