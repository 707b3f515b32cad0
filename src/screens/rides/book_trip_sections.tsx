/*
 * Draws three parts of the booking form: the service dropdown, the route preview and the card of
 * place fields. They all read one BookTripForm while rendering and send changes back through its
 * methods, such as chooseCategory, addStop and removeStop, so they hold no form values of their
 * own. Finding the customer's position is left to the caller's onLocate, which is told which slot
 * to fill.
 */
import { KestoPalette, useFollowHeight, useMotion } from '@zalvo/design';
import { IconButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { MAX_STOPS, type BookTripForm } from './book_trip_form';
import type { PlaceSlot } from './book_trip_slot';
import { PlaceField } from './book_trip_place_field';
import {
  RideLink,
  RidePlaceRow,
  RideRoundButton,
  useDesignScale,
} from '../../widgets/ride_plan/ride_plan_design';
import { RoutePreview } from './route_preview';
import styles from './book_trip_screen.module.css';

/**
 * The pickup and the destination use the same icon, so the colour tells their markers apart: blue
 * for the pickup, red for the destination. Amber marks the stops.
 */
const BLUE = KestoPalette.blue46;
const AMBER = KestoPalette.orange35;
const RED = KestoPalette.red50_2;
const RESIZE_MS = 250;

/** The service dropdown of a form opened without a category. */
export function ServiceChoice({ form }: { form: BookTripForm }) {
  // With no category chosen the value is '', which matches the disabled option, so the prompt
  // shows but cannot be picked again.
  return (
    <div class={styles.serviceCard}>
      <select
        class={styles.serviceSelect}
        data-testid="service-choice"
        aria-label={tr('Choose a service')}
        value={form.category?.id ?? ''}
        onChange={(e) => {
          // The select gives its value as text, while find compares with ===. Without Number, a
          // choice of "7" would never match the id 7 and the category would be set to null.
          const id = Number(e.currentTarget.value);
          form.chooseCategory(form.categories.find((c) => c.id === id) ?? null);
        }}
      >
        <option value="" disabled>
          {tr('Choose a service')}
        </option>
        {form.categories.map((c) => (
          <option key={c.id} value={c.id}>
            {c.name}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The route preview, easing its height as it comes and goes. */
export function PreviewSlot({ show, form }: { show: boolean; form: BookTripForm }) {
  // Both refs sit on elements that stay mounted while show is false, so the hook still has them
  // when the preview comes or goes. The caller must pass show as true only when the pickup and the
  // destination both have a point, because the preview asserts that they are not null.
  const { box, content } = useFollowHeight(useMotion().of(RESIZE_MS));
  return (
    <div ref={box} class={styles.resizing}>
      <div ref={content}>
        {show && (
          <RoutePreview
            pickup={form.pickup.point!}
            via={form.viaPoints}
            dropoff={form.dropoff.point!}
            route={form.shownRoute}
          />
        )}
      </div>
    </div>
  );
}

/** The pickup, the stops and the destination, joined by links. */
export function RouteCard({
  form,
  onLocate,
}: {
  /**
   * Stops are keyed by their id, so removing one from the middle does not hand its input to the
   * next stop. removeStop takes the index from 0 while labels count from 1: the second stop is
   * "stop-field-2" and is removed with removeStop(1).
   */
  form: BookTripForm;
  /**
   * Gets the pickup from the row's own action but form.locationTarget from the round button, so a
   * handler must fill the slot it is given and not assume the pickup.
   */
  onLocate: (slot: PlaceSlot) => void;
}) {
  // When this is false the link under the pickup gets null instead of a callback. The links after
  // the stops get null in any case, so that first link is the one place to add a stop.
  const canAddStop = form.stops.length < MAX_STOPS && form.airport === null;
  // The padding is written after the spread of scale.card(), so it wins over a padding that the
  // card style may bring.
  const scale = useDesignScale();
  return (
    <div
      class={styles.routeCard}
      style={{ ...scale.card(), padding: `${scale.u(28)}px ${scale.u(24)}px` }}
    >
      <RidePlaceRow
        icon="location_on_rounded"
        iconColor={BLUE}
        field={
          <PlaceField
            form={form}
            slot={form.pickup}
            fieldKey="pickup-field"
            hint={form.locating ? tr('Finding your location…') : tr('Current location')}
          />
        }
        actionLabel={tr('Use my location')}
        onAction={() => onLocate(form.pickup)}
        trailing={
          // Pressing the button leaves the focused field focused, so it is the target.
          <span onMouseDown={(e) => e.preventDefault()}>
            <RideRoundButton
              testId="use-current"
              icon="my_location_rounded"
              tooltip={tr('Set current location')}
              onTap={() => onLocate(form.locationTarget)}
            />
          </span>
        }
      />
      <RideLink onAddStop={canAddStop ? () => form.addStop() : null} />
      {form.stops.map((stop, i) => (
        <div key={stop.id}>
          <RidePlaceRow
            icon="adjust_rounded"
            iconColor={AMBER}
            field={
              <PlaceField
                form={form}
                slot={stop}
                fieldKey={`stop-field-${i + 1}`}
                hint={trArgs('Stop {n}', { n: i + 1 })}
                quietHint
              />
            }
            actionLabel={null}
            onAction={() => {}}
            trailing={
              <IconButton
                icon="close_rounded"
                label={trArgs('Remove stop {n}', { n: i + 1 })}
                onClick={() => form.removeStop(i)}
              />
            }
          />
          <RideLink onAddStop={null} />
        </div>
      ))}
      <RidePlaceRow
        icon="location_on_rounded"
        iconColor={RED}
        field={
          <PlaceField
            form={form}
            slot={form.dropoff}
            fieldKey="dropoff-field"
            hint={
              form.destinationLater && !form.props.bidding && !form.props.roundTripOffered
                ? tr('Destination later')
                : tr('Where to?')
            }
            quietHint
          />
        }
        actionLabel={tr('Search or choose destination')}
        onAction={() => form.dropoff.focus()}
        trailing={
          <IconButton
            icon="chevron_right_rounded"
            label={tr('Search or choose destination')}
            data-testid="choose-destination"
            disabled={form.isAirportEnd(form.dropoff)}
            onClick={() => form.dropoff.focus()}
          />
        }
      />
    </div>
  );
}
