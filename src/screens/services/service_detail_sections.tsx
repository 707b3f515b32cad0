/*
 * Draws the parts of a service's page: its summary, the quantity, package and extras pickers, and
 * the price box. The components here keep no state of their own; chosen values come in as props
 * and taps go out through callbacks, so the parent owns the choice and hands it back. Packages and
 * extras are first reduced to pairs of name and price, and the name then serves as the key, the
 * test id and the value reported. Prices are written by one shared formatter in the service's
 * currency.
 */
import {
  AnimatedNumber,
  Argb,
  KestoBadge,
  KestoColors,
  KestoPalette,
  KestoSectionHeader,
  KestoSurface,
  SummaryRow,
  SummaryTotal,
} from '@zalvo/design';
import { Checkbox, CircularProgress, Icon, IconButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { FEATURED_BLUE } from './service_card';
import { serviceMoney, serviceUnitWord } from './service_formats';
import styles from './service_detail_sections.module.css';

const AMBER = KestoPalette.orange44_2;
const PALE_BLUE = KestoColors.chipGround;
const WHITE = KestoColors.white;
const ERROR_RED = KestoPalette.red49;
const ERROR_GROUND = KestoPalette.red95_3;

/** A package or an extra: its name and price. */
export interface PricedChoice {
  /**
   * Identifies the choice in the pickers and in the callbacks, so it must not be empty;
   * `pricedChoices` sees to that.
   */
  readonly name: string;
  /**
   * Kept as received and read only when shown, where an amount that does not read appears as 0.
   */
  readonly price: unknown;
}

/** The entries of a list of `name`/`price` maps; a missing list is empty, stray entries are skipped. */
export function pricedChoices(value: unknown): PricedChoice[] {
  // From `[{ name: 'Basic', price: 5000 }, 'x', { price: 100 }]` only "Basic" is left: 'x' is no
  // map, and the last entry has no name to be chosen by. The order of the list is kept.
  if (!Array.isArray(value)) return [];
  return value
    .map(asMap)
    .filter((entry): entry is JsonMap => entry !== null)
    .map((entry) => ({ name: textFormOf(entry['name']) ?? '', price: entry['price'] }))
    .filter((entry) => entry.name !== '');
}

/** The provider's first and last name, joined and trimmed. */
export function providerName(service: JsonMap): string {
  // A driver that is not a map counts as an empty one, which gives an empty name. With only the
  // first name "Ama" the joined text is "Ama ", and the trim removes the space left over.
  const driver = asMap(service['driver']) ?? {};
  const part = (key: string) => textFormOf(driver[key]) ?? '';
  return `${part('first_name')} ${part('last_name')}`.trim();
}

/** The rating as the backend gives it, or "New" when it is not above 0. */
export function detailRating(value: unknown): string {
  // The number is not rounded here: '4.04' stays "4.04". A rating of 0, a missing one and one that
  // does not read all give "New".
  const rating = decimalOf(value);
  return rating !== null && rating > 0 ? String(rating) : tr('New');
}

/** Provider, rating, description and starting price. */
export function ServiceSummary({ service }: { service: JsonMap }) {
  const currency = service['currency'];
  // Null for a service priced as a whole, whose price then stands alone; with "hour" the line
  // reads "XAF 5,000 per hour".
  const unit = serviceUnitWord(service);
  const description = textFormOf(service['description']) ?? '';
  const from = serviceMoney(service['base_price'], currency);
  return (
    <KestoSurface
      child={
        <div class={styles.summary}>
          <div class={styles.row}>
            <h2 class={styles.provider}>{providerName(service)}</h2>
            {service['is_featured'] === true && (
              <KestoBadge text={englishOnly('FEATURED')} color={FEATURED_BLUE} textColor={WHITE} />
            )}
          </div>
          <div class={styles.rating}>
            <span style={{ color: Argb.toCss(AMBER) }}>
              <Icon name="star_rounded" size={18} />
            </span>
            <span data-testid="service-rating">{detailRating(service['rating_avg'])}</span>
            {service['mode'] === 'video' && (
              <span class={styles.video}>
                <Icon name="videocam_rounded" size={18} />
                {tr('Video session')}
              </span>
            )}
          </div>
          {description !== '' && <p class={styles.description}>{description}</p>}
          <strong class={styles.from} data-testid="service-base-price">
            {unit === null ? from : englishOnly(`${from} per ${unit}`)}
          </strong>
        </div>
      }
    />
  );
}

export interface QuantityPickerProps {
  unit: string;
  /**
   * Owned by the parent. It is shown as given and not clamped, so the parent should start it
   * within the range of the buttons.
   */
  quantity: number;
  /**
   * Receives the new total, not the step.
   */
  onChange: (quantity: number) => void;
}

/** How many units: minus and plus within 1 to 100. */
export function QuantityPicker({ unit, quantity, onChange }: QuantityPickerProps) {
  // The limits are kept by disabling the buttons: at 1 minus is off, at 100 plus is off, so a
  // quantity that starts in the range stays in it. The number runs to its new value, and rounding
  // keeps the fractions on the way from showing.
  return (
    <>
      <KestoSectionHeader title="How many?" />
      <KestoSurface
        child={
          <div class={styles.row}>
            <span class={styles.grow}>{englishOnly(`Number of ${unit}s`)}</span>
            <IconButton
              icon="remove_circle_outline_rounded"
              label={tr('Less')}
              data-testid="qty-minus"
              disabled={quantity <= 1}
              onClick={() => onChange(quantity - 1)}
            />
            <span class={styles.quantity} data-testid="qty-value">
              <AnimatedNumber
                value={quantity}
                format={(n) => String(Math.round(n))}
                duration={400}
              />
            </span>
            <IconButton
              icon="add_circle_outline_rounded"
              label={tr('More')}
              data-testid="qty-plus"
              disabled={quantity >= 100}
              onClick={() => onChange(quantity + 1)}
            />
          </div>
        }
      />
    </>
  );
}

export interface PackagePickerProps {
  packages: readonly PricedChoice[];
  /**
   * The name of the chosen package, or null when none is.
   */
  chosen: string | null;
  currency: unknown;
  /**
   * Called for a tap on the chosen package too; the parent decides whether that clears it.
   */
  onTap: (name: string) => void;
}

/** One surface per package; the chosen one is pale blue. */
export function PackagePicker({ packages, chosen, currency, onTap }: PackagePickerProps) {
  return (
    <>
      <KestoSectionHeader title="Package" />
      {packages.map((entry) => {
        // Matched by name, so a chosen name that is not in the list leaves all packages unmarked.
        const picked = entry.name === chosen;
        return (
          <KestoSurface
            key={entry.name}
            data-testid={`package-${entry.name}`}
            color={picked ? PALE_BLUE : WHITE}
            onTap={() => onTap(entry.name)}
            child={
              <div class={styles.row} role="radio" aria-checked={picked ? 'true' : 'false'}>
                <Icon
                  name={picked ? 'radio_button_checked' : 'radio_button_unchecked'}
                  size={22}
                  class={styles.mark}
                />
                <strong class={styles.grow}>{entry.name}</strong>
                <strong>{serviceMoney(entry.price, currency)}</strong>
              </div>
            }
          />
        );
      })}
    </>
  );
}

export interface ExtrasPickerProps {
  extras: readonly PricedChoice[];
  /**
   * Names of the ticked extras; their order does not matter here, as rows follow `extras`.
   */
  chosen: readonly string[];
  currency: unknown;
  /**
   * `ticked` is the state the box is to take. The box changes for good only once the parent passes
   * a new `chosen`.
   */
  onToggle: (name: string, ticked: boolean) => void;
}

/** A tick box per extra. */
export function ExtrasPicker({ extras, chosen, currency, onToggle }: ExtrasPickerProps) {
  // Each box reads its tick from `chosen`, so several extras can be on at once, unlike packages.
  return (
    <>
      <KestoSectionHeader title="Extras" />
      <KestoSurface
        child={
          <div class={styles.extras}>
            {extras.map((entry) => (
              <div key={entry.name} class={styles.row} data-testid={`extra-${entry.name}`}>
                <span class={styles.grow}>
                  <Checkbox
                    checked={chosen.includes(entry.name)}
                    label={entry.name}
                    onChange={(ticked) => onToggle(entry.name, ticked)}
                  />
                </span>
                <strong>{`+ ${serviceMoney(entry.price, currency)}`}</strong>
              </div>
            ))}
          </div>
        }
      />
    </>
  );
}

export interface PriceBoxProps {
  /**
   * Null until a first quote has arrived.
   */
  quote: JsonMap | null;
  error: string | null;
  currency: unknown;
}

/** The backend's quote, its failure, or a spinner until the first one. */
export function PriceBox({ quote, error, currency }: PriceBoxProps) {
  // The error is tested before the quote, so a failed new quote hides the earlier price even while
  // `quote` still holds it. That price belongs to a choice that may have changed since.
  if (error !== null) {
    return (
      <KestoSurface
        color={ERROR_GROUND}
        child={
          <p
            class={styles.quoteError}
            style={{ color: Argb.toCss(ERROR_RED) }}
            data-testid="quote-error"
          >
            {error}
          </p>
        }
      />
    );
  }
  // Reached only without an error, so the spinner means that no quote has come yet.
  if (quote === null) {
    return (
      <KestoSurface
        child={
          <div class={styles.centre}>
            <CircularProgress size={22} label={tr('Loading')} />
          </div>
        }
      />
    );
  }
  // An amount missing from the quote is written as 0 and does not break the box.
  const money = (key: string) => serviceMoney(quote[key], currency);
  // Hides a row that adds nothing: a `tax` of 0, or none, has no row, while a `platform_fee` of
  // 250 has one. Price and total are shown even at 0. The total is the quote's own figure and is
  // not added up from the rows here.
  const above = (key: string) => (decimalOf(quote[key]) ?? 0) > 0;
  return (
    <KestoSurface
      data-testid="quote-box"
      child={
        <div class={styles.quote}>
          <SummaryRow label="Service" value={money('price')} />
          {above('platform_fee') && (
            <SummaryRow label="Service fee" value={money('platform_fee')} />
          )}
          {above('tax') && <SummaryRow label="Tax" value={money('tax')} />}
          <SummaryTotal label="Total" amount={money('total')} amountKey="quote-total" divider />
        </div>
      }
    />
  );
}
