/*
 * Opens the sheets and the dialog that edit a stay search: party size, filters and travel dates.
 * The exported async openers return a promise that yields a result, or undefined when the customer
 * backs out. The party and filters sheets pop only true; their edits travel through a plain object
 * that the opener creates, the sheet updates on each change, and the opener reads after the pop.
 * The date dialog instead pops the chosen dates themselves. The search passed in is not written to
 * here: the filters come back through copyWith, the party as a separate object.
 */
import { InlineMessage, PremiumButton, showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  Chip,
  IconButton,
  OutlinedButton,
  Switch,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
  type Navigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { tr, trArgs } from '../../l10n/translate';
import { decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { StaySearch, type StayDates } from './stay_search';
import { stayText } from './stay_words';
import styles from './stays_list_sheets.module.css';

/**
 * The count lives with the caller: the buttons only report value - 1 or value + 1, and the display
 * moves once the caller passes the new value back. The bounds are held by disabling a button, so
 * with min 1 and max 9 a value of 9 leaves only the minus button active.
 */
interface StepperProps {
  label: string;
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
}

/** A label with minus and plus buttons around a count held within its bounds. */
export function Stepper({ label, value, min, max, onChanged }: StepperProps) {
  return (
    <div class={styles.stepper}>
      <span class={styles.stepLabel}>{label}</span>
      <IconButton
        icon="remove_rounded"
        label={trArgs('{label}: one less', { label })}
        disabled={value <= min}
        onClick={() => onChanged(value - 1)}
      />
      <span class={styles.stepValue} aria-live="polite">
        {value}
      </span>
      <IconButton
        icon="add_rounded"
        label={trArgs('{label}: one more', { label })}
        disabled={value >= max}
        onClick={() => onChanged(value + 1)}
      />
    </div>
  );
}

interface Party {
  guests: number;
  rooms: number;
}

/**
 * Keeps each count twice: in state, so the stepper redraws, and in the party object, which
 * showParty returns after the pop. Both writes are needed; without the second, Apply would give
 * back the old counts.
 */
function PartySheet({ category, party }: { category: string; party: Party }) {
  const navigator = useNavigator();
  const [guests, setGuests] = useState(party.guests);
  const [rooms, setRooms] = useState(party.rooms);
  return (
    <div class={styles.sheet} data-testid="party-sheet">
      <Stepper
        label={stayText('Guests', category)}
        value={guests}
        min={1}
        max={20}
        onChanged={(n) => {
          setGuests(n);
          party.guests = n;
        }}
      />
      <Stepper
        label={stayText('Rooms', category)}
        value={rooms}
        min={1}
        max={9}
        onChanged={(n) => {
          setRooms(n);
          party.rooms = n;
        }}
      />
      <PremiumButton
        label="Apply"
        data-testid="party-apply"
        onPressed={() => navigator.pop(true)}
      />
    </div>
  );
}

/** The guests and rooms sheet; the new party once applied, undefined when dismissed. */
export async function showParty(
  navigator: Navigator,
  search: StaySearch,
): Promise<Party | undefined> {
  // A fresh object, so steps taken in a sheet that is then dismissed leave the counts of the
  // search alone.
  const party = { guests: search.guests, rooms: search.rooms };
  const applied = await showPremiumSheet<boolean>(
    () => <PartySheet category={search.category} party={party} />,
    navigator,
  );
  return applied === true ? party : undefined;
}

/** What the filters sheet edits. */
interface FilterValues {
  /**
   * Prices stay as typed text while the sheet is open, so a half-typed amount is not rewritten
   * under the cursor. They become numbers on apply.
   */
  minText: string;
  maxText: string;
  /**
   * Null means no minimum rating, the "Any" chip.
   */
  rating: number | null;
  amenities: number[];
  availableOnly: boolean;
}

/**
 * A chip is selected by strict equality with these values. A search that arrives with another
 * minimum, say 3.5, shows no chip selected and keeps its 3.5 until a chip is tapped or the filters
 * are cleared.
 */
const RATINGS: ReadonlyArray<number | null> = [null, 3.0, 4.0, 4.5];

/**
 * Fills a field from a stored bound: null gives an empty field, and 2499.6 shows as "2500".
 */
const priceText = (n: number | null) => (n === null ? '' : String(Math.round(n)));

/** A price field's bound: none when empty or not an amount (which the sheet refuses). */
export function priceBound(text: string): number | null {
  return amountOf(text);
}

/** Whether a price field holds what is no amount: sent, -1 and 1e9 made a search of nothing. */
const badPrice = (text: string) => text.trim() !== '' && amountOf(text) === null;

interface FiltersSheetProps {
  search: StaySearch;
  amenities: readonly JsonMap[];
  values: FilterValues;
}

/**
 * Draws from its own state but mirrors each edit into values, the object showFilters reads once
 * true is popped. Clear resets prices, rating and amenities and leaves availableOnly as it was.
 * Without dates the availability switch is not drawn, and that flag passes through unchanged.
 */
function FiltersSheet({ search, amenities, values }: FiltersSheetProps) {
  const navigator = useNavigator();
  const [state, setState] = useState(values);
  const [rangeError, setRangeError] = useState<string | null>(null);
  // Takes just the fields that changed and lays them over the current state. The same merged
  // result goes to values and to state, so what is shown and what is applied agree. An old price
  // error is dropped on each edit, since it may no longer hold.
  const change = (next: Partial<FilterValues>) => {
    const merged = { ...state, ...next };
    Object.assign(values, merged);
    setState(merged);
    setRangeError(null);
  };
  const apply = () => {
    // Must run before the bounds are read: priceBound gives null both for an empty field and for
    // text that is no amount, so a mistyped price would otherwise pass as "no bound". A field of
    // spaces counts as empty here.
    if (badPrice(state.minText) || badPrice(state.maxText)) {
      setRangeError(tr('Type each price as a number, or leave it empty.'));
      return;
    }
    // The order is checked only when both bounds are set. From 8000 up to 5000 is refused, while
    // 5000 to 5000 passes as an exact price.
    const low = priceBound(state.minText);
    const high = priceBound(state.maxText);
    // Such a range can match nothing: the customer hears why instead of an empty list.
    if (low !== null && high !== null && low > high) {
      setRangeError(tr('The minimum price is above the maximum.'));
      return;
    }
    navigator.pop(true);
  };
  return (
    <div class={styles.filters} data-testid="filters-sheet">
      <h2 class={styles.title}>{tr('Filters')}</h2>
      <h3 class={styles.heading}>{stayText('Price per night', search.category)}</h3>
      <div class={styles.prices}>
        <TextField
          label={tr('From')}
          value={state.minText}
          inputMode="decimal"
          data-testid="filter-min"
          onInput={(minText) => change({ minText })}
        />
        <TextField
          label={tr('Up to')}
          value={state.maxText}
          inputMode="decimal"
          data-testid="filter-max"
          onInput={(maxText) => change({ maxText })}
        />
      </div>
      <InlineMessage message={rangeError} isError data-testid="filter-price-error" />
      <h3 class={styles.heading}>{stayText('Guest rating', search.category)}</h3>
      <div class={styles.chips}>
        {RATINGS.map((r) => (
          <Chip
            key={String(r)}
            label={r === null ? tr('Any') : `${r}+`}
            selected={state.rating === r}
            data-testid={`filter-rating-${r ?? 'any'}`}
            onClick={() => change({ rating: r })}
          />
        ))}
      </div>
      {amenities.length > 0 && (
        <>
          <h3 class={styles.heading}>{tr('Amenities')}</h3>
          <div class={styles.chips}>
            {amenities.map((a) => {
              const id = decimalOf(a['id']) ?? -1;
              // Tapping toggles the id by building a new array: with [3, 7] chosen, tapping 3
              // gives [7] and tapping 9 gives [3, 7, 9].
              const on = state.amenities.includes(id);
              return (
                <Chip
                  key={id}
                  label={textFormOf(a['name']) ?? ''}
                  selected={on}
                  data-testid={`filter-amenity-${id}`}
                  onClick={() =>
                    change({
                      amenities: on
                        ? state.amenities.filter((x) => x !== id)
                        : [...state.amenities, id],
                    })
                  }
                />
              );
            })}
          </div>
        </>
      )}
      {search.dates !== null && (
        <Switch
          class={styles.switch}
          label={tr('Only places with rooms for my dates')}
          checked={state.availableOnly}
          data-testid="filter-available"
          onChange={(availableOnly) => change({ availableOnly })}
        />
      )}
      <div class={styles.buttons}>
        <OutlinedButton
          data-testid="filter-clear"
          onClick={() => change({ minText: '', maxText: '', rating: null, amenities: [] })}
        >
          {tr('Clear')}
        </OutlinedButton>
        <PremiumButton label="Show results" data-testid="filter-apply" onPressed={apply} />
      </div>
    </div>
  );
}

/** The filters sheet; the filtered search once applied, undefined when dismissed. */
export async function showFilters(
  navigator: Navigator,
  search: StaySearch,
  amenities: readonly JsonMap[],
): Promise<StaySearch | undefined> {
  // The amenities are copied, so this working object does not share its array with the search.
  const values: FilterValues = {
    minText: priceText(search.minPrice),
    maxText: priceText(search.maxPrice),
    rating: search.minRating,
    amenities: [...search.amenities],
    availableOnly: search.availableOnly,
  };
  const applied = await showPremiumSheet<boolean>(
    () => <FiltersSheet search={search} amenities={amenities} values={values} />,
    navigator,
    { isScrollControlled: true, label: 'Filters' },
  );
  if (applied !== true) return undefined;
  return search.copyWith({
    minPrice: priceBound(values.minText),
    maxPrice: priceBound(values.maxText),
    minRating: values.rating,
    amenities: values.amenities,
    availableOnly: values.availableOnly,
  });
}

/**
 * Fixed widths with leading zeros, which the text comparisons in the date dialog rely on;
 * "2026-3-1" does not match.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" day, or null. */
function dayOf(text: string): Date | null {
  const m = DAY.exec(text);
  if (!m) return null;
  // Date counts months from 0, hence the - 1.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2026-02-30" becomes 2 March, whose text
  // differs from the input, so the answer is null.
  return StaySearch.iso(date) === text ? date : null;
}

interface RangeProps {
  category: string;
  initial: StayDates | null;
  first: string;
  last: string;
}

function DateRangeDialog({ category, initial, first, last }: RangeProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // An empty string stands for no day chosen, which is also what an empty date input reports.
  // dayOf turns it into null, and OK stays disabled.
  const [start, setStart] = useState(initial ? StaySearch.iso(initial.start) : '');
  const [end, setEnd] = useState(initial ? StaySearch.iso(initial.end) : '');
  // Compares text, which works because year, month and day come in that order at fixed width:
  // "2026-09-30" sorts before "2026-10-01". Both ends are allowed.
  const inRange = (day: string) => day >= first && day <= last;
  const from = dayOf(start);
  const to = dayOf(end);
  // The input limits are only hints to the browser, so the whole rule is tested here. Check-out
  // must be later than check-in, giving at least one night: the 10th to the 10th is refused, the
  // 10th to the 11th passes. The null tests also let the submit handler use from and to as dates.
  const ok = from !== null && to !== null && inRange(start) && inRange(end) && end > start;
  const close = (dates?: StayDates) => {
    // Pops only while this dialog is the current route, so a late or repeated tap cannot close the
    // screen beneath it. Cancel pops undefined.
    if (route.isCurrent) navigator.pop(dates);
  };
  return (
    <form
      class={styles.range}
      data-testid="stay-dates"
      onSubmit={(event) => {
        event.preventDefault();
        if (ok) close({ start: from, end: to });
      }}
    >
      <h2 class={styles.title}>{tr('Check-in and check-out')}</h2>
      <label class={styles.day}>
        <span>{stayText('Check-in', category)}</span>
        <input
          type="date"
          value={start}
          min={first}
          max={last}
          data-testid="stay-dates-start"
          onInput={(e) => setStart(e.currentTarget.value)}
        />
      </label>
      <label class={styles.day}>
        <span>{stayText('Check-out', category)}</span>
        <input
          type="date"
          value={end}
          min={start > first ? start : first}
          max={last}
          data-testid="stay-dates-end"
          onInput={(e) => setEnd(e.currentTarget.value)}
        />
      </label>
      <div class={styles.rangeButtons}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <TextButton type="submit" disabled={!ok} data-testid="stay-dates-ok">
          {tr('OK')}
        </TextButton>
      </div>
    </form>
  );
}

/** Asks for check-in and check-out from today to a year ahead; undefined when cancelled. */
export function pickStayDates(
  navigator: Navigator,
  category: string,
  initial: StayDates | null,
  now: Date = new Date(),
): Promise<StayDates | undefined> {
  const first = StaySearch.iso(now);
  // The number is 365 days in milliseconds. Both limits are fixed when the dialog opens, and tests
  // can pass their own now.
  const last = StaySearch.iso(new Date(now.getTime() + 31_536_000_000));
  return showPremiumDialog<StayDates>(
    () => <DateRangeDialog category={category} initial={initial} first={first} last={last} />,
    navigator,
    { label: 'Check-in and check-out' },
  );
}
