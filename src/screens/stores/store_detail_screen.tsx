import { useState } from 'preact/hooks';
import {
  Argb,
  KestoBadge,
  KestoColors,
  KestoPalette,
  KestoSurface,
  NetImage,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  TextButton,
  TextField,
  useNavigator,
  type Navigator,
  type Route,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import type { KestoStore } from '../../models/kesto_store';
import type { MenuItem } from '../../models/menu_item';
import { ApiConfig } from '../../services/api_config';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ShareButton } from '../../widgets/share_button';
import { PharmacyHeader } from '../medical';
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
  parseYear,
  quantityOf,
  removeFromCart,
  roomFor,
  shown,
  soldOut,
  subtotal,
  type Cart,
  type MenuFilters,
} from './store_menu';
import { useStoresApi, type StorePage } from './stores_api';
import styles from './store_detail_screen.module.css';

export interface StoreDetailScreenProps {
  readonly storeId: number;
}

const LOAD_FAILED = 'Could not load this store. Check your connection and try again.';
const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;
const RED_WASH = KestoPalette.red95_3;
const PILL_GROUND = KestoPalette.blue97;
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
  const [cart, setCart] = useState<Cart>(() => new Map());
  const [filters, setFilters] = useState<MenuFilters>(NO_FILTERS);
  // Why the last tap on an item's add control put nothing in the cart, shown on its tile.
  const [refused, setRefused] = useState<{ id: number; text: string } | null>(null);
  const page = load.data;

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
    setRefused(null);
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
      const picked = await askItemOptions(navigator, item, store.currency);
      if (picked === undefined || !mounted.current) return;
      choice = picked;
    }
    if (room !== null && choice.quantity > room) {
      setRefused({
        id: item.id,
        text: trArgs('Only {n} more can go in your cart.', { n: String(room) }),
      });
      return;
    }
    setCart((now) => addToCart(now, item, choice));
  };
  const remove = (item: MenuItem) => {
    setRefused(null);
    setCart((now) => removeFromCart(now, item));
  };

  const fit = async () => {
    const picked = await askFit(navigator, filters);
    if (picked === undefined || !mounted.current) return;
    setFilters((now) => ({ ...now, ...picked }));
  };

  const placed = (answer: JsonObject, sheet: Route) => {
    if (mounted.current) setCart(new Map());
    followCheckout(navigator, sheet, answer);
  };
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
  const visible = categories
    .map((c) => ({ category: c, items: c.menuItems.filter((i) => shown(i, filters)) }))
    .filter((c) => c.items.length > 0);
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

function Hero({ store, onBack }: { store: KestoStore; onBack: () => void }) {
  return (
    <header class={styles.hero} data-testid="store-hero">
      {store.logo !== null && (
        <div class={styles.heroPicture}>
          {/* A logo that cannot be shown leaves the primary ground. */}
          <NetImage
            url={ApiConfig.storageUrl(store.logo)}
            fit="cover"
            fallbackWidth={480}
            placeholder={<span />}
          />
          <div class={styles.heroShade} />
        </div>
      )}
      <div class={styles.heroBar}>
        <span class={styles.heroButton}>
          <IconButton icon="arrow_back" label={tr('Back')} onClick={onBack} />
        </span>
        <h1 class={styles.heroTitle}>{store.name}</h1>
        <span class={styles.heroButton}>
          <ShareButton type="store" id={store.id} color={KestoColors.white} />
        </span>
      </div>
    </header>
  );
}

interface InfoPillProps {
  icon: string;
  colour?: number;
  ground?: number;
  text: string;
  'data-testid'?: string;
}

function InfoPill({
  icon,
  colour = KestoColors.muted,
  ground = PILL_GROUND,
  text,
  ...rest
}: InfoPillProps) {
  return (
    <span
      class={styles.pill}
      style={{ background: Argb.toCss(ground) }}
      data-testid={rest['data-testid']}
    >
      <span style={{ color: Argb.toCss(colour) }}>
        <Icon name={icon} size={16} />
      </span>
      {text}
    </span>
  );
}

interface MenuItemTileProps {
  item: MenuItem;
  currency: string;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
  /** Why the last add put nothing in the cart. */
  refusal: string | null;
}

