/*
 * Draws the head of a pharmacy's store page from the raw "pharmacy" object of the store answer.
 * Its values are read through tolerant helpers, so a missing or ill-typed one leaves out its line
 * instead of breaking the page. The chosen category and the search text belong to the parent: the
 * chips and the field report through callbacks, and the selection comes back as a prop. The one
 * state held here is whether the reviews are unfolded. The verified badge is exported as well, and
 * the pharmacy list draws it in its rows.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Chip, Icon, TextField } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, wholeFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import styles from './pharmacy_header.module.css';

export interface PharmacyHeaderProps {
  /** The store answer's "pharmacy" object. */
  readonly pharmacy: JsonObject;
  /** Null for all products. */
  readonly medicineCategory: number | null;
  /** The medicine categories that some item of the menu carries. */
  readonly categoryIds: ReadonlySet<number>;
  /**
   * Called with null by the "All products" chip and with the category's id by the others.
   */
  readonly onCategory: (id: number | null) => void;
  /**
   * Handed straight to the field's input event with no delay here, so a parent that asks the
   * backend per call has to space the calls itself.
   */
  readonly onSearch: (text: string) => void;
}

const GREEN = KestoPalette.green35;
const SLATE = KestoColors.muted;

/** Whether the pharmacy is verified, as a small coloured row. */
export function VerifiedBadge({ verified }: { verified: boolean }) {
  return (
    <span
      class={styles.verified}
      // Darkened only as far as small text needs to stay readable.
      style={{ color: Argb.toCss(KestoColors.readable(verified ? GREEN : SLATE, 5.5)) }}
      data-testid="pharmacy-verified"
    >
      <Icon name={verified ? 'verified_rounded' : 'help_outline_rounded'} size={15} />
      {verified ? tr('Verified pharmacy') : tr('Not yet verified')}
    </span>
  );
}

/** A radius without a needless ".0": 5.0 gives 5, 2.5 stays 2.5. */
export function radiusText(value: unknown): string | null {
  // The test is on the text's last two characters, so "10.0" becomes "10", while "10" and "2.05"
  // pass through unchanged.
  const text = textFormOf(value);
  if (text === null) return null;
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

const text = (value: unknown) => textFormOf(value) ?? '';
/**
 * Anything but an array counts as an empty list, and entries that asMap turns into null are
 * dropped, so the callers can read keys without checking.
 */
const listOf = (value: unknown) =>
  (Array.isArray(value) ? value : []).map(asMap).filter((m) => m !== null);

/** The head of a pharmacy's store page: its facts, reviews, a product search and its medicine categories. */
export function PharmacyHeader({
  pharmacy,
  medicineCategory,
  categoryIds,
  onCategory,
  onSearch,
}: PharmacyHeaderProps) {
  const [open, setOpen] = useState(false);
  const description = text(pharmacy['description']);
  const address = text(pharmacy['address']);
  const hours = text(pharmacy['opening_hours']);
  // Shown when delivery is exactly true and the radius reads as a number. Without the decimalOf
  // test, radiusText would pass on any text the field happens to hold.
  const radius =
    pharmacy['delivery_enabled'] === true && decimalOf(pharmacy['delivery_radius_km']) !== null
      ? radiusText(pharmacy['delivery_radius_km'])
      : null;
  const reviews = listOf(pharmacy['reviews']);
  // A category whose products are absent from the menu would lead to an empty page, so its chip is
  // left out. With categories 1, 2 and 3 and categoryIds holding 1 and 3, two chips remain beside
  // "All products"; with none left the whole row goes.
  const chips = listOf(pharmacy['categories']).filter((c) => {
    const id = wholeFormOf(c['id']);
    return id !== null && categoryIds.has(id);
  });

  return (
    <div class={styles.header} data-testid="pharmacy-header">
      <VerifiedBadge verified={pharmacy['verified'] === true} />
      {description !== '' && <p class={styles.description}>{description}</p>}
      {address !== '' && <p class={styles.slate}>{address}</p>}
      {hours !== '' && <p class={styles.slate}>{trArgs('Opening hours: {hours}', { hours })}</p>}
      {radius !== null && (
        <p class={styles.slate}>{trArgs('Delivers within {km} km', { km: radius })}</p>
      )}
      {reviews.length > 0 && (
        <div class={styles.reviews}>
          <button
            type="button"
            class={styles.reviewsToggle}
            aria-expanded={open}
            onClick={() => setOpen(!open)}
            data-testid="pharmacy-reviews"
          >
            <span>{tr('What customers say')}</span>
            <Icon name={open ? 'expand_less_rounded' : 'expand_more_rounded'} size={22} />
          </button>
          {open &&
            reviews.map((review, i) => {
              // A missing rating counts as 0 and a negative one is raised to 0, because repeat
              // throws a RangeError on a negative count. A rating of 4 gives "★★★★".
              const stars = wholeFormOf(review['rating']);
              const reply = text(review['reply']);
              return (
                <div key={i} class={styles.review} data-testid={`review-${i}`}>
                  <p class={styles.stars}>{'★'.repeat(Math.max(0, stars ?? 0))}</p>
                  <p class={styles.comment}>
                    {text(review['comment'])}
                    {reply !== '' && '\n' + trArgs('Pharmacy replied: {reply}', { reply })}
                  </p>
                </div>
              );
            })}
        </div>
      )}
      <TextField
        hint={tr('Search this pharmacy')}
        aria-label={tr('Search this pharmacy')}
        prefix={<Icon name="search_rounded" size={20} />}
        type="search"
        onInput={onSearch}
        data-testid="product-search"
      />
      {chips.length > 0 && (
        <div class={styles.chips}>
          <Chip
            label={tr('All products')}
            selected={medicineCategory === null}
            onClick={() => onCategory(null)}
            data-testid="medicine-all"
          />
          {chips.map((c) => {
            // The filter that built chips has already refused a null id, which is what makes the
            // "!" hold. Loosening that filter would break this line.
            const id = wholeFormOf(c['id'])!;
            return (
              <Chip
                key={id}
                label={tr(text(c['name']))}
                selected={id === medicineCategory}
                onClick={() => onCategory(id)}
                data-testid={`medicine-${id}`}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
