/*
 * Turns the JSON map of a store into a read-only typed record with its branches nested inside.
 * KestoStore.fromJson reads the values through the json_read helpers and hands a complete field
 * object to the constructor, which copies it onto the instance. Branch entries take the same route
 * through StoreBranchInfo. After that nothing is computed except the logo address, which is formed
 * on each access.
 */
import { storageUrl } from '../config/backend';
import {
  type JsonMap,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readId,
  readListSkipping,
  readMapOrNull,
  readNotFalse,
  readText,
  readTextForm,
  readTextOrNull,
  readWhole,
} from './json_read';

/** One branch of a store. */
export class StoreBranchInfo {
  /**
   * The fields are declared without initialisers because Object.assign in the constructor fills
   * them, which the compiler cannot follow.
   */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly address: string | null;
  declare readonly isOpen: boolean;

  constructor(fields: StoreBranchInfoFields) {
    Object.assign(this, fields);
  }

  /**
   * Handed over unbound as the reader for branch entries, so it must name the class and not rely
   * on this.
   */
  static fromJson(json: JsonMap): StoreBranchInfo {
    return new StoreBranchInfo({
      id: readId(json),
      name: readTextForm(json, 'name', ''),
      address: readTextForm(json, 'address'),
      // A branch that does not say is open.
      isOpen: readNotFalse(json, 'is_open'),
    });
  }
}

export type StoreBranchInfoFields = { readonly [K in keyof StoreBranchInfo]: StoreBranchInfo[K] };

/** A store, restaurant or pharmacy as the store list and detail show it. */
export class KestoStore {
  declare readonly id: number;
  declare readonly name: string;
  /** A stored file's relative path. */
  declare readonly logo: string | null;
  declare readonly averageRating: number;
  /**
   * Read more strictly than a branch's flag: a store that does not say is closed.
   */
  declare readonly isOpen: boolean;
  declare readonly isFeatured: boolean;
  declare readonly deliveryEnabled: boolean;
  declare readonly takeawayEnabled: boolean;
  declare readonly requiresPrescription: boolean;
  declare readonly prepTimeMinutes: number;
  declare readonly minOrderValue: number;
  declare readonly currency: string;
  declare readonly address: string | null;
  declare readonly distanceKm: number | null;
  declare readonly branches: readonly StoreBranchInfo[];

  constructor(fields: KestoStoreFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): KestoStore {
    return new KestoStore({
      id: readId(json),
      name: readText(json, 'name'),
      logo: readTextOrNull(json, 'logo'),
      averageRating: readDecimal(json, 'average_rating'),
      isOpen: readFlag(json, 'is_open'),
      isFeatured: readFlag(json, 'is_featured'),
      deliveryEnabled: readFlag(json, 'delivery_enabled'),
      takeawayEnabled: readFlag(json, 'takeaway_enabled'),
      // Set by a pharmacy's service category.
      requiresPrescription: readFlag(
        readMapOrNull(json, 'service_category') ?? {},
        'requires_prescription',
      ),
      prepTimeMinutes: readWhole(json, 'prep_time_minutes', 15),
      minOrderValue: readDecimal(json, 'min_order_value'),
      currency: readText(json, 'currency', 'XAF'),
      address: readTextOrNull(json, 'address'),
      distanceKm: readDecimalOrNull(json, 'distance_km'),
      branches: readListSkipping(json, 'branches', StoreBranchInfo.fromJson),
    });
  }

  /** The logo's public address; formed even from an empty path. */
  get logoUrl(): string | null {
    return this.logo === null ? null : storageUrl(this.logo);
  }
}

/**
 * logoUrl has a getter and no setter, so Object.assign would throw if the field object carried it;
 * the Omit keeps it out.
 */
export type KestoStoreFields = Omit<{ readonly [K in keyof KestoStore]: KestoStore[K] }, 'logoUrl'>;
