/*
 * Draws the fixed controls around a listing page. Neither bar keeps state or calls the backend:
 * the heart, the busy flag and the listing come in as props, taps go out through callbacks, and a
 * change shows once the parent renders again. The bottom bar decides what to offer from the
 * listing itself, first by property sale, then by stock and variants.
 */
import { AnimatedHeart, KestoColors } from '@zalvo/design';
import { FilledButton, Icon, IconButton, OutlinedButton, PopupMenu } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ShareButton } from '../../widgets/share_button';
import {
  inStock,
  isPropertySale,
  isRental,
  variantsOf,
} from '../../models/market/listing_detail_model';
import styles from './listing_detail_screen.module.css';

// The listing page's two bars: the app bar's buttons and the bottom action bar.

// The empty heart reads on the app bar's blue.
const HEART_OUTLINE = KestoColors.white;

export interface ListingBarActionsProps {
  readonly listingId: number;
  readonly favourite: boolean;
  readonly onCart: () => void;
  readonly onFavourite: () => void;
  readonly onReport: () => void;
}

/** Share, the cart, the heart and the menu with "Report listing". */
export function ListingBarActions({
  listingId,
  favourite,
  onCart,
  onFavourite,
  onReport,
}: ListingBarActionsProps) {
  // The menu has one entry, so `onPick` is passed straight through without looking at the value
  // picked. A second entry would call `onReport` too unless the value were checked first.
  return (
    <>
      <ShareButton type="listing" id={listingId} />
      <span title={tr('Cart')}>
        <IconButton
          icon="shopping_cart"
          label={tr('Cart')}
          onClick={onCart}
          data-testid="open-cart"
        />
      </span>
      <span title={tr('Favourite')}>
        <IconButton
          icon={<AnimatedHeart liked={favourite} size={24} colour={HEART_OUTLINE} />}
          label={tr('Favourite')}
          onClick={onFavourite}
          data-testid="favourite"
        />
      </span>
      <PopupMenu
        boxTag="span"
        dismiss="none"
        classes={{ box: styles.menuAnchor, menu: styles.menu, item: styles.menuItem }}
        anchor={({ toggle }) => (
          <IconButton
            icon="more_vert"
            label={tr('More')}
            onClick={toggle}
            data-testid="listing-menu"
          />
        )}
        items={[{ value: 'report', label: tr('Report listing'), testId: 'report-listing' }]}
        onPick={onReport}
      />
    </>
  );
}

export interface ListingActionBarProps {
  readonly listing: JsonMap;
  /**
   * True while a backend action runs; it disables each button in the bar, so no second action
   * starts from here.
   */
  readonly busy: boolean;
  readonly onMessage: () => void;
  readonly onOffer: () => void;
  readonly onBuy: () => void;
}

/** The bottom bar: a property sale only messages; anything else messages, offers and buys. */
export function ListingActionBar({
  listing,
  busy,
  onMessage,
  onOffer,
  onBuy,
}: ListingActionBarProps) {
  // Checked before anything else: for a property sale the stock and the variants play no part, and
  // messaging does not depend on either.
  const propertySale = isPropertySale(listing);
  // Changes only the wording of the main button, and only while in stock: a rental with none left
  // says "Out of stock", not "Rent now".
  const rental = isRental(listing);
  const stocked = inStock(listing);
  // A listing with variants gets no offer button, and an offer carries no variant id. With no
  // variants and no stock the button is there but disabled.
  const variants = variantsOf(listing);
  return (
    <div class={styles.bottom}>
      {propertySale ? (
        <>
          <p class={styles.notice}>
            {tr(
              'Property for sale is not paid for through Zalvo. Arrange the purchase with the seller, before a notary.',
            )}
          </p>
          <FilledButton fullWidth disabled={busy} onClick={onMessage} data-testid="message-seller">
            <Icon name="chat" size={18} />
            {tr('Message')}
          </FilledButton>
        </>
      ) : (
        <div class={styles.actions}>
          <OutlinedButton disabled={busy} onClick={onMessage} data-testid="message">
            <Icon name="chat" size={18} />
            <span class={styles.oneLine}>{tr('Message')}</span>
          </OutlinedButton>
          {variants.length === 0 && (
            <OutlinedButton disabled={busy || !stocked} onClick={onOffer} data-testid="make-offer">
              <span class={styles.oneLine}>{tr('Offer')}</span>
            </OutlinedButton>
          )}
          <FilledButton
            class={styles.main}
            disabled={busy || !stocked}
            onClick={onBuy}
            data-testid="buy-now"
          >
            <span class={styles.oneLine}>
              {!stocked ? tr('Out of stock') : rental ? tr('Rent now') : tr('Buy now')}
            </span>
          </FilledButton>
        </div>
      )}
    </div>
  );
}
