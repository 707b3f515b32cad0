/*
 * Renders what the draggable sheet holds: a header, a scrolling list of vehicle cards and a fixed
 * panel with the total, the payment row and the request button. All of it is drawn from the trip
 * object passed in, and no part keeps state of its own. Presses go back as calls on trip, which
 * switch the ride type, choose the payment or confirm, or through SheetActions when the fare
 * details are to open. The screen supplies those actions, since it owns the navigator used for the
 * sheet.
 */
import {
  KestoColors,
  KestoCurves,
  KeyedSwitcher,
  PremiumButton,
  SelectableDepth,
  useKestoTheme,
  useMotion,
  Argb,
} from '@zalvo/design';
import { Icon, LinearProgress } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import type { VehicleType } from '../../models/vehicle_type';
import { quoteTotal } from '../../widgets/payments';
import { paymentIcon, paymentLabel } from './choose_trip_rules';
import type { RideTypeChoice } from './ride_plan';
import type { ChooseTrip } from './use_choose_trip';
import { VehicleCard } from './vehicle_card';
import styles from './choose_trip_sheet.module.css';

/**
 * Both fades are linear, so halfway through a change the old and new totals are each at 0.5
 * opacity.
 */
const fadeIn = { keyframes: [{ opacity: 0 }, { opacity: 1 }], curve: KestoCurves.linear };
const fadeOut = { keyframes: [{ opacity: 1 }, { opacity: 0 }], curve: KestoCurves.linear };

export interface SheetActions {
  showBreakdown: (type: VehicleType, quote: JsonObject) => void;
}

/** The top of the sheet: the loading strip, the handle, the ride-type bar, the hint and the message. */
export function ChooseTripSheetHeader({ trip }: { trip: ChooseTrip }) {
  // The ride-type bar needs at least two types, since a single one leaves nothing to choose. The
  // message has the alert role so that screen readers announce it when it appears.
  const { s, plan } = trip;
  return (
    <>
      <div class={styles.strip}>
        {s.loading && <LinearProgress height={3} label={tr('Loading')} />}
      </div>
      <div class={styles.handle} aria-hidden="true" />
      {plan.rideTypes.length > 1 && <RideTypeBar trip={trip} />}
      <p class={styles.hint}>
        {plan.destinationLater
          ? tr('Choose a ride (you will add the destination later)')
          : tr('Choose a trip or swipe up for more')}
      </p>
      {s.message !== null && (
        <p class={styles.message} role="alert" data-testid="choose-trip-message">
          {s.message}
        </p>
      )}
    </>
  );
}