function MenuItemTile({ item, currency, quantity, onAdd, onRemove, refusal }: MenuItemTileProps) {
  const gone = soldOut(item);
  const stock = item.stockQuantity ?? 0;
  const lines = item.specs?.lines ?? [];
  return (
    <KestoSurface
      data-testid={`menu-item-${item.id}`}
      padding={12}
      child={
        <div class={styles.tile}>
          <div class={styles.photo}>
            {item.photoUrl === null ? (
              <FoodPlaceholder />
            ) : (
              <NetImage
                url={item.photoUrl}
                fit="cover"
                width={84}
                height={84}
                fallbackWidth={84}
                placeholder={<FoodPlaceholder />}
              />
            )}
          </div>
          <div class={styles.tileBody}>
            <div class={styles.tileHead}>
              <p class={styles.itemName}>{item.name}</p>
              {!gone && <ShareButton type="product" id={item.id} compact />}
            </div>
            {item.description !== null && item.description !== '' && (
              <p class={styles.itemDescription}>{item.description}</p>
            )}
            {item.requiresPrescription && (
              <p class={styles.rx} data-testid={`rx-item-${item.id}`}>
                <Icon name="medication_rounded" size={14} />
                {tr('Prescription needed')}
              </p>
            )}
            {lines.length > 0 && (
              <div class={styles.specs} data-testid={`specs-${item.id}`}>
                {lines.map((line) => (
                  <p key={line}>{englishOnly(line)}</p>
                ))}
              </div>
            )}
            {item.trackStock && stock >= 1 && stock <= 5 && (
              <p class={styles.few}>{englishOnly(`Only ${stock} left`)}</p>
            )}
            {refusal !== null && (
              <p class={styles.limit} role="alert" data-testid={`limit-${item.id}`}>
                {refusal}
              </p>
            )}
            {item.hasOptions && !gone && (
              <p class={styles.options}>{tr('Sizes and extras available')}</p>
            )}
            <div class={styles.priceRow}>
              <span class={styles.prices}>
                {item.hasDiscount && (
                  <s class={styles.regular}>{formatMoney(item.price, currency)}</s>
                )}
                <span class={styles.price}>{formatMoney(item.displayPrice, currency)}</span>
              </span>
              {gone ? (
                <span class={styles.soldOut} data-testid={`sold-out-${item.id}`}>
                  {tr('Sold out')}
                </span>
              ) : quantity > 0 ? (
                <span class={styles.stepper}>
                  <IconButton
                    icon="remove_rounded"
                    label={tr('Remove')}
                    onClick={onRemove}
                    data-testid={`remove-${item.id}`}
                  />
                  <span class={styles.quantity} data-testid={`quantity-${item.id}`}>
                    {quantity}
                  </span>
                  <IconButton
                    icon="add_rounded"
                    label={tr('Add')}
                    onClick={onAdd}
                    data-testid={`add-more-${item.id}`}
                  />
                </span>
              ) : (
                <OutlinedButton onClick={onAdd} data-testid={`add-${item.id}`}>
                  {tr('Add')}
                </OutlinedButton>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}

function FoodPlaceholder() {
  return (
    <span class={styles.photoPlaceholder}>
      <Icon name="fastfood_rounded" size={30} />
    </span>
  );
}

interface FitChoice {
  readonly fitMake: string;
  readonly fitModel: string;
  readonly fitYear: number | null;
}

/** The vehicle filter sheet; the new filter on "Apply", undefined when closed otherwise. */
function askFit(navigator: Navigator, now: MenuFilters): Promise<FitChoice | undefined> {
  return showPremiumSheet<FitChoice>(
    () => <FitSheet navigator={navigator} now={now} />,
    navigator,
    { isScrollControlled: true, label: 'Parts that fit my vehicle' },
  );
}

function FitSheet({ navigator, now }: { navigator: Navigator; now: MenuFilters }) {
  const [make, setMake] = useState(now.fitMake);
  const [model, setModel] = useState(now.fitModel);
  const [year, setYear] = useState(now.fitYear === null ? '' : String(now.fitYear));
  const apply = () =>
    navigator.pop({ fitMake: make.trim(), fitModel: model.trim(), fitYear: parseYear(year) });
  return (
    <div class={styles.fitSheet} data-testid="fit-sheet">
      <h2 class={styles.fitTitle}>{tr('Parts that fit my vehicle')}</h2>
      <p class={styles.fitNote}>
        {tr(
          'Parts that say they fit a different vehicle are hidden. Parts that do not say are still shown.',
        )}
      </p>
      <TextField
        label={tr('Make (for example Toyota)')}
        value={make}
        onInput={setMake}
        data-testid="fit-make"
      />
      <TextField
        label={tr('Model (for example Corolla)')}
        value={model}
        onInput={setModel}
        data-testid="fit-model"
      />
      <TextField
        label={tr('Year')}
        value={year}
        inputMode="numeric"
        onInput={setYear}
        data-testid="fit-year"
      />
      <div class={styles.fitButtons}>
        <TextButton
          data-testid="fit-clear"
          onClick={() => {
            setMake('');
            setModel('');
            setYear('');
          }}
        >
          {tr('Clear')}
        </TextButton>
        <FilledButton data-testid="fit-apply" onClick={apply}>
          {tr('Apply')}
        </FilledButton>
      </div>
    </div>
  );
}
