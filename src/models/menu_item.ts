import { storageUrl } from '../config/backend';
import {
  type JsonMap,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readId,
  readList,
  readText,
  readTextForm,
  readTextOrNull,
  readTimeForm,
  readTrueOrOne,
  readWholeFromNumber,
} from './json_read';
import { PartSpecs } from './part_specs';

/** One choice of a menu item that changes its price. */
export interface MenuVariant {
  readonly name: string;
  /** Added to the item's price. */
  readonly priceDelta: number;
}

/** One extra that can be added to a menu item. */
export interface MenuAddon {
  readonly name: string;
  readonly price: number;
}

/** One item of a store's menu. */
export class MenuItem {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string | null;
  /** A stored file's relative path. */
  declare readonly photo: string | null;
  declare readonly price: number;
  declare readonly discountPrice: number | null;
  declare readonly isAvailable: boolean;
  declare readonly variants: readonly MenuVariant[];
  declare readonly addons: readonly MenuAddon[];
  declare readonly trackStock: boolean;
  declare readonly stockQuantity: number | null;
  declare readonly promoStartsAt: Date | null;
  declare readonly promoEndsAt: Date | null;
  declare readonly specs: PartSpecs | null;
  declare readonly requiresPrescription: boolean;
  declare readonly medicineCategoryId: number | null;

  constructor(fields: MenuItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuItem {
    const item = new MenuItem({
      id: readId(json),
      name: readText(json, 'name'),
      description: readTextOrNull(json, 'description'),
      photo: readTextOrNull(json, 'photo'),
      price: readDecimal(json, 'price'),
      discountPrice: readDecimalOrNull(json, 'discount_price'),
      isAvailable: readFlag(json, 'is_available'),
      variants: readList(json, 'variants', (entry) => ({
        name: optionName(entry),
        priceDelta: readDecimal(entry, 'price_delta'),
      })),
      addons: readList(json, 'addons', (entry) => ({
        name: optionName(entry),
        price: readDecimal(entry, 'price'),
      })),
      trackStock: readFlag(json, 'track_stock'),
      stockQuantity: readWholeFromNumber(json, 'stock_quantity'),
      promoStartsAt: readTimeForm(json, 'promo_starts_at'),
      promoEndsAt: readTimeForm(json, 'promo_ends_at'),
      specs: PartSpecs.fromJson(json['specs']),
      requiresPrescription: readTrueOrOne(json, 'requires_prescription'),
      medicineCategoryId: readWholeFromNumber(json, 'medicine_category_id'),
    });
    // Not kept, but an item without its store is not a menu item.
    readId(json, 'store_id');
    return item;
  }

  get photoUrl(): string | null {
    return this.photo === null ? null : storageUrl(this.photo);
  }

  get hasOptions(): boolean {
    return this.variants.length > 0 || this.addons.length > 0;
  }

  /** Whether now lies inside the discount window; both ends count as inside. */
  get promoActive(): boolean {
    const now = Date.now();
    if (this.promoStartsAt !== null && this.promoStartsAt.getTime() > now) return false;
    if (this.promoEndsAt === null) return true;
    return this.promoEndsAt.getTime() >= now;
  }

  get hasDiscount(): boolean {
    return this.discountPrice !== null && this.price > this.discountPrice && this.promoActive;
  }

  /** The price to show and to start the cart from. */
  get displayPrice(): number {
    return this.hasDiscount ? (this.discountPrice as number) : this.price;
  }
}

export type MenuItemFields = Omit<
  { readonly [K in keyof MenuItem]: MenuItem[K] },
  'photoUrl' | 'hasOptions' | 'promoActive' | 'hasDiscount' | 'displayPrice'
>;

// A variant or add-on without a name is shown nameless, never as "null".
function optionName(entry: JsonMap): string {
  return readTextForm(entry, 'name', '');
}
