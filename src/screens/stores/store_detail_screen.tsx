/*
 * Shows one store and owns the state of a visit to it: the cart, the menu filters and the last
 * refused add. The store page is loaded once per mount or retry, and the filters work on the
 * loaded menu without asking the backend again. Adding an item may pass through an options sheet,
 * and the result is checked against the remaining stock before the cart changes. The checkout
 * receives the cart's lines and total; when it reports a placed order, the cart is emptied and
 * followCheckout decides which page comes next.
 */
import { useState } from 'preact/hooks';
import {
  KestoBadge,
  KestoColors,
  KestoPalette,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Chip, FilledButton, Icon, IconButton, useNavigator, type Route } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import type { MenuItem } from '../../models/menu_item';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PLAIN_CHOICE } from './cart_line';
import { CheckoutSheet } from './checkout_sheet';
import { askItemOptions } from './item_options_sheet';
import { followCheckout } from './placed_order';
import {
  addToCart,
  cartCopies,
  cartLabel,
  fitActive,
  hasParts,
  itemCount,
  medicineIds,
  NO_FILTERS,
  quantityOf,
  removeFromCart,
  roomFor,
  shown,
  subtotal,
  type Cart,
  type MenuFilters,
} from './store_menu';
import { useStoresApi, type StorePage } from './stores_api';
import { askFit } from './fit_sheet';
import { Hero, InfoPill, MenuItemTile } from './store_detail_parts';
import styles from './store_detail_screen.module.css';
import { PharmacyHeader } from '../../routes/screens';

export interface StoreDetailScreenProps {
  readonly storeId: number;
}

const LOAD_FAILED = 'Could not load this store. Check your connection and try again.';
const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;
const RED_WASH = KestoPalette.red95_3;
const FEATURED = KestoPalette.orange35;

