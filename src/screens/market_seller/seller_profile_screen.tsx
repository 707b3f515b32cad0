/*
 * Shows one seller's page: a header, optional category chips and a grid of listings that grows
 * while the user scrolls. The state lives in a `SellerPage` created once per mounted screen; the
 * screen listens to it, starts it after mounting and disposes it on leaving. Scrolling, and each
 * finished load, measures the distance left to the bottom and passes it to the model, which
 * decides whether to ask for the next page. Until the seller is known, a skeleton or an error with
 * a retry takes the place of the body.
 */
import { Argb, KestoPalette, LoadingDots, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  Chip,
  IconButton,
  MessengerKey,
  PageRoute,
  Scaffold,
  useListenable,
  useNavigator,
  useRoute,
  useTextScale,
} from '@zalvo/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { ListingGrid } from '../../widgets/market/listing_grid';
import { ListingDetailScreen } from './market_screens';
import { SellerProfileHeader } from './seller_profile_header';
import { SellerPage, sellerFacts } from './seller_profile_model';
import { useSellerApi } from './market_seller_api';
import styles from './seller_profile_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;

export interface SellerProfileScreenProps {
  readonly sellerId: number;
  /** The title until the seller's own facts arrive. */
  readonly sellerName?: string | null;
  /** The category of the listing the page was opened from. */
  readonly categoryId?: number | null;
  readonly categoryName?: string | null;
}

/** A seller's public page with their published listings. */
export function SellerProfileScreen({
  sellerId,
  sellerName = null,
  categoryId = null,
  categoryName = null,
}: SellerProfileScreenProps) {
  useL10n();
  const sellers = useSellerApi();
  const navigator = useNavigator();
  const textScale = useTextScale();
  // The initializer runs on the first render only, so a later change of `sellerId` or `categoryId`
  // does not reach this model. Showing another seller needs a new mount.
  const [page] = useState(() => new SellerPage(sellers, sellerId, categoryId));
  useListenable(page);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);

  // `page` keeps its identity, so this boots once after mounting and disposes on unmount. Replies
  // that come after that are not applied.
  useEffect(() => {
    void page.boot();
    return () => page.dispose();
  }, [page]);

  // The grid's columns follow the width the page has.
  const shown = page.seller !== null;
  // The scroller exists only once the seller is known. With `shown` as the dependency the effect
  // runs again at that moment; with an empty list it would have found no element on mount and
  // never measured.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A width of 0, as for an element without layout, falls back to the window's width so the grid
    // never gets zero.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    // Without `ResizeObserver` the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);

  // Pixels left below the visible part, or null when there is no attached scroller, in which case
  // the model asks for nothing.
  const remaining = (): number | null => {
    const element = scroller.current;
    if (!element || !element.isConnected) return null;
    // With a content height of 2000, a view of 700 and a scroll position of 800, 500 are left,
    // which is under the 600 edge and brings the next page. Overscroll would give a negative
    // number, hence the floor at 0.
    return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
  };
  const checkMore = () => page.maybeLoadMore(remaining());
  // After each applied page: a page too short to fill the screen is followed by the next.
  useEffect(() => {
    // While a load runs there is nothing to decide; its end changes a dependency and brings the
    // effect back.
    if (page.loading || page.loadingMore) return;
    // Waits for a frame so that the distance is measured with the new listings laid out. The
    // cleanup drops a check that a newer render has replaced.
    const frame = requestAnimationFrame(checkMore);
    return () => cancelAnimationFrame(frame);
  }, [page.listings, page.more, page.loading, page.loadingMore]);

  const openListing = (listing: JsonMap) => {
    // An id that `pathId` turns down would open a detail page with nothing to load, so the user
    // gets a message and stays here.
    const id = pathId(listing['id'], { numbersOnly: true });
    if (id === null) {
      void MessengerKey.instance.showSnackBar({
        content: tr('Something went wrong. Try again.'),
        backgroundColor: Argb.toCss(RED),
      });
      return;
    }
    void navigator.push(
      new PageRoute({ builder: () => <ListingDetailScreen listingId={id} listing={listing} /> }),
    );
  };

  const seller = page.seller;
  // The same order as in `sellerFacts`: the loaded name, the name passed in by the opener, then
  // the general word.
  const title = (seller === null ? null : textFormOf(seller['name'])) ?? sellerName ?? tr('Seller');
  // The chips need both values: the id goes into the query and the name into the label. Without
  // chips, `categoryOnly` stays false and all listings are shown.
  const chips = categoryId !== null && categoryName !== null && categoryName !== '';

  let body;
  // The skeleton also covers the first render, before the effect has started the request. The
  // retry runs the whole `boot`, since the listings follow the seller.
  if (seller === null) {
    body =
      page.error !== null ? (
        <div class={styles.fill}>{StateView.error(page.error, () => void page.boot())}</div>
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    // The header and chips sit beside `Listings` in the scroller, so they stay in place while the
    // listing area loads, fails or is empty.
    body = (
      <div class={styles.scroll} ref={scroller} onScroll={checkMore} data-testid="seller-scroll">
        <div class={styles.top}>
          <SellerProfileHeader facts={sellerFacts(seller, sellerName)} />
          {chips && (
            <div class={styles.chips}>
              <Chip
                label={tr('All listings')}
                selected={!page.categoryOnly}
                onClick={() => void page.chooseCategory(false)}
                data-testid="seller-all"
              />
              <Chip
                label={`Only ${categoryName}`}
                selected={page.categoryOnly}
                onClick={() => void page.chooseCategory(true)}
                data-testid="seller-this-category"
              />
            </div>
          )}
        </div>
        <Listings page={page} width={width} textScale={textScale} onOpen={openListing} />
      </div>
    );
  }

  return (
    <Scaffold appBar={<AppBar leading={<BackButton />} title={title} />}>
      <div class={styles.page} data-testid="seller-profile">
        {body}
      </div>
    </Scaffold>
  );
}

interface ListingsProps {
  page: SellerPage;
  width: number;
  textScale: number;
  onOpen: (listing: JsonMap) => void;
}

/**
 * The order of these checks matters: an empty list means "no listings" only after loading and
 * failure have been ruled out.
 */
function Listings({ page, width, textScale, onOpen }: ListingsProps) {
  if (page.loading) {
    return (
      <div class={styles.dots}>
        <LoadingDots size={8} period={1200} />
      </div>
    );
  }
  if (page.listingsError !== null) {
    // The seller is already known here, so the retry restarts only the listings, from the first
    // page.
    return (
      <div class={styles.area} data-testid="seller-listings-error">
        {StateView.error(page.listingsError, () => void page.loadPage(false))}
      </div>
    );
  }
  if (page.listings.length === 0) {
    return (
      <div class={styles.area}>
        <StateView
          data-testid="seller-empty"
          icon="sell_rounded"
          title={tr('No listings to show')}
          message={
            page.categoryOnly
              ? tr('This seller has nothing else in this category.')
              : tr('This seller has no published listings right now.')
          }
        />
      </div>
    );
  }
  // Loading a further page does not set `page.loading`, so the grid stays visible and gets
  // `loadingMore` instead.
  return (
    <ListingGrid
      width={width}
      textScale={textScale}
      items={page.listings}
      loadingMore={page.loadingMore}
      onOpen={onOpen}
    />
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first route has nothing beneath it to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
