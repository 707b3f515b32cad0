/*
 * Draws the pieces of the personal driver form from props alone, with no state of its own. A tap
 * calls a callback, the parent changes its state, and the result comes back as new props on the
 * next render. The hours stepper is the one piece that works out a new value, and it passes the
 * parent an updater function instead of a number. The hour limits and the date text come from the
 * rules module, whose request body is clamped to the same limits.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Icon, IconButton, TextButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { MAX_HOURS, MIN_HOURS, scheduledText, type DriverPoint } from './personal_driver_rules';
import styles from './personal_driver_screen.module.css';

// The personal driver form's rows and cards; the screen keeps the state and the actions.

const PICKUP_DOT = KestoPalette.green35;
const DROPOFF_DOT = KestoPalette.red49;
/**
 * Used while a card is not chosen; a chosen card takes the `primary` colour it was given.
 */
const IDLE_BORDER = KestoColors.line;
const SUBTITLE_INK = KestoColors.muted;
const RADIO_INK = KestoPalette.blue63;

/** One way of hiring the driver, a radio card. */
export function ModeCard(props: {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Sets the border colour, its width, the trailing icon and `aria-pressed` together, so sight and
   * screen reader agree. The card doesn't know about its sibling: the parent has to pass true to
   * one card at most.
   */
  chosen: boolean;
  /**
   * A colour number, not a CSS string. It has to go through `Argb.toCss` before it reaches a
   * style, and the badge behind the icon uses the same colour at an alpha of 0.12.
   */
  primary: number;
  testId: string;
  onChoose: () => void;
}) {
  const { title, subtitle, icon, chosen, primary } = props;
  return (
    <button
      type="button"
      class={styles.modeCard}
      data-testid={props.testId}
      aria-pressed={chosen}
      style={{
        '--mode-border': Argb.toCss(chosen ? primary : IDLE_BORDER),
        '--mode-border-width': chosen ? '2px' : '1px',
      }}
      onClick={props.onChoose}
    >
      <span class={styles.badge} style={{ background: Argb.toCss(Argb.withAlpha(primary, 0.12)) }}>
        <Icon name={icon} size={22} color={Argb.toCss(primary)} />
      </span>
      <span class={styles.modeText}>
        <span class={styles.modeTitle}>{title}</span>
        <span class={styles.modeSubtitle} style={{ color: Argb.toCss(SUBTITLE_INK) }}>
          {subtitle}
        </span>
      </span>
      <Icon
        name={chosen ? 'check_circle' : 'radio_button_unchecked'}
        size={22}
        color={Argb.toCss(chosen ? primary : RADIO_INK)}
      />
    </button>
  );
}

/** The pickup or the destination: tap to choose an address, the map button to pin one. */
export function PlaceRow(props: {
  forPickup: boolean;
  /**
   * Null until a place is set, and the prompt text then stands in for the address.
   */
  point: DriverPoint | null;
  onPick: () => void;
  onPin: () => void;
}) {
  const { forPickup, point } = props;
  // Looked up during render, not in a module constant, so the prompt is translated each time the
  // row is drawn.
  const empty = forPickup ? tr('Pickup location') : tr('Destination location');
  // The two buttons are siblings because HTML does not allow a button inside a button, and because
  // a tap on the map icon would otherwise bubble up and fire `onPick` as well.
  return (
    <div class={styles.placeRow}>
      <button
        type="button"
        class={styles.placeTap}
        data-testid={forPickup ? 'pickup-row' : 'destination-row'}
        onClick={props.onPick}
      >
        <span
          class={styles.dot}
          style={{ background: Argb.toCss(forPickup ? PICKUP_DOT : DROPOFF_DOT) }}
        />
        <span class={styles.placeText}>{point?.address ?? empty}</span>
        <Icon name="edit" size={18} />
      </button>
      <IconButton
        icon="map"
        size={20}
        label={tr('Set location on map')}
        data-testid={forPickup ? 'pickup-map' : 'destination-map'}
        onClick={props.onPin}
      />
    </div>
  );
}

