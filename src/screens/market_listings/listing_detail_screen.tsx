/*
 * Shows one listing and runs what a customer can do with it. The page draws from `load.data`: the
 * copy it was opened with, if any, then the backend's reply. Backend actions go through `_run`,
 * which lets one run at a time and turns a failure into a snack bar; the offer is the exception,
 * as its sheet sends and reports by itself. The chosen variant and quantity live here and feed the
 * price, the cart and the purchase. After waiting on a dialog or picker, the handlers check
 * `mounted` before going on.
 */
import { formatDate } from '../../l10n/date_pattern';
import { Argb, PhotoGallery, photoTag, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  Icon,
  IconButton,
  LinearProgress,
  MessengerKey,
  PageRoute,
  showDatePicker,
  showTimePicker,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { h, type ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { askBuy, askOffer, askReportReason } from './listing_detail_dialogs';
import {
  isRental,
  periodOf,
  quantityOf,
  unitPriceOf,
  variantsOf,
} from '../../models/market/listing_detail_model';
import { ListingActionBar, ListingBarActions } from './listing_detail_bars';
import { ListingBuyBox, ListingFacts, ListingSellerCard } from './listing_detail_parts';
import { money, photoUrl } from '../../models/market/market_common';
import {
  CartScreen,
  ListingReviewsScreen,
  MarketChatScreen,
  MarketOrderScreen,
  SellerProfileScreen,
} from './market_screens';
import { useListingsApi } from './market_listings_api';
import styles from './listing_detail_screen.module.css';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { pathId } from '../../services/api_path';

// Laid out for the screen to come: its export and props stay as they are.
export interface ListingDetailScreenProps {
  /**
   * Checked by `pathId` before use: 0, -7 and 2.5 all count as not found.
   */
  readonly listingId: number;
  /** The listing as the list had it, shown until the backend's reply. */
  readonly listing?: JsonObject | null;
}

const RED = KestoPalette.red49;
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
  const listings = useListingsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  const [favourite, setFavourite] = useState(false);
  const [variantId, setVariantId] = useState<number | null>(null);
  const [chosenQty, setChosenQty] = useState<number | null>(null);
  // The ref keeps the first render's tag even if the `listing` prop changes later; without a copy
  // there is none.
  const heroTag = useRef(given !== null ? photoTag(given) : undefined).current;

  // An id that is not a positive whole number never goes into a path.
  const known = pathId(listingId, { numbersOnly: true }) !== null;
  // `start: false` leaves the first load to the effect below, which must put the given copy in
  // place first. A bad id throws before any request, and the fallback then says the listing was
  // not found.
  const load = useLoad(
    async () => {
      if (!known) throw new Error('no such listing');
      return listings.listing(listingId);
    },
    {
      fallback: () =>
        known ? tr('Could not load this listing.') : tr('This listing could not be found.'),
      start: false,
    },
  );

  useEffect(() => {
    // A given copy is shown at once and refreshed quietly; without one the page starts on the
    // skeleton. With a bad id the copy is not put in, so the failure shows in place of the
    // listing. The progress bar further down compares the data with `given` by identity, so it
    // goes once the reply replaces that object.
    if (given !== null && known) load.put(given);
    void (given !== null ? load.quietReload() : load.reload());
  }, []);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  /** Runs one backend action at a time; true when it went through. */
  const _run = async (action: () => Promise<void>): Promise<boolean> => {
    // False here means the action never started, and nothing is said; false from the catch means
    // it failed, with a message if the page is still there.
    if (busyNow.current) return false;
    setBusy(true);
    try {
      await action();
      return true;
    } catch (e) {
      if (mounted.current) sayError(messageOf(e, tr(SOMETHING_WRONG)));
      return false;
    } finally {
      // Runs after a failure too, or one refusal would leave the page busy for good.
      if (mounted.current) setBusy(false);
    }
  };

  // `P` ties the props to the screen at each call, a check the casts for `h` would otherwise lose.
  const push = <P,>(screen: ComponentType<P>, props: P): Promise<unknown> =>
    navigator.push(new PageRoute({ builder: () => h(screen as ComponentType, props as object) }));

  // The hooks stand above the early return that follows, so each render calls them in the same
  // order; a new hook must go above it too.
  const listing = load.data;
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

  const choice = { variantId, quantity: chosenQty };
  const rental = isRental(listing);
  const variants = variantsOf(listing);
  const qty = quantityOf(listing, choice);
  const unitPrice = unitPriceOf(listing, choice);
  const currency = listing['currency'];
  const title = textFormOf(listing['title']) ?? '';

  const needsChoice = () => {
    // True means the customer was told to choose and the caller must stop. A listing without
    // options never asks.
    if (variants.length > 0 && variantId === null) {
      sayError(tr('Choose an option first.'));
      return true;
    }
    return false;
  };

  const _buy = async () => {
    if (busyNow.current || needsChoice()) return;
    // What the order will carry is fixed before the dialog opens, so it matches the total shown
    // there.
    const chosenId = variantId;
    const quantity = qty;
    // A price of 0 or less is never put before the customer to pay.
    if (payableAmount(unitPrice * quantity) === null) {
      sayError(unreadablePriceMessage());
      return;
    }
    const total = money(unitPrice * quantity, currency, periodOf(listing));
    const answer = await askBuy(navigator, { rental, total });
    if (answer === null || !mounted.current) return;
    // Kept outside the action because a step after the order is placed can still fail. With the
    // promo code or the payment refused, the id stays set and the order page opens all the same,
    // so the customer can find the order.
    let orderId: number | null = null;
    await _run(async () => {
      const body: JsonMap = { fulfilment: 'pickup' };
      if (chosenId !== null) body['variant_id'] = chosenId;
      // A quantity of 1 is left out of this body, while the cart request carries the quantity each
      // time.
      if (quantity > 1) body['quantity'] = quantity;
      const order = await listings.buy(listingId, body);
      orderId = pathId(order['id'], { numbersOnly: true });
      if (orderId === null) throw new Error('the order came back without an id');
      // The code goes on before the payment. If it is refused, the throw skips 'pay', so nothing
      // is paid without the discount asked for.
      if (answer.promoCode !== '') {
        await listings.orderStep(orderId, 'promo', { code: answer.promoCode });
      }
      await listings.orderStep(
        orderId,
        'pay',
        answer.companyPay ? { payment_method: 'company' } : {},
      );
      say(tr('Paid. Arrange the hand-over with the seller, then confirm receipt on the order.'));
    });
    const placed: number | null = orderId;
    // Outside `_run`, so the page is no longer busy when the order opens.
    if (placed !== null && mounted.current) await push(MarketOrderScreen, { orderId: placed });
  };

  const _addToCart = async (): Promise<boolean> => {
    // A missing option is reported before any request goes out; false tells the button that
    // nothing was added.
    if (busyNow.current || needsChoice()) return false;
    const body: JsonMap = { listing_id: listingId };
    if (variantId !== null) body['variant_id'] = variantId;
    body['quantity'] = qty;
    return _run(async () => {
      await listings.addToCart(body);
      MessengerKey.instance.showSnackBar({
        content: tr('Added to your cart.'),
        action: { label: tr('Open cart'), onPressed: () => void push(CartScreen, {}) },
      });
    });
  };

  const _offer = async () => {
    if (busyNow.current) return;
    // The sheet sends the offer itself, so a refusal stands beside its fields.
    const sent = await askOffer(navigator, {
      asking: money(listing['price'], currency),
      currency: textFormOf(currency) ?? '',
      // Must be left to throw: `_run` would catch the error, and the sheet would take the refused
      // offer as sent and close.
      send: async (offer) => {
        const body: JsonMap = { amount: offer.amount };
        if (offer.message !== '') body['message'] = offer.message;
        await listings.makeOffer(listingId, body);
      },
    });
    if (sent !== null && mounted.current) {
      say(tr('Offer sent. The seller can accept, decline or counter it.'));
    }
  };

  const _viewing = async () => {
    if (busyNow.current) return;
    const now = new Date();
    const day = await showDatePicker(navigator, {
      firstDate: now,
      initialDate: new Date(now.getTime() + DAY_MS),
      lastDate: new Date(now.getTime() + 90 * DAY_MS),
    });
    // Closing either picker gives undefined and ends the request with nothing sent.
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, { initialTime: { hour: 10, minute: 0 } });
    if (time === undefined || !mounted.current) return;
    // Built in the phone's time and sent in UTC: 10:00 chosen at UTC+1 goes out as 09:00Z, while
    // the message still shows 10:00.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    await _run(async () => {
      await listings.bookViewing(listingId, {
        scheduled_at: at.toISOString(),
        kind: 'viewing',
      });
      say(`Viewing requested for ${viewingMoment(at)}. The seller will confirm.`);
    });
  };

  const _message = () =>
    _run(async () => {
      const thread = await listings.openThread(listingId);
      const threadId = pathId(thread['id'], { numbersOnly: true });
      if (threadId === null) throw new Error('the thread came back without an id');
      if (!mounted.current) return;
      // Still inside `_run`, so the page stays busy until the promise from the push settles.
      await push(MarketChatScreen, { threadId, title: title === '' ? tr('Listing') : title });
    });

  const _report = async () => {
    const reason = await askReportReason(navigator);
    if (reason === null || !mounted.current) return;
    await _run(async () => {
      await listings.report(listingId, {
        reason: reason.code,
        details: reason.label,
      });
      say(tr('Thanks — our team will review this listing.'));
    });
  };

  const _toggleFavourite = () =>
    _run(async () => {
      // The heart turns only after the backend has agreed, so a failure leaves it as it was. Both
      // uses of `favourite` read the value from the render of the tap, so what is sent and what is
      // shown agree.
      await listings.setFavourite(listingId, !favourite);
      if (mounted.current) setFavourite(!favourite);
    });

  const seller = asMap(listing['seller']);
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
    // A tap on the chosen option takes the choice back. The quantity returns to null with each
    // change, since a pick made for one option may be more than another has: 5 of one cannot carry
    // over to an option with 2 in stock.
    setVariantId(variantId === id ? null : id);
    setChosenQty(null);
  };

  // Anything but an array gives no photos, and the gallery has a placeholder to show instead.
  const photos = Array.isArray(listing['photos'])
    ? listing['photos'].map((p) => photoUrl(String(p)))
    : [];

  return (
    <div class={styles.page} data-testid="listing-detail">
      <AppBar
        leading={<BackButton />}
        actions={
          <ListingBarActions
            listingId={listingId}
            favourite={favourite}
            onCart={() => void push(CartScreen, {})}
            onFavourite={() => void _toggleFavourite()}
            onReport={() => void _report()}
          />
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
          <ListingBuyBox
            listing={listing}
            variantId={variantId}
            chosenQty={chosenQty}
            busy={busy}
            onVariant={chooseVariant}
            onQuantity={setChosenQty}
            onAddToCart={_addToCart}
          />
          <ListingFacts
            listing={listing}
            onReviews={() => void push(ListingReviewsScreen, { listingId })}
          />
          <ListingSellerCard
            listing={listing}
            busy={busy}
            onSeller={_openSeller}
            onViewing={() => void _viewing()}
          />
          {/* While the copy the screen was opened with is brought up to date. */}
          {load.refreshing && listing === given && (
            <LinearProgress label={tr('Loading')} data-testid="listing-refreshing" />
          )}
        </div>
      </div>
      <ListingActionBar
        listing={listing}
        busy={busy}
        onMessage={() => void _message()}
        onOffer={() => void _offer()}
        onBuy={() => void _buy()}
      />
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // On the first route there is no page to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