/** One store: its facts, its menu with filters, and a cart taken to the checkout. */
export function StoreDetailScreen({ storeId }: StoreDetailScreenProps) {
  const stores = useStoresApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad<StorePage>(() => stores.store(storeId), {
    fallback: () => tr(LOAD_FAILED),
    refreshOnReconnect: false,
  });
  // The map is treated as immutable: each change sets a new cart, so a render can be relied on to
  // follow.
  const [cart, setCart] = useState<Cart>(() => new Map());
  const [filters, setFilters] = useState<MenuFilters>(NO_FILTERS);
  // Why the last tap on an item's add control put nothing in the cart, shown on its tile.
  const [refused, setRefused] = useState<{ id: number; text: string } | null>(null);
  const page = load.data;

  // Covers both loading and failure, with a back button in either case. It has to stay below the
  // hooks above, which must run in the same order on every render.
  if (page === null) {
    return (
      <div class={styles.page} data-testid="store-detail">
        <div class={styles.plainBar}>
          <IconButton
            icon="arrow_back"
            label={tr('Back')}
            onClick={() => void navigator.maybePop()}
          />
        </div>
        {load.status === 'failed' ? (
          StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
        ) : (
          <SkeletonList count={5} />
        )}
      </div>
    );
  }

  const { store, categories, pharmacy } = page;
  // The cart never takes more of a counted item than the store has left.
  const add = async (item: MenuItem) => {
    // Cleared before any check, so a message belongs to the latest tap only and disappears when an
    // add succeeds.
    setRefused(null);
    // Null means the item has no counted limit, and 0 means the cart already holds all there is.
    // The full case is turned away before the options sheet opens, so nobody picks extras for an
    // item that cannot be added.
    const room = roomFor(cart, item);
    if (room === 0) {
      setRefused({
        id: item.id,
        text: trArgs('All {n} left are in your cart.', { n: String(quantityOf(cart, item)) }),
      });
      return;
    }
    let choice = PLAIN_CHOICE;
    if (item.hasOptions) {
      // Undefined means the sheet closed without a choice. The page may also have gone while it
      // was open, and then nothing is left to update.
      const picked = await askItemOptions(navigator, item, store.currency);
      if (picked === undefined || !mounted.current) return;
      choice = picked;
    }
    // The sheet can return more than one piece, so the room is checked again. With room for 2 and
    // a choice of 3, the tile says "Only 2 more can go in your cart." and the cart stays as it
    // was; nothing is added in part.
    if (room !== null && choice.quantity > room) {
      setRefused({
        id: item.id,
        text: trArgs('Only {n} more can go in your cart.', { n: String(room) }),
      });
      return;
    }
    // Updates from the cart as it is now, because the one this function closed over may be older
    // than the wait for the sheet.
    setCart((now) => addToCart(now, item, choice));
  };
  const remove = (item: MenuItem) => {
    setRefused(null);
    setCart((now) => removeFromCart(now, item));
  };

  const fit = async () => {
    const picked = await askFit(navigator, filters);
    if (picked === undefined || !mounted.current) return;
    // Only the fields returned by the sheet are replaced, so a search text or medicine category
    // that is already set stays.
    setFilters((now) => ({ ...now, ...picked }));
  };

  // The answer may arrive after this page is gone. Emptying the cart needs the page and is skipped
  // then, but followCheckout must still run: it uses the navigator and tells a customer who has
  // left where the order is. The sheet's route is passed on so that only the checkout itself can
  // be closed.
  const placed = (answer: JsonObject, sheet: Route) => {
    if (mounted.current) setCart(new Map());
    followCheckout(navigator, sheet, answer);
  };
  // Lines and total are worked out together from the same cart when the sheet opens, so they agree
  // with each other. The sheet keeps these values even if this page renders again.
  const openCheckout = () => {
    const lines = cartCopies(cart);
    const total = subtotal(cart);
    void showPremiumSheet(
      () => <CheckoutSheet store={store} lines={lines} subtotal={total} onPlaced={placed} />,
      navigator,
      { isScrollControlled: true },
    );
  };

  const count = itemCount(cart);
  // A category whose items are all filtered out disappears with its title. The "No menu items
  // yet." line looks at the unfiltered categories instead, so filters that hide everything do not
  // claim that the store has no menu.
  const visible = categories
    .map((c) => ({ category: c, items: c.menuItems.filter((i) => shown(i, filters)) }))
    .filter((c) => c.items.length > 0);
  // Empty parts are dropped before joining, which avoids double spaces: make "A", an empty model
  // and year 2015 give "Fits: A 2015". A null year becomes "" so that the same filter removes it.
  const fitLabel = fitActive(filters)
    ? englishOnly(
        `Fits: ${[
          filters.fitMake,
          filters.fitModel,
          filters.fitYear === null ? '' : String(filters.fitYear),
        ]
          .filter((v) => v !== '')
          .join(' ')}`,
      )
    : tr('Fits my vehicle');

  // A rating of 0 reads as "New" and a rating of 4 as "4.0"; the minimum order pill appears only
  // above 0. In a closed store items can still be added, but the cart bar is disabled and says so
  // instead of showing the total. The pharmacy header and the vehicle chip appear only for stores
  // that have such data, and both write to the same filters, so their effects on the menu combine.
  return (
    <div class={styles.page} data-testid="store-detail">
      <div class={styles.scroll}>
        <Hero store={store} onBack={() => void navigator.maybePop()} />
        <div class={styles.pills} data-testid="store-pills">
          <InfoPill
            icon="star_rounded"
            colour={AMBER}
            text={store.averageRating > 0 ? store.averageRating.toFixed(1) : tr('New')}
          />
          <InfoPill icon="schedule_rounded" text={englishOnly(`${store.prepTimeMinutes} min`)} />
          {store.minOrderValue > 0 && (
            <InfoPill
              icon="shopping_bag_outlined"
              text={englishOnly(`Min ${formatMoney(store.minOrderValue, store.currency)}`)}
            />
          )}
          {store.isFeatured && (
            <KestoBadge text="FEATURED" color={FEATURED} textColor={KestoColors.white} />
          )}
          {!store.isOpen && (
            <InfoPill
              icon="lock_clock_outlined"
              colour={RED}
              ground={RED_WASH}
              text={tr('Closed')}
              data-testid="closed-pill"
            />
          )}
        </div>
        {pharmacy !== null && (
          <div class={styles.section}>
            <PharmacyHeader
              pharmacy={pharmacy as JsonObject}
              medicineCategory={filters.medicineCategory}
              categoryIds={medicineIds(categories)}
              onCategory={(id) => setFilters((now) => ({ ...now, medicineCategory: id }))}
              onSearch={(text) => setFilters((now) => ({ ...now, search: text.trim() }))}
            />
          </div>
        )}
        {hasParts(categories) && (
          <div class={styles.section}>
            <Chip
              label={fitLabel}
              leading={<Icon name="directions_car_rounded" size={18} />}
              selected={fitActive(filters)}
              onClick={() => void fit()}
              data-testid="fits-my-vehicle"
            />
          </div>
        )}
        {visible.map(({ category, items }) => (
          <section key={category.name} class={styles.category}>
            <h2 class={styles.categoryTitle}>{category.name}</h2>
            {items.map((item) => (
              <MenuItemTile
                key={item.id}
                item={item}
                currency={store.currency}
                quantity={quantityOf(cart, item)}
                onAdd={() => void add(item)}
                onRemove={() => remove(item)}
                refusal={refused?.id === item.id ? refused.text : null}
              />
            ))}
          </section>
        ))}
        {categories.length === 0 && (
          <p class={styles.noMenu} data-testid="no-menu">
            {tr('No menu items yet.')}
          </p>
        )}
        <div class={styles.room} />
      </div>
      {count > 0 && (
        <div class={styles.cartBar}>
          <FilledButton
            fullWidth
            disabled={!store.isOpen}
            onClick={openCheckout}
            data-testid="cart-bar"
          >
            {store.isOpen
              ? englishOnly(cartLabel(count, formatMoney(subtotal(cart), store.currency)))
              : tr('Store is closed')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