/** Now or later, with the chosen time and its "Change" once it is later. */
export function WhenChoice({
  scheduled,
  onNow,
  onLater,
}: {
  /**
   * Null means "now". This one value decides which segment is pressed and whether the time row
   * shows, so the two can't disagree.
   */
  scheduled: Date | null;
  onNow: () => void;
  /**
   * Serves both "Book later" and "Change", so it must also work when a time is already set.
   * Tapping it does not press the segment by itself; that waits until the parent passes a date.
   */
  onLater: () => void;
}) {
  return (
    <>
      <div class={styles.segments} role="group" aria-label={tr('When do you want to book?')}>
        <button
          type="button"
          class={styles.segment}
          aria-pressed={scheduled === null}
          data-testid="when-now"
          onClick={onNow}
        >
          <Icon name="flash_on" size={18} />
          {tr('Book now')}
        </button>
        <button
          type="button"
          class={styles.segment}
          aria-pressed={scheduled !== null}
          data-testid="when-later"
          onClick={onLater}
        >
          <Icon name="calendar_month" size={18} />
          {tr('Book later')}
        </button>
      </div>
      {scheduled !== null && (
        <div class={styles.timeRow}>
          <Icon name="schedule" size={20} />
          <span class={styles.grow} data-testid="scheduled-time">
            {englishOnly(scheduledText(scheduled))}
          </span>
          <TextButton onClick={onLater}>{tr('Change')}</TextButton>
        </div>
      )}
    </>
  );
}

/** The hours of a booking by the hour, between the least and the most allowed. */
export function HoursStepper({
  hours,
  setHours,
}: {
  hours: number;
  /**
   * Takes an updater, as a state setter does, so that two quick taps both count: from 2, two taps
   * on plus give 4, while passing `hours + 1` twice from the same render would give 3.
   */
  setHours: (next: (hours: number) => number) => void;
}) {
  // The limits are applied twice on purpose. `disabled` follows the hours last drawn, while the
  // clamp inside each updater sees the newest value, so a tap that lands before the redraw still
  // can't reach 0 or 13.
  return (
    <div class={styles.stepper}>
      <IconButton
        icon="remove_circle_outline"
        label={tr('Fewer hours')}
        data-testid="hours-minus"
        disabled={hours <= MIN_HOURS}
        onClick={() => setHours((h) => Math.max(MIN_HOURS, h - 1))}
      />
      <span class={styles.hours} data-testid="hours">
        {hours}
      </span>
      <IconButton
        icon="add_circle_outline"
        label={tr('More hours')}
        data-testid="hours-plus"
        disabled={hours >= MAX_HOURS}
        onClick={() => setHours((h) => Math.min(MAX_HOURS, h + 1))}
      />
    </div>
  );
}

/** The car to be driven, or the invitation to add one. */
export function CarRow({ car, onTap }: { car: JsonMap | null; onTap: () => void }) {
  // The car is untyped JSON, so each field goes through `String(... ?? '')`; without the fallback
  // a missing field would read "undefined". A full record gives "Hyundai | Tucson" above "CE 2 ·
  // Automatic". The same `onTap` serves adding a car and changing it.
  return (
    <button
      type="button"
      class={`${styles.card} ${styles.carRow}`}
      data-testid="car-row"
      onClick={onTap}
    >
      <Icon name="directions_car" size={24} />
      <span class={styles.grow}>
        {car === null ? (
          <span class={styles.carTitle}>{tr('Add the car to be driven')}</span>
        ) : (
          <>
            <span class={styles.carTitle}>
              {String(car['make'] ?? '')}
              {englishOnly(' | ')}
              {String(car['model'] ?? '')}
            </span>
            <span class={styles.carSubtitle}>
              {String(car['license_plate'] ?? '')}
              {englishOnly(' · ')}
              {String(car['transmission'] ?? '')}
            </span>
          </>
        )}
      </span>
      <Icon name="edit" size={18} />
    </button>
  );
}

/** The "How it works" sheet. */
export function HowItWorks() {
  // Takes no props and has no close button, so dismissing it is left to the sheet that shows it.
  return (
    <div class={styles.sheet} data-testid="how-it-works-sheet">
      <h2 class={styles.title}>{tr('What is a Personal Driver?')}</h2>
      <p class={styles.body}>
        {tr(
          'A professional driver who drives your own car — when you are tired, busy, or would rather relax. Safe, reliable and courteous.',
        )}
      </p>
      <h3 class={styles.heading}>{tr('Book by distance')}</h3>
      <p class={styles.body}>
        {tr(
          'Travel from point A to B with a known destination. The fare is based on the route distance.',
        )}
      </p>
      <h3 class={styles.heading}>{tr('Book by hour')}</h3>
      <p class={styles.body}>
        {tr(
          'Keep the driver for a fixed number of hours, for any number of stops. Time beyond the hours you booked is billed at the hourly rate.',
        )}
      </p>
    </div>
  );
}
