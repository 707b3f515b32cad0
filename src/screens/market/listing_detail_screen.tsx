/*
 * Shows one marketplace listing and carries out what a customer does with it, from buying and
 * offers to viewings and messages. The listing is loose JSON held by load; each render works out
 * price, stock and quantity afresh from it and from two choices, the variant and the quantity.
 * Actions that need an answer first ask in a dialog, check that the screen is still there, and
 * then send through _run. That lets one backend action through at a time and turns a failure into
 * a red notice. No action reloads the listing.
 */
import { formatDate } from '../../l10n/date_pattern';
import {
  ActionButton,
  AnimatedHeart,
  Argb,
  PhotoGallery,
  photoTag,
  KestoColors,
  KestoPalette,
  QuantityStepper,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  AppBar,
  Chip,
  FilledButton,
  Icon,
  IconButton,
  LinearProgress,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  TextButton,
  showDatePicker,
  showTimePicker,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { h, type ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { englishOnly } from '../../l10n/english_only';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { objectReply } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ShareButton } from '../../widgets/share_button';
import { askBuy, askOffer, askReportReason } from './listing_detail_dialogs';
import {
  attributesOf,
  availableOf,
  bulkTiersOf,
  canAddToCart,
  chosenVariant,
  inStock,
  isCounted,
  isPropertySale,
  isRental,
  minimumOf,
  periodOf,
  positiveId,
  priceLine,
  quantityOf,
  shownAttributes,
  unitOf,
  unitPriceOf,
  variantsOf,
} from './listing_detail_model';
import { Stars } from './listing_stars';
import { attributeLabel, attributeText, marketNum, money, photoUrl } from './market_common';
import {
  CartScreen,
  ListingReviewsScreen,
  MarketChatScreen,
  MarketOrderScreen,
  SellerProfileScreen,
} from './market_screens';
import styles from './listing_detail_screen.module.css';

// Laid out for the screen to come: its export and props stay as they are.
export interface ListingDetailScreenProps {
  readonly listingId: number;
  /** The listing as the list had it, shown until the backend's reply. */
  readonly listing?: JsonObject | null;
}

const RED = KestoPalette.red49;
const GREEN = KestoPalette.green27;
const SELLER_GROUND = KestoColors.canvas;
const DEALER_INK = KestoPalette.blue42_2;
const DEALER_GROUND = KestoPalette.cyan92_2;
// The empty heart reads on the app bar's blue.
const HEART_OUTLINE = KestoColors.white;
/**
 * The fallback when an error carries no wording of its own; it goes through tr only when shown.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const DAY_MS = 86_400_000;

/** "Tue 3 Jun, 10:00" in the phone's time and the app's language. */
export function viewingMoment(t: Date): string {
  return formatDate(t, 'EEE d MMM, HH:mm');
}

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** One marketplace listing, with buying, the cart, offers, viewings and the seller's chat. */
export function ListingDetailScreen({
  listingId,
  listing: given = null,
}: ListingDetailScreenProps) {
  useL10n();
  const api = useApi();
  const navigator = useNavigator();
  // Dialogs and requests can outlast the screen, so code that resumes after an await reads this
  // before it sets state, shows an error or opens another screen.
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  const [favourite, setFavourite] = useState(false);
  // Null until an option is picked. The id is kept instead of the variant itself, so the variant
  // is looked up in the newest listing after a reload.
  const [variantId, setVariantId] = useState<number | null>(null);
  // Null until the customer uses the stepper; quantityOf then settles the number from the listing
  // and the chosen variant.
  const [chosenQty, setChosenQty] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The ref keeps the tag of the first render, so the reply that replaces the listing can't change
  // it. Without a listing handed over there is no tag.
  const heroTag = useRef(given !== null ? photoTag(given) : undefined).current;

  // An id that is not a positive whole number never goes into a path.
  const known = positiveId(listingId) !== null;
  const load = useLoad(
    async () => {
      // Fails the load before a path is built. For an id of 0 no request goes out, and the
      // fallback says that the listing could not be found.
      if (!known) throw new Error('no such listing');
      return objectReply(await api.get(`/customer/listings/${listingId}`));
    },
    {
      // A function, so the text is chosen and translated at the time of the failure. The load
      // doesn't start by itself, because the effect below decides between a quiet and a visible
      // one.
      fallback: () =>
        known ? tr('Could not load this listing.') : tr('This listing could not be found.'),
      start: false,
    },
  );

  useEffect(() => {
    // The listing handed over goes in first, so the page is drawn at once and the quiet reload
    // brings it up to date behind it. Without one, the skeleton shows until the reply. The effect
    // runs once per mount, so a different listing needs a freshly mounted screen.
    if (given !== null && known) load.put(given);
    const first = given !== null ? load.quietReload() : load.reload();
    // Runs after success and failure alike, so the progress bar never outlasts the load.
    void first.finally(() => {
      if (mounted.current) setLoading(false);
    });
  }, []);

  const setBusy = (value: boolean) => {
    // The ref and the state have to change together: the ref stops a second tap at once, while the
    // state disables the buttons only with the next render.
    busyNow.current = value;
    setBusyState(value);
  };

  /** Runs one backend action at a time; true when it went through. */
  const _run = async (action: () => Promise<void>): Promise<boolean> => {
    // A second action is dropped, not queued, and gets the same false as a failed one.
    if (busyNow.current) return false;
    setBusy(true);
    try {
      await action();
      return true;
    } catch (e) {
      // A failure ends here as a notice and a false, so callers need no catch of their own.
      if (mounted.current) sayError(messageOf(e, tr(SOMETHING_WRONG)));
      return false;
    } finally {
      // In the finally block, so a failed request frees the buttons too; otherwise one error would
      // leave them disabled.
      if (mounted.current) setBusy(false);
    }
  };

  // The signature checks the props against the screen before the casts drop their type. The
  // promise lasts until the opened screen closes, which matters to callers that await it.
  const push = <P,>(screen: ComponentType<P>, props: P): Promise<unknown> =>
    navigator.push(new PageRoute({ builder: () => h(screen as ComponentType, props as object) }));

  const listing = load.data;
  // Every hook of this component stands above this return, since hooks must run in the same order
  // on each render. Below it the listing is known to be there.
  if (listing === null) {
    return (
      <div class={styles.page} data-testid="listing-detail-loading">
        <AppBar leading={<BackButton />} />
        {load.status === 'failed' ? (
          StateView.error(load.error ?? '', () => void load.reload())
        ) : (
          <SkeletonList count={5} />
        )}
      </div>
    );
  }

  // Both choices travel together to quantityOf and unitPriceOf, so the quantity row, the total and
  // the purchase all rest on the same pair.
  const choice = { variantId, quantity: chosenQty };
  const rental = isRental(listing);
  const stocked = inStock(listing);
  const variants = variantsOf(listing);
  const variant = chosenVariant(listing, variantId);
  const qty = quantityOf(listing, choice);
  const unitPrice = unitPriceOf(listing, choice);
  const currency = listing['currency'];
  const unit = unitOf(listing);
  const attributes = attributesOf(listing);
  const title = textFormOf(listing['title']) ?? '';

  // More than a test: it also shows the notice when options exist and none is picked. Buying and
  // the cart use it; offers don't, as their button is drawn only for a listing without variants.
  const needsChoice = () => {
    if (variants.length > 0 && variantId === null) {
      sayError(tr('Choose an option first.'));
      return true;
    }
    return false;
  };

  const _buy = async () => {
    // The busy check comes first, so a tap during another action is ignored without a notice about
    // options.
    if (busyNow.current || needsChoice()) return;
    const chosenId = variantId;
    const quantity = qty;
    // Worked out before the dialog, from the same quantity that is sent afterwards: at 40 each and
    // a quantity of 3, the customer agrees to 120 and the order asks for 3.
    const total = money(unitPrice * quantity, currency, periodOf(listing));
    const answer = await askBuy(navigator, { rental, total });
    // Null means the dialog was left without an answer, so nothing is sent.
    if (answer === null || !mounted.current) return;
    // Kept outside the action so that it outlives a failure in it. If order 7 is placed and its
    // payment fails, the id is still 7 and the order can be opened below.
    let orderId: number | null = null;
    await _run(async () => {
      const body: JsonMap = { fulfilment: 'pickup' };
      // Only what differs from a plain purchase is added: one piece without variants sends just
      // the fulfilment.
      if (chosenId !== null) body['variant_id'] = chosenId;
      if (quantity > 1) body['quantity'] = quantity;
      // Has to come first, as the promo and payment paths are built from the id in its reply. A
      // reply without a usable id stops here, before any payment.
      const order = await api.post(`/customer/listings/${listingId}/buy`, body);
      orderId = positiveId(order['id']);
      if (orderId === null) throw new Error('the order came back without an id');
      // The code goes in before the payment. If that request fails, the throw skips the payment,
      // so the customer isn't charged without the discount they asked for.
      if (answer.promoCode !== '') {
        await api.post(`/customer/marketplace/orders/${orderId}/promo`, {
          code: answer.promoCode,
        });
      }
      // An empty body names no payment method; only paying through the company is spelled out.
      await api.post(
        `/customer/marketplace/orders/${orderId}/pay`,
        answer.companyPay ? { payment_method: 'company' } : {},
      );
      say(tr('Paid. Arrange the hand-over with the seller, then confirm receipt on the order.'));
    });
    const placed: number | null = orderId;
    // Depends on the order's id and not on what _run answered, so an order that was placed but not
    // paid still opens. It is pushed after _run, with the buttons free again.
    if (placed !== null && mounted.current) await push(MarketOrderScreen, { orderId: placed });
  };

  // The answer tells the button how it went: false when busy, when an option is missing or when
  // the request failed.
  const _addToCart = async (): Promise<boolean> => {
    if (busyNow.current || needsChoice()) return false;
    const body: JsonMap = { listing_id: listingId };
    if (variantId !== null) body['variant_id'] = variantId;
    // Always sent here, even for 1, whereas buying leaves a quantity of 1 out.
    body['quantity'] = qty;
    return _run(async () => {
      await api.post('/customer/marketplace/cart', body);
      MessengerKey.instance.showSnackBar({
        content: tr('Added to your cart.'),
        action: { label: tr('Open cart'), onPressed: () => void push(CartScreen, {}) },
      });
    });
  };

  const _offer = async () => {
    if (busyNow.current) return;
    const answer = await askOffer(navigator, {
      asking: money(listing['price'], currency),
      currency: textFormOf(currency) ?? '',
    });
    if (answer === null || !mounted.current) return;
    // Written as "not above zero", so that 0, a negative number and NaN are all refused.
    if (answer.amount === null || !(answer.amount > 0)) {
      sayError(tr('Enter an amount.'));
      return;
    }
    const body: JsonMap = { amount: answer.amount };
    if (answer.message !== '') body['message'] = answer.message;
    await _run(async () => {
      await api.post(`/customer/listings/${listingId}/offers`, body);
      say(tr('Offer sent. The seller can accept, decline or counter it.'));
    });
  };

  const _viewing = async () => {
    if (busyNow.current) return;
    // One moment serves all three dates, so they can't disagree around midnight. Opened at noon on
    // 3 June, the picker starts on 4 June and ends 90 days on, on 1 September.
    const now = new Date();
    const day = await showDatePicker(navigator, {
      firstDate: now,
      initialDate: new Date(now.getTime() + DAY_MS),
      lastDate: new Date(now.getTime() + 90 * DAY_MS),
    });
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, { initialTime: { hour: 10, minute: 0 } });
    // Leaving either picker drops the whole request; a day without a time is never sent.
    if (time === undefined || !mounted.current) return;
    // Takes only the calendar day from the first picker and the clock from the second, in the
    // phone's time zone. The request carries it in UTC: 10:00 on a phone two hours ahead is sent
    // as 08:00.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    await _run(async () => {
      await api.post(`/customer/listings/${listingId}/appointments`, {
        scheduled_at: at.toISOString(),
        kind: 'viewing',
      });
      say(`Viewing requested for ${viewingMoment(at)}. The seller will confirm.`);
    });
  };

  const _message = () =>
    _run(async () => {
      const thread = await api.post(`/customer/listings/${listingId}/thread`, {});
      const threadId = positiveId(thread['id']);
      if (threadId === null) throw new Error('the thread came back without an id');
      if (!mounted.current) return;
      // Awaited inside the action, so the screen stays busy until the chat closes. _buy differs:
      // it opens the order after its action has ended.
      await push(MarketChatScreen, { threadId, title: title === '' ? tr('Listing') : title });
    });

  const _report = async () => {
    // Closed before the dialog opens, so the menu isn't still open when the customer comes back
    // from it.
    setMenuOpen(false);
    const reason = await askReportReason(navigator);
    if (reason === null || !mounted.current) return;
    await _run(async () => {
      await api.post(`/customer/listings/${listingId}/report`, {
        reason: reason.code,
        details: reason.label,
      });
      say(tr('Thanks — our team will review this listing.'));
    });
  };

  const _toggleFavourite = () =>
    _run(async () => {
      const path = `/customer/listings/${listingId}/favourite`;
      // The same path sets the favourite with a post and clears it with a delete.
      if (favourite) await api.delete(path);
      else await api.post(path, {});
      // Changed only after the backend's reply, so a failed request leaves the heart as it was.
      // Further taps are dropped by _run until then, so each one starts from a settled value.
      if (mounted.current) setFavourite(!favourite);
    });

  const seller = asMap(listing['seller']);
  // Null when there is no seller or its id isn't a whole number. The seller row is disabled then,
  // and _openSeller returns early on the same test.
  const sellerId = seller === null ? null : wholeFormOf(seller['id']);
  const _openSeller = () => {
    if (seller === null || sellerId === null) return;
    const category = asMap(listing['category']);
    void push(SellerProfileScreen, {
      sellerId,
      sellerName: textFormOf(seller['name']),
      categoryId: category === null ? null : wholeFormOf(category['id']),
      categoryName: category === null ? null : textFormOf(category['name']),
    });
  };

  const chooseVariant = (id: number) => {
    // A tap on the selected option clears it: with 5 selected, tapping 5 gives null and tapping 8
    // gives 8.
    setVariantId(variantId === id ? null : id);
    // The quantity starts over because each option has its own stock. Six pieces picked for an
    // option with 9 left would be too many for one with 2.
    setChosenQty(null);
  };

  // Anything but a list counts as no photos, and each entry is turned into text before photoUrl
  // gets it.
  const photos = Array.isArray(listing['photos'])
    ? listing['photos'].map((p) => photoUrl(String(p)))
    : [];
  const reviews = asMap(listing['reviews']);
  // No reviews object counts as 0, which hides the rating row instead of showing an empty one.
  const reviewCount = reviews === null ? 0 : marketNum(reviews['count']);
  const condition = textFormOf(listing['condition']) ?? '';
  const address = textFormOf(listing['address']) ?? '';
  const description = textFormOf(listing['description']) ?? '';
  const minimum = marketNum(attributes['min_quantity']);
  const deposit = marketNum(listing['deposit_amount']);
  const details = shownAttributes(listing);
  // The stepper waits for a chosen option where there are options, since its upper limit is that
  // option's stock. It also stays away when nothing is in stock.
  const showQty = isCounted(listing) && stocked && (variants.length === 0 || variant !== null);
  // Replaces the buy and offer buttons at the bottom with a notice and the message button alone.
  const propertySale = isPropertySale(listing);

  return (
    <div class={styles.page} data-testid="listing-detail">
      <AppBar
        leading={<BackButton />}
        actions={
          <>
            <ShareButton type="listing" id={listingId} />
            <span title={tr('Cart')}>
              <IconButton
                icon="shopping_cart"
                label={tr('Cart')}
                onClick={() => void push(CartScreen, {})}
                data-testid="open-cart"
              />
            </span>
            <span title={tr('Favourite')}>
              <IconButton
                icon={<AnimatedHeart liked={favourite} size={24} colour={HEART_OUTLINE} />}
                label={tr('Favourite')}
                onClick={() => void _toggleFavourite()}
                data-testid="favourite"
              />
            </span>
            <span class={styles.menuAnchor}>
              <IconButton
                icon="more_vert"
                label={tr('More')}
                onClick={() => setMenuOpen(!menuOpen)}
                data-testid="listing-menu"
              />
              {menuOpen && (
                <div class={styles.menu} role="menu">
                  <button
                    type="button"
                    role="menuitem"
                    class={styles.menuItem}
                    onClick={() => void _report()}
                    data-testid="report-listing"
                  >
                    {tr('Report listing')}
                  </button>
                </div>
              )}
            </span>
          </>
        }
      />
      <div class={styles.scroll}>
        <PhotoGallery
          photos={photos}
          height={260}
          heroTag={heroTag}
          placeholder={
            <div class={styles.noPhoto}>
              <Icon name="image_outlined" size={40} />
            </div>
          }
        />
        <div class={styles.body}>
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
                  // Null for an id that isn't a whole number. That chip is still drawn, keyed by
                  // the raw value, but it is disabled, as is one whose stock isn't above zero.
                  const id = wholeFormOf(v['id']);
                  return (
                    <Chip
                      key={`variant-${String(v['id'])}`}
                      label={textFormOf(v['label']) ?? ''}
                      selected={id !== null && id === variantId}
                      disabled={id === null || !(marketNum(v['stock']) > 0)}
                      onClick={() => id !== null && chooseVariant(id)}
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
                onChanged={setChosenQty}
                minusKey="qty-less"
                plusKey="qty-more"
                valueKey="qty"
              />
              <span class={styles.grow} />
              {qty >= 2 && (
                <strong data-testid="qty-total">{money(unitPrice * qty, currency)}</strong>
              )}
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
                onPressed={busy ? undefined : _addToCart}
                data-testid="add-to-cart"
              />
            </div>
          )}
          <h1 class={styles.title}>{title}</h1>
          {reviewCount > 0 && reviews !== null && (
            <button
              type="button"
              class={styles.rating}
              onClick={() => void push(ListingReviewsScreen, { listingId })}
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
          <div class={styles.seller} style={{ background: Argb.toCss(SELLER_GROUND) }}>
            <button
              type="button"
              class={styles.sellerLink}
              disabled={sellerId === null}
              onClick={_openSeller}
              data-testid="seller-profile-link"
            >
              <span class={styles.avatar}>
                <Icon name="person" size={22} />
              </span>
              <span class={styles.sellerText}>
                <span class={styles.sellerName}>
                  <strong>
                    {(seller === null ? null : textFormOf(seller['name'])) ?? tr('Seller')}
                  </strong>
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
              onClick={() => void _viewing()}
              data-testid="book-viewing"
            >
              {tr('Book a viewing')}
            </TextButton>
          </div>
          {loading && <LinearProgress label={tr('Loading')} data-testid="listing-refreshing" />}
        </div>
      </div>
      <div class={styles.bottom}>
        {propertySale ? (
          <>
            <p class={styles.notice}>
              {tr(
                'Property for sale is not paid for through Zalvo. Arrange the purchase with the seller, before a notary.',
              )}
            </p>
            <FilledButton
              fullWidth
              disabled={busy}
              onClick={() => void _message()}
              data-testid="message-seller"
            >
              <Icon name="chat" size={18} />
              {tr('Message')}
            </FilledButton>
          </>
        ) : (
          <div class={styles.actions}>
            <OutlinedButton disabled={busy} onClick={() => void _message()} data-testid="message">
              <Icon name="chat" size={18} />
              <span class={styles.oneLine}>{tr('Message')}</span>
            </OutlinedButton>
            {variants.length === 0 && (
              <OutlinedButton
                disabled={busy || !stocked}
                onClick={() => void _offer()}
                data-testid="make-offer"
              >
                <span class={styles.oneLine}>{tr('Offer')}</span>
              </OutlinedButton>
            )}
            <FilledButton
              class={styles.main}
              disabled={busy || !stocked}
              onClick={() => void _buy()}
              data-testid="buy-now"
            >
              <span class={styles.oneLine}>
                {!stocked ? tr('Out of stock') : rental ? tr('Rent now') : tr('Buy now')}
              </span>
            </FilledButton>
          </div>
        )}
      </div>
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first screen has nothing below it to return to, so no arrow is drawn. Both hooks are
  // called before this return, so their order stays the same.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
