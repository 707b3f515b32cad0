import type { HomeCard } from '../../models/home_card';
import { useRef } from 'preact/hooks';
import { FadeSlideIn, TiltCard } from '@zalvo/design';
import { HomeCardTile } from './home_card_tile';
import { useWindowedListCode } from './home_sections_window_code';
import styles from './home_card_grid.module.css';

const PER_ROW = 4;
/** Up to this many rows are drawn plainly: a window would hold them all anyway. */
const PLAIN_ROWS = 16;
/** A row of tiles with one line of title, and the space under it. */
const ROW_ESTIMATE = 71;

export interface HomeCardGridProps {
  /** In display order. */
  cards: readonly HomeCard[];
  onTap: (card: HomeCard) => void;
}

/**
 * The catalogue: rows of four tiles that enter one after another and tilt
 * under the finger. A long catalogue is windowed (only the rows near the
 * screen are drawn); until the windowing code is in, its first rows are
 * drawn with room for the rest, and without it every row is.
 */
export function HomeCardGrid({ cards, onTap }: HomeCardGridProps) {
  const rows: HomeCard[][] = [];
  for (let i = 0; i < cards.length; i += PER_ROW) rows.push(cards.slice(i, i + PER_ROW));
  const long = rows.length > PLAIN_ROWS;
  const Windowed = useWindowedListCode(long);
  // Rows drawn before the windowing code came have made their entrance: they do not replay it.
  const entered = useRef(0);
  const row = (cells: readonly HomeCard[], r: number) => (
    <CardRow key={r} cells={cells} r={r} onTap={onTap} entered={r < entered.current} />
  );
  if (!long || Windowed === 'failed') {
    return <div class={styles.catalogue}>{rows.map(row)}</div>;
  }
  if (Windowed === 'loading') {
    entered.current = PLAIN_ROWS;
    return (
      <div class={styles.catalogue}>
        {rows.slice(0, PLAIN_ROWS).map(row)}
        <div
          aria-hidden="true"
          style={{ height: `${(rows.length - PLAIN_ROWS) * ROW_ESTIMATE}px` }}
        />
      </div>
    );
  }
  return (
    <Windowed
      class={styles.catalogue}
      items={rows}
      itemKey={(cells) => cells[0]!.id}
      // Titles of two lines make a row taller: rows are measured.
      estimateSize={ROW_ESTIMATE}
      renderRow={row}
    />
  );
}

function CardRow({
  cells,
  r,
  onTap,
  entered,
}: {
  cells: readonly HomeCard[];
  r: number;
  onTap: (card: HomeCard) => void;
  entered: boolean;
}) {
  return (
    <div class={styles.catalogueRow} data-testid="card-row">
      {Array.from({ length: PER_ROW }, (_, c) => {
        const card = cells[c];
        return (
          <div class={styles.catalogueCell} key={c}>
            {card && entered && <div>{tile(card, onTap)}</div>}
            {card && !entered && (
              <FadeSlideIn index={r * PER_ROW + c} distance={12} child={tile(card, onTap)} />
            )}
          </div>
        );
      })}
    </div>
  );
}

const tile = (card: HomeCard, onTap: (card: HomeCard) => void) => (
  <TiltCard
    maxTilt={0.06}
    pressedScale={0.985}
    child={<HomeCardTile card={card} onTap={() => onTap(card)} />}
  />
);
