/*
 * Draws the two tappable cards for airport rides: a row for a journey type and a card for one
 * plan. A plan arrives as loose JSON, so PlanCard first reads its fields into strings or null, and
 * the markup then leaves out the optional parts that came back null. Name and price keep their
 * place even without data. Neither card holds state; taps go straight to the caller's onTap.
 */
import type { VNode } from 'preact';
import { KestoSurface } from '@zalvo/design';
import { Chip, Icon, ListTile } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import styles from './airport_rides_screen.module.css';

export interface JourneyCardProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * When false, the row is disabled and `subtitle` gives way to the fixed "not offered" text.
   */
  readonly offered: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One journey type; a type no plan offers stays in view, disabled. */
export function JourneyCard(props: JourneyCardProps): VNode {
  // onTap is handed over even for a type that is not offered, so the row depends on `disabled` to
  // keep taps from reaching it.
  return (
    <div class={styles.journey}>
      <ListTile
        class={styles.journeyRow}
        leading={
          <span class={styles.badge}>
            <Icon name={props.icon} size={22} />
          </span>
        }
        title={<span class={styles.bold}>{props.title}</span>}
        subtitle={props.offered ? props.subtitle : tr('Not offered at this airport yet')}
        trailing={<Icon name="chevron_right_rounded" size={22} />}
        disabled={!props.offered}
        onClick={props.onTap}
        data-testid={props.testId}
      />
    </div>
  );
}

/** A plan's text, or null when it is absent or blank. */
function shown(plan: JsonObject, key: string): string | null {
  // Text of blanks only, such as "  ", fails the trim test and becomes null; text that passes is
  // returned as textFormOf gave it, not trimmed.
  const text = textFormOf(plan[key]);
  return text !== null && text.trim() !== '' ? text : null;
}

function Fact({ icon, text }: { icon: string; text: string }): VNode {
  return (
    <span class={styles.fact}>
      <Icon name={icon} size={16} />
      <span>{text}</span>
    </span>
  );
}

export interface PlanCardProps {
  /**
   * The plan as sent; any field may be missing or of another type, so each one is checked when it
   * is read.
   */
  readonly plan: JsonObject;
  readonly onTap: () => void;
}

/** One plan of the chosen airport; tapping it starts a booking with it. */
export function PlanCard({ plan, onTap }: PlanCardProps): VNode {
  // Null here makes the card say that the price follows once an address is entered, instead of
  // formatting an amount.
  const price = asMap(plan['price']);
  const vehicle = asMap(plan['vehicle']);
  // The vehicle itself can be null, and `shown` needs an object to look into, hence the check
  // first.
  const vehicleName = vehicle === null ? null : shown(vehicle, 'name');
  // The counts stay text because they are only put into a sentence; nothing is calculated with
  // them.
  const passengers = shown(plan, 'passenger_capacity');
  const bags = shown(plan, 'luggage_capacity');
  // Coverage is read for round trips only; a label on a plan of another type is ignored.
  const coverage = plan['journey_type'] === 'round_trip' ? shown(plan, 'coverage_label') : null;
  const description = shown(plan, 'description');
  // Anything but an array counts as no services, which leaves out the chip row. For an entry
  // without a text form the callback returns an empty array, which flatMap flattens away.
  const included = Array.isArray(plan['included_services'])
    ? plan['included_services'].flatMap((s) => {
        const text = textFormOf(s);
        return text === null ? [] : [text];
      })
    : [];
  const hours = shown(plan, 'free_cancellation_hours');
  // Used only for the test id, so a plan without an id still renders.
  const id = textFormOf(plan['id']) ?? '';
  // Nulls go before the join, so no separator is left hanging: a label "One way" without a route
  // gives "One way", and with route "A" it gives "One way · A".
  const line = [shown(plan, 'journey_label'), shown(plan, 'route')].filter((t) => t !== null);

  // The chip keys combine index and text because a plan may list the same service twice, and the
  // text alone would then give duplicate keys.
  return (
    <KestoSurface
      radius={12}
      padding={14}
      onTap={onTap}
      data-testid={`airport-plan-${id}`}
      child={
        <div class={styles.plan}>
          <div class={styles.planTop}>
            <span class={styles.planName}>{textFormOf(plan['name']) ?? ''}</span>
            <span class={styles.price}>
              {price !== null
                ? formatMoney(price['total'], price['currency'])
                : tr('Price after you enter your address')}
            </span>
          </div>
          {line.length > 0 && <p class={styles.muted}>{line.join(' · ')}</p>}
          <div class={styles.facts}>
            {vehicleName !== null && <Fact icon="directions_car_rounded" text={vehicleName} />}
            {passengers !== null && (
              <Fact
                icon="people_rounded"
                text={trArgs('Up to {n} passengers', { n: passengers })}
              />
            )}
            {bags !== null && (
              <Fact icon="luggage_rounded" text={trArgs('Up to {n} bags', { n: bags })} />
            )}
            {coverage !== null && <Fact icon="sync_alt_rounded" text={coverage} />}
          </div>
          {description !== null && <p class={styles.description}>{description}</p>}
          {included.length > 0 && (
            <div class={styles.included}>
              {included.map((service, index) => (
                <Chip key={`${index}-${service}`} label={service} class={styles.compact} />
              ))}
            </div>
          )}
          {hours !== null && (
            <p class={styles.small}>
              {trArgs('Free cancellation up to {n} h before pick-up', { n: hours })}
            </p>
          )}
        </div>
      }
    />
  );
}
