/*
 * Draws the scrolling sections of a listing page from the raw listing map: what it costs and how
 * to buy it, what it is, and who sells it. Nothing here holds state. The chosen variant and
 * quantity come in as props, the listing model's functions turn them into a price, a quantity and
 * limits, and new choices go back through callbacks for the parent to render again. Optional rows
 * are left out when their field is missing.
 */
import { ActionButton, Argb, KestoColors, KestoPalette, QuantityStepper } from '@zalvo/design';
import { Chip, Icon, TextButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import {
  attributesOf,
  availableOf,
  bulkTiersOf,
  canAddToCart,
  chosenVariant,
  inStock,
  isCounted,
  isRental,
  minimumOf,
  priceLine,
  quantityOf,
  shownAttributes,
  unitOf,
  unitPriceOf,
  variantsOf,
} from '../../models/market/listing_detail_model';
import { Stars } from '../../widgets/market/listing_stars';
import { attributeLabel, attributeText, marketNum, money } from '../../models/market/market_common';
import styles from './listing_detail_screen.module.css';

// The listing page's sections: buying choices, facts and the seller.

const RED = KestoPalette.red49;
const GREEN = KestoPalette.green27;
const SELLER_GROUND = KestoColors.canvas;
const DEALER_INK = KestoPalette.blue42_2;
const DEALER_GROUND = KestoPalette.cyan92_2;

export interface ListingBuyBoxProps {
  readonly listing: JsonMap;
  /**
   * Null until an option is chosen, and again when the choice is taken back.
   */
  readonly variantId: number | null;
  /**
   * The customer's own pick, or null for none; `quantityOf` works out the quantity to show from
   * it.
   */
  readonly chosenQty: number | null;
  readonly busy: boolean;
  readonly onVariant: (id: number) => void;
  readonly onQuantity: (quantity: number) => void;
  /**
   * Resolves to false when nothing went into the cart, which `ActionButton` receives as the result
   * of the press.
   */
  readonly onAddToCart: () => Promise<boolean>;
}

/** The price, the stock, the options, the quantity and "Add to cart". */
export function ListingBuyBox({
  listing,
  variantId,
  chosenQty,
  busy,
  onVariant,
  onQuantity,
  onAddToCart,
}: ListingBuyBoxProps) {
  // The quantity and the unit price both come from this one choice. The screen builds the same
  // object for a purchase, so the total here and the one in the purchase dialog rest on the same
  // functions.
  const choice = { variantId, quantity: chosenQty };
  const rental = isRental(listing);
  const stocked = inStock(listing);
  const variants = variantsOf(listing);
  const variant = chosenVariant(listing, variantId);
  const qty = quantityOf(listing, choice);
  // The total beside the stepper multiplies this: 1,500 apiece and a quantity of 3 shows 4,500.
  // Below a quantity of 2 there is no total, as it would only repeat the price.
  const unitPrice = unitPriceOf(listing, choice);
  const currency = listing['currency'];
  const unit = unitOf(listing);
  const attributes = attributesOf(listing);
  // Used as a number only to decide whether the minimum order line shows; the line itself formats
  // the raw attribute. It also needs a unit, and is left out without one.
  const minimum = marketNum(attributes['min_quantity']);
  // Shown for rentals only, and only above 0; a deposit on a sale is ignored.
  const deposit = marketNum(listing['deposit_amount']);
  // With options to choose from, the stepper stays hidden until one is chosen, because its upper
  // limit depends on the option. Without options it shows whenever the listing is counted and in
  // stock.
  const showQty = isCounted(listing) && stocked && (variants.length === 0 || variant !== null);
  return (
    <>
      <div class={styles.priceLine} data-testid="listing-price">
        <span class={styles.price}>{priceLine(listing, variantId)}</span>
        {listing['previous_price'] !== undefined && listing['previous_price'] !== null && (
          <s class={styles.previous} data-testid="previous-price">
            {money(listing['previous_price'], currency)}
          </s>
        )}
      </div>
      {isCounted(listing) && (
        <div
          class={styles.stock}
          style={{ color: Argb.toCss(stocked ? GREEN : RED) }}
          data-testid="stock-line"
        >
          {stocked
            ? trArgs('{n} in stock', { n: String(availableOf(listing, variantId)) })
            : tr('Out of stock')}
        </div>
      )}
      {variants.length > 0 && (
        <section class={styles.section}>
          <strong>{tr('Choose an option')}</strong>
          <div class={styles.chips}>
            {variants.map((v) => {
              // An option whose id is not a whole number can be seen but not chosen. The null
              // check in `selected` matters: with no option chosen `variantId` is null too, and
              // such a chip would otherwise show as selected. An option with no stock of its own
              // is disabled in the same way.
              const id = wholeFormOf(v['id']);
              return (
                <Chip
                  key={`variant-${String(v['id'])}`}
                  label={textFormOf(v['label']) ?? ''}
                  selected={id !== null && id === variantId}
                  disabled={id === null || !(marketNum(v['stock']) > 0)}
                  onClick={() => id !== null && onVariant(id)}
                  data-testid={`variant-${String(v['id'])}`}
                />
              );
            })}
          </div>
        </section>
      )}
      {showQty && (
        <div class={styles.qtyRow}>
          <strong>{tr('Quantity')}</strong>
          <QuantityStepper
            value={qty}
            min={minimumOf(listing)}
            max={availableOf(listing, variantId)}
            onChanged={onQuantity}
            minusKey="qty-less"
            plusKey="qty-more"
            valueKey="qty"
          />
          <span class={styles.grow} />
          {qty >= 2 && <strong data-testid="qty-total">{money(unitPrice * qty, currency)}</strong>}
        </div>
      )}
      {minimum > 0 && unit !== null && (
        <div class={styles.muted}>
          {`${englishOnly('Minimum order')} ${attributeText(attributes['min_quantity'])} ${unit}`}
        </div>
      )}
      {bulkTiersOf(listing).map((tier, i) => (
        <div
          key={`tier-${i}`}
          class={styles.tier}
          style={{ color: Argb.toCss(GREEN) }}
          data-testid="bulk-tier"
        >
          {`${attributeText(tier.minQuantity)}+ ${unit ?? ''}: ${money(tier.price, currency, unit)}`}
        </div>
      ))}
      {rental && deposit > 0 && (
        <div
          class={styles.muted}
        >{`${englishOnly('Refundable deposit')} ${money(deposit, currency)}`}</div>
      )}
      {canAddToCart(listing) && (
        <div class={styles.fullWidth}>
          <ActionButton
            label={tr('Add to cart')}
            icon="add_shopping_cart"
            onPressed={busy ? undefined : onAddToCart}
            data-testid="add-to-cart"
          />
        </div>
      )}
    </>
  );
}

/** The title, the reviews, the chips, the address, the description and the details. */
export function ListingFacts({ listing, onReviews }: { listing: JsonMap; onReviews: () => void }) {
  const rental = isRental(listing);
  // Missing texts become '' from here on, and the condition, the address and the description leave
  // out their chip or row when empty.
  const title = textFormOf(listing['title']) ?? '';
  const reviews = asMap(listing['reviews']);
  // No reviews map counts as 0 reviews, which hides the rating button. The stars take the average
  // rounded to a whole number while the text beside them does not: an average of 4.4 gives 4
  // stars.
  const reviewCount = reviews === null ? 0 : marketNum(reviews['count']);
  // Underscores become spaces on the chip: "like_new" reads "like new".
  const condition = textFormOf(listing['condition']) ?? '';
  const address = textFormOf(listing['address']) ?? '';
  const description = textFormOf(listing['description']) ?? '';
  const details = shownAttributes(listing);
  return (
    <>
      <h1 class={styles.title}>{title}</h1>
      {reviewCount > 0 && reviews !== null && (
        <button
          type="button"
          class={styles.rating}
          onClick={onReviews}
          data-testid="listing-reviews"
        >
          <Stars value={Math.round(marketNum(reviews['average']))} size={18} />
          <span class={styles.ratingText}>
            {trArgs('{average} out of 5 · {count} reviews', {
              average: textFormOf(reviews['average']) ?? '',
              count: textFormOf(reviews['count']) ?? '',
            })}
          </span>
          <Icon name="chevron_right" size={20} />
        </button>
      )}
      <div class={styles.chips}>
        <Chip label={rental ? tr('For rent') : tr('For sale')} />
        {condition !== '' && <Chip label={condition.replaceAll('_', ' ')} />}
        {listing['verified'] === true && (
          <Chip
            label={tr('Verified')}
            leading={<Icon name="verified" size={16} class={styles.verified} />}
          />
        )}
      </div>
      {address !== '' && (
        <div class={styles.address}>
          <Icon name="place" size={18} />
          <span>{address}</span>
        </div>
      )}
      {description !== '' && (
        <section class={styles.section}>
          <strong>{tr('Description')}</strong>
          <p class={styles.description}>{description}</p>
        </section>
      )}
      {details.length > 0 && (
        <section class={styles.section}>
          <strong>{tr('Details')}</strong>
          {details.map(([key, value]) => (
            <div key={`attr-${key}`} class={styles.detailRow}>
              <span class={styles.detailLabel}>{attributeLabel(key)}</span>
              <span class={styles.detailValue}>{attributeText(value)}</span>
            </div>
          ))}
        </section>
      )}
    </>
  );
}

export interface ListingSellerCardProps {
  readonly listing: JsonMap;
  /**
   * Stops only the viewing request; the profile link stays open during a backend action.
   */
  readonly busy: boolean;
  readonly onSeller: () => void;
  readonly onViewing: () => void;
}

/** The seller, who opens their profile, and the viewing request. */
export function ListingSellerCard({ listing, busy, onSeller, onViewing }: ListingSellerCardProps) {
  // Null when the listing has no seller map: the name then falls back to "Seller", the dealership
  // tag is left out and the link is disabled.
  const seller = asMap(listing['seller']);
  // Without a whole-number id there is no profile to open, so the link is disabled even when the
  // name is known. The screen's own handler checks the id again.
  const sellerId = seller === null ? null : wholeFormOf(seller['id']);
  return (
    <div class={styles.seller} style={{ background: Argb.toCss(SELLER_GROUND) }}>
      <button
        type="button"
        class={styles.sellerLink}
        disabled={sellerId === null}
        onClick={onSeller}
        data-testid="seller-profile-link"
      >
        <span class={styles.avatar}>
          <Icon name="person" size={22} />
        </span>
        <span class={styles.sellerText}>
          <span class={styles.sellerName}>
            <strong>{(seller === null ? null : textFormOf(seller['name'])) ?? tr('Seller')}</strong>
            {seller !== null && seller['business'] === true && (
              <span
                class={styles.dealership}
                style={{
                  color: Argb.toCss(DEALER_INK),
                  background: Argb.toCss(DEALER_GROUND),
                }}
                data-testid="dealership-tag"
              >
                {tr('Dealership')}
              </span>
            )}
          </span>
          <span class={styles.hint}>
            {tr('View profile and more listings · contact is through in-app messages')}
          </span>
        </span>
      </button>
      <TextButton
        class={styles.viewing}
        disabled={busy}
        onClick={onViewing}
        data-testid="book-viewing"
      >
        {tr('Book a viewing')}
      </TextButton>
    </div>
  );
}
