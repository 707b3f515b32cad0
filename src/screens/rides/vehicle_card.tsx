/*
 * Draws a selectable card for one vehicle type in the ride chooser. State comes from the trip
 * object handed in: the card looks up its own quote, selection and pool flag there by type id,
 * works out the arrival line and price while rendering, and sends taps back through trip.select
 * and trip.togglePool. Nothing is kept locally, so what is shown changes when the trip does. A
 * card can be picked once it has a quote, or without one when the destination is to be added
 * later.
 */
import { FadeSlideIn, SelectableDepth, useMotion } from '@zalvo/design';
import { Icon, Switch } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { L10n } from '../../l10n/l10n';
import type { VehicleType } from '../../models/vehicle_type';
import { VehicleArt } from '../../ui/vehicle_art';
import { quoteTotal } from '../../widgets/payments';
import { clockIn, etaMinutes, poolDiscount } from './choose_trip_rules';
import type { ChooseTrip } from './use_choose_trip';
import styles from './vehicle_card.module.css';

export interface VehicleCardProps {
  trip: ChooseTrip;
  type: VehicleType;
  index: number;
  onInfo: () => void;
}

/** The pulsing block that stands for a price on its way. */
export function PriceSkeleton() {
  // With reduced motion the block keeps its shape but loses the pulsing class. It is hidden from
  // assistive technology, since it carries no text to read out.
  const motion = useMotion();
  return (
    <span
      class={motion.reduced ? styles.skeleton : `${styles.skeleton} ${styles.pulsing}`}
      data-testid="price-skeleton"
      aria-hidden="true"
    />
  );
}

/** One bookable vehicle type with its quote, arrival time and share-and-save switch. */
export function VehicleCard({ trip, type, index, onInfo }: VehicleCardProps) {
  const motion = useMotion();
  const { s, plan } = trip;
  // Undefined covers both a quote still on its way and one that never came; s.loading tells the
  // two apart when the price is chosen below.
  const quote = s.quotes.get(type.id);
  const selected = s.selected?.id === type.id;
  // A ride without a destination cannot be quoted yet, so the missing quote must not lock the card
  // there. In the other case a card without a quote stays visible but ignores taps.
  const selectable = quote !== undefined || plan.destinationLater;
  // A type with no entry in the map counts as not shared.
  const pooled = s.pool.get(type.id) === true;

  let second: string;
  const eta = etaMinutes(s.nearby, type.name, plan.pickup);
  // The order of these branches matters: a destination left for later wins even when a driver's
  // arrival time is known, because the fare note is then the more important line.
  if (plan.destinationLater) {
    second = tr('Base fare. The final fare is set once you add a destination.');
  } else if (eta !== null) {
    // With eta 4 the line ends in "4 min away", and the clock time before it is formatted for the
    // current locale from the same 4, so the two cannot disagree.
    second = trArgs('{clock} · {n} min away', {
      clock: clockIn(eta, L10n.instance.locale),
      n: eta,
    });
  } else if (s.nearby.length > 0) {
    // Drivers are around, but none gave an arrival time for this type. An empty list falls through
    // to the searching text instead.
    second = trArgs('No {name} close by', { name: type.name });
  } else {
    second = tr('Searching for drivers');
  }

  // The quote's total is taken as already reduced, so the struck-out price adds the discount back:
  // a total of 1800 with a discount of 200 shows 2000 crossed out. Zero keeps that old price away.
  const discount = quote === undefined ? 0 : poolDiscount(quote);
  // The skeleton shows while a quote may still arrive. Once loading has ended without one, the
  // base fare appears with "No quote" under it; with the destination left for later, the base fare
  // shows at once, even during loading.
  const price =
    quote === undefined && s.loading && !plan.destinationLater ? (
      <PriceSkeleton />
    ) : (
      <span class={styles.price} data-testid={`vehicle-price-${type.id}`}>
        {quote !== undefined
          ? trip.money(quote['currency'], quoteTotal(quote))
          : trip.money(null, type.baseFare)}
      </span>
    );

  const card = (
    <div
      class={[styles.card, selected && styles.selected, !selectable && styles.locked]
        .filter(Boolean)
        .join(' ')}
      style={{ transitionDuration: `${motion.of(150)}ms` }}
    >
      <div class={styles.main} onClick={() => selectable && trip.select(type)}>
        <button
          type="button"
          class={styles.select}
          aria-pressed={selected}
          aria-disabled={!selectable}
          data-testid={`vehicle-select-${type.id}`}
        >
          <span class={styles.art}>
            {VehicleArt.named(type.name, type.description, {
              key: `vehicle-art-${type.id}`,
              muted: !selectable,
              animate: selectable ? undefined : false,
            })}
          </span>
          <span class={styles.middle}>
            <span class={styles.nameRow}>
              <span class={styles.name} data-testid={`vehicle-name-${type.id}`}>
                {type.name}
              </span>
              <Icon name="person_outlined" size={14} />
              <span class={styles.capacity}>{` ${type.capacity}`}</span>
            </span>
            <span class={styles.eta}>{second}</span>
            {type.description !== null && type.description !== '' && (
              <span class={styles.line}>{type.description}</span>
            )}
          </span>
        </button>
        <div class={styles.right}>
          {pooled && quote !== undefined && discount > 0 && (
            <s class={styles.old} data-testid={`vehicle-old-price-${type.id}`}>
              {trip.money(quote['currency'], quoteTotal(quote) + discount)}
            </s>
          )}
          <div class={styles.priceRow}>
            {price}
            {quote !== undefined && (
              <button
                type="button"
                class={styles.info}
                aria-label={tr('Fare details')}
                data-testid={`vehicle-info-${type.id}`}
                onClick={(e) => {
                  // The button sits inside the area whose click selects the vehicle. Without this,
                  // opening the fare details would select the type as well.
                  e.stopPropagation();
                  onInfo();
                }}
              >
                <Icon name="info_outlined" size={18} />
              </button>
            )}
          </div>
          {quote === undefined && !plan.destinationLater && (
            <span class={styles.noQuote}>{tr('No quote')}</span>
          )}
        </div>
      </div>
      {type.allowPool && !plan.destinationLater && (
        <div
          class={styles.pool}
          onClick={(e) => {
            // The switch answers for itself (through its label too).
            if ((e.target as HTMLElement).closest('label')) return;
            // Passes the wanted state outright, the opposite of what this render showed. Were
            // label taps not turned away above, one tap could reach togglePool both from here and
            // from the switch.
            trip.togglePool(type, !pooled);
          }}
        >
          <Icon name="people_outlined" size={18} />
          <span class={styles.poolText}>
            {trArgs('Share & Save {pct}%', { pct: type.poolPercentage.toFixed(0) })}
          </span>
          <Switch
            checked={pooled}
            aria-label={trArgs('Share & Save {pct}%', { pct: type.poolPercentage.toFixed(0) })}
            data-testid={`vehicle-pool-${type.id}`}
            onChange={(on) => trip.togglePool(type, on)}
          />
        </div>
      )}
    </div>
  );

  return (
    <div data-testid={`vehicle-${type.id}`} class={styles.slot}>
      <FadeSlideIn
        index={index}
        distance={12}
        child={<SelectableDepth selected={selected} radius={16} child={card} />}
      />
    </div>
  );
}
