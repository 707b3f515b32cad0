/*
 * Draws the pieces of a store's page: the header with its logo, the small fact pills and the menu
 * tiles. They keep no state of their own. Quantities and refusal texts come in as props, and taps
 * go out through callbacks, so the screen that owns the cart decides what a tap does. Prices are
 * formatted here in the currency the tile is given.
 */
import { Argb, KestoColors, KestoPalette, KestoSurface, NetImage } from '@zalvo/design';
import { Icon, IconButton, OutlinedButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { KestoStore } from '../../models/kesto_store';
import type { MenuItem } from '../../models/menu_item';
import { ApiConfig } from '../../services/api_config';
import { ShareButton } from '../../widgets/share_button';
import { soldOut } from './store_menu';
import styles from './store_detail_screen.module.css';

// The sections of a store's page: its hero, its fact pills and its menu tiles.

const PILL_GROUND = KestoPalette.blue97;

/**
 * Without a logo the whole picture block is left out, shade included, and the bar with the back
 * button, name and share button is drawn alone. The logo is stored as a path and turned into a URL
 * by ApiConfig.storageUrl.
 */
export function Hero({ store, onBack }: { store: KestoStore; onBack: () => void }) {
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

/**
 * The two colours are numbers that Argb.toCss turns into CSS. Leaving them out gives a muted icon
 * on the common pill ground.
 */
interface InfoPillProps {
  icon: string;
  colour?: number;
  ground?: number;
  text: string;
  'data-testid'?: string;
}

/**
 * The colour reaches the icon only, not the text beside it; the ground fills the whole pill. The
 * test id stays in rest because its hyphenated name cannot be a variable.
 */
export function InfoPill({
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
  /**
   * How many of this item the cart holds; 0 shows the Add button, anything above it the stepper.
   */
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
  /** Why the last add put nothing in the cart. */
  refusal: string | null;
}

/**
 * The end of the price row has three forms, checked in this order: sold out, then the stepper,
 * then a plain Add. Sold out comes first, so an item that runs out while it is in the cart loses
 * its stepper and with it the Remove button. The regular price is struck through only when there
 * is a discount; displayPrice is shown either way.
 */
export function MenuItemTile({
  item,
  currency,
  quantity,
  onAdd,
  onRemove,
  refusal,
}: MenuItemTileProps) {
  // Decided once and used in three places: a sold-out item also loses its share button and the
  // note about sizes and extras.
  const gone = soldOut(item);
  // A missing count is read as 0, which falls outside the 1 to 5 range of the "Only … left" note.
  // For a tracked item, 5 shows "Only 5 left", while 6 and 0 show nothing. An untracked item never
  // shows the note, whatever its count.
  const stock = item.stockQuantity ?? 0;
  // An item without specs gives an empty list, and then the block is not drawn. The text of each
  // line is also its key, so the lines of one item are expected to differ.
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

/**
 * Serves two cases in the tile: an item with no photo URL, and the placeholder of an image that
 * has one. Both fill the same photo box, so the tile keeps its layout.
 */
function FoodPlaceholder() {
  return (
    <span class={styles.photoPlaceholder}>
      <Icon name="fastfood_rounded" size={30} />
    </span>
  );
}