function RideTypeBar({ trip }: { trip: ChooseTrip }) {
  const motion = useMotion();
  return (
    <div class={styles.rideTypes} data-testid="ride-types">
      {trip.plan.rideTypes.map((choice: RideTypeChoice) => {
        // Compared by id and not by object, so an equal category held in another object still
        // marks its chip. The current category is read from the state because the plan's list does
        // not change when the customer switches.
        const selected = choice.category.id === trip.s.category.id;
        // A press on the chip that is already selected also calls switchRideType; nothing here
        // filters it out.
        return (
          <SelectableDepth
            key={choice.category.id}
            selected={selected}
            radius={12}
            class={styles.chipSlot}
            child={
              <button
                type="button"
                class={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                style={{ transitionDuration: `${motion.of(150)}ms` }}
                aria-pressed={selected}
                data-testid={`ride-type-${choice.category.id}`}
                onClick={() => trip.switchRideType(choice)}
              >
                <span class={styles.chipLabel}>{choice.label}</span>
                {choice.subtitle !== null && choice.subtitle !== '' && (
                  <span class={styles.chipSub}>{choice.subtitle}</span>
                )}
              </button>
            }
          />
        );
      })}
    </div>
  );
}

/** The cards, or what stands in their place. */
export function ChooseTripList({ trip, actions }: { trip: ChooseTrip; actions: SheetActions }) {
  const { s } = trip;
  if (s.vehicles.length === 0) {
    // While loading, an empty list may still fill, so nothing is shown. The sentence about no
    // vehicles waits until loading has ended.
    if (s.loading) return null;
    return <p class={styles.empty}>{tr('No vehicles are available for this service yet.')}</p>;
  }
  return (
    <div class={styles.list}>
      {s.vehicles.map((type, i) => (
        <VehicleCard
          key={type.id}
          trip={trip}
          type={type}
          index={i}
          onInfo={() => {
            // The quote is looked up when the card is pressed, not when it is drawn. A type
            // without one, because it is pending or was refused, opens nothing.
            const quote = s.quotes.get(type.id);
            if (quote !== undefined) actions.showBreakdown(type, quote);
          }}
        />
      ))}
    </div>
  );
}

/** The estimated total, the payment row and the request button. */
export function ChooseTripPanel({ trip, actions }: { trip: ChooseTrip; actions: SheetActions }) {
  const motion = useMotion();
  const primary = useKestoTheme().colorScheme.primary;
  const { s, plan } = trip;
  const quote = s.selected === null ? undefined : s.quotes.get(s.selected.id);
  // Null as long as the selected type has no quote, which keeps the total row out of the panel.
  // The currency comes from the quote itself, so the amount and its currency belong together.
  const total = quote === undefined ? null : trip.money(quote['currency'], quoteTotal(quote));

  // The order of the cases matters: loading comes first, then bidding, then scheduling. A bidding
  // ride that is also scheduled therefore reads 'Request Economy', not 'Schedule ride'. The empty
  // name covers a bidding plan with nothing selected.
  let label: string;
  if (s.loading) label = tr('Finding drivers nearby');
  else if (plan.bidding) label = trArgs('Request {name}', { name: s.selected?.name ?? '' });
  else label = plan.scheduledAt === null ? tr('Request Now') : tr('Schedule ride');
  // busy blocks a second press while a request is running. When this is false the button gets no
  // handler at all, which is how it is disabled.
  const enabled = !s.loading && !s.busy && s.selected !== null;

  // destinationLater hides the total even when a quote exists. The formatted total is the
  // switcher's key, so the figure fades when its text changes and stays still when a new quote
  // gives the same text. The click handler tests s.selected again because TypeScript does not
  // carry the outer check into a callback.
  return (
    <div class={styles.panel}>
      {quote !== undefined && total !== null && !plan.destinationLater && s.selected && (
        <button
          type="button"
          class={styles.totalRow}
          data-testid="estimated-total"
          onClick={() => s.selected && actions.showBreakdown(s.selected, quote)}
        >
          <span class={styles.totalLabel}>
            {trip.airport ? tr('Fixed fare') : tr('Estimated total')}
          </span>
          <KeyedSwitcher
            contentKey={total}
            duration={motion.of(250)}
            enter={fadeIn}
            exit={fadeOut}
            class={styles.totalFigure}
          >
            <span>{total}</span>
          </KeyedSwitcher>
          <span class={styles.details} style={{ color: Argb.toCss(KestoColors.readable(primary)) }}>
            {tr('Fare details')}
            <Icon name="chevron_right" size={18} />
          </span>
        </button>
      )}
      <button
        type="button"
        class={styles.payRow}
        disabled={s.loading}
        data-testid="payment-row"
        onClick={() => void trip.pickPaymentMode()}
      >
        <Icon name={paymentIcon(s.payMethod)} size={20} />
        <span class={styles.payLabel}>
          {paymentLabel(s.payMethod)}
          {s.promoCode !== null && englishOnly(` · promo ${s.promoCode}`)}
        </span>
        <Icon name="chevron_right" size={20} />
      </button>
      <PremiumButton
        label={label}
        loading={s.busy}
        onPressed={enabled ? () => void trip.confirm() : undefined}
        data-testid="request-ride"
      />
    </div>
  );
}
