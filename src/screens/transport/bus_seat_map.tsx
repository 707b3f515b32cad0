/*
 * Draws a bus's seats as buttons under a legend of their three looks. It keeps no state: the
 * parent owns the set of picked numbers, a tap on a free seat goes up through onToggle, and the
 * new set comes back down as a prop. The reply's rows decide the layout when there are any;
 * otherwise the seats follow one another in a plain grid.
 */
import { Argb, KestoColors, KestoCurves, KestoSurface, Motion, useKestoTheme } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { Seat, SeatMap } from './bus_seat_rules';
import styles from './bus_seat_map.module.css';

/** One seat: free, yours or taken; only a free seat takes a tap. */
export function SeatTile({
  label,
  available,
  selected,
  onTap,
}: {
  label: string;
  available: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const primary = useKestoTheme().colorScheme.primary;
  // Selected is tested first, so a picked seat looks like yours whatever its availability; the
  // button itself goes by available alone.
  const look = selected ? 'yours' : available ? 'free' : 'taken';
  const ms = Motion.of(150);
  // Set inline because the text colour is worked out from the theme's primary colour and the
  // duration comes from Motion.
  const style = {
    '--seat-on-primary': Argb.toCss(KestoColors.onColour(primary)),
    transition: `background-color ${ms}ms, border-color ${ms}ms, color ${ms}ms, transform ${ms}ms ${KestoCurves.easeOutBack.css}`,
  };
  return (
    <button
      type="button"
      class={`${styles.tile} ${styles[look]}`}
      style={style}
      disabled={!available}
      aria-pressed={selected ? 'true' : 'false'}
      aria-label={label}
      data-seat={look}
      onClick={() => {
        if (available) onTap();
      }}
    >
      <span class={styles.tileLabel}>{label}</span>
    </button>
  );
}

/** A small square of the seat colours and what it means. */
export function Legend({ look, label }: { look: 'free' | 'yours' | 'taken'; label: string }) {
  // Takes its colour from the same class names as the tiles, so the legend and the seats change
  // together.
  return (
    <span class={styles.legend}>
      <span class={`${styles.swatch} ${styles[look]}`} />
      <span class={styles.legendLabel}>{label}</span>
    </span>
  );
}

/** The legend row and the seats, laid out by the reply's rows or in five columns. */
export function BusSeatMap({
  map,
  picked,
  onToggle,
}: {
  map: SeatMap;
  /**
   * Holds seat numbers, not labels; the two can differ.
   */
  picked: ReadonlySet<number>;
  onToggle: (seat: number) => void;
}) {
  // Rows name seats by number only, so each cell needs this lookup. If a number came twice, the
  // later seat would win.
  const byNumber = new Map(map.seats.map((s) => [s.number, s]));
  const tile = (seat: Seat) => (
    <SeatTile
      label={seat.label}
      available={seat.available}
      selected={picked.has(seat.number)}
      onTap={() => onToggle(seat.number)}
    />
  );
  return (
    <div class={styles.block}>
      <div class={styles.legends}>
        <Legend look="free" label={tr('Free|seat')} />
        <Legend look="yours" label={tr('Yours')} />
        <Legend look="taken" label={tr('Taken')} />
      </div>
      <KestoSurface
        color={KestoColors.white}
        borderColor={KestoColors.line}
        padding={12}
        data-testid="bus-seat-map"
        child={
          map.rows.length > 0 ? (
            <div class={styles.rows}>
              {map.rows.map((row, r) => (
                <div key={r} class={styles.row} data-testid="bus-seat-row">
                  {row.map((cell, c) => {
                    // A null cell is an aisle, and a number that no seat has is drawn as a gap as
                    // well. With seat 1 alone in the map, the row [1, null, 9] gives a tile and
                    // two gaps, so the columns still line up.
                    const seat = cell === null ? undefined : byNumber.get(cell);
                    return (
                      <div key={c} class={styles.cell}>
                        {seat ? tile(seat) : <span class={styles.gap} data-testid="bus-seat-gap" />}
                      </div>
                    );
                  })}
                </div>
              ))}
            </div>
          ) : (
            <div class={styles.grid}>
              {map.seats.map((seat) => (
                <div key={seat.number}>{tile(seat)}</div>
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
