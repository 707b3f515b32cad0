/*
 * Turns a journey's stop list into two select boxes, one for getting on and one for getting off.
 * The choice itself lives with the caller: the two stop numbers come in as props, null until
 * chosen, and a change goes back out through the callback. Each box's choices are worked out with
 * the other box's number, so a new choice in one can change what the other offers.
 */
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { busWhen } from './bus_formats';
import { alightChoices, boardChoices, type Stop, tripStops } from './bus_seat_rules';
import styles from './bus_seat_screen.module.css';

/** Where to get on and off, for a journey with stops between its ends. */
export function BusStopPickers({
  trip,
  board,
  alight,
  onChoose,
}: {
  trip: JsonMap;
  board: number | null;
  alight: number | null;
  onChoose: (which: 'board' | 'alight', seq: number) => void;
}) {
  const stops = tripStops(trip);
  // Past this check the list has at least three stops, which is what makes the non-null assertions
  // on its first and last entries hold.
  if (stops.length <= 2) return null;
  // Until a choice is made the box shows the journey's own end, while the choice rules still get
  // the raw null. A stop numbered 0 stays a real choice, as ?? replaces only null and undefined.
  const boardValue = board ?? stops[0]!.seq;
  const alightValue = alight ?? stops.at(-1)!.seq;
  return (
    <div class={styles.stops}>
      <Picker
        label={tr('Get on at')}
        testId="bus-board"
        choices={boardChoices(stops, alight)}
        value={boardValue}
        stops={stops}
        onChoose={(seq) => onChoose('board', seq)}
      />
      <Picker
        label={tr('Get off at')}
        testId="bus-alight"
        choices={alightChoices(stops, board)}
        value={alightValue}
        stops={stops}
        onChoose={(seq) => onChoose('alight', seq)}
      />
    </div>
  );
}

/**
 * An empty part is dropped together with its separator: a name and "07:30" are joined by the dot,
 * a name with an empty time stands alone.
 */
const stopLine = (stop: Stop) => [stop.name, busWhen(stop.at, 'HH:mm')].filter(Boolean).join(' · ');

function Picker({
  label,
  testId,
  choices,
  value,
  stops,
  onChoose,
}: {
  label: string;
  testId: string;
  choices: readonly Stop[];
  value: number;
  stops: readonly Stop[];
  onChoose: (seq: number) => void;
}) {
  // A current stop that is no choice (an end that takes no passengers) still
  // shows by name, but cannot be chosen again.
  const current = choices.some((c) => c.seq === value) ? null : stops.find((s) => s.seq === value);
  // The DOM holds option values as text, so the stop number goes out through String and comes back
  // through Number.
  return (
    <label class={styles.picker}>
      <span class={styles.pickerLabel}>{label}</span>
      <select
        class={styles.select}
        data-testid={testId}
        value={String(value)}
        onChange={(e) => onChoose(Number(e.currentTarget.value))}
      >
        {current && (
          <option value={String(current.seq)} disabled>
            {stopLine(current)}
          </option>
        )}
        {choices.map((stop) => (
          <option key={stop.seq} value={String(stop.seq)}>
            {stopLine(stop)}
          </option>
        ))}
      </select>
    </label>
  );
}
