import type { ApiClient } from './api_client';
import { asMap, readRawList, textFormOf } from '../models/json_read';

/** The kind of a delivery service category. */
export type DeliveryKind = 'quimo' | 'errands' | 'parcel';

const slugKinds: ReadonlyMap<string, DeliveryKind> = new Map([
  ['delivery-quimo', 'quimo'],
  ['delivery-runner', 'errands'],
  ['send-anything', 'parcel'],
  ['delivery-quimo-runner', 'quimo'],
]);
// A mixed category: its children are not all of its kind.
const noInheritSlug = 'delivery-quimo-runner';

/** Which service categories of the configuration are delivery services, and of which kind. */
export class DeliveryCategories {
  private static _cached: ReadonlyMap<number, DeliveryKind> | null = null;

  private constructor() {}

  /**
   * Category id to delivery kind, read once per process from "/config".
   * Never fails: a failed or empty answer gives an empty map and is asked again next time.
   */
  static async kinds(api: Pick<ApiClient, 'get'>): Promise<ReadonlyMap<number, DeliveryKind>> {
    if (DeliveryCategories._cached !== null) return DeliveryCategories._cached;
    try {
      const config = await api.get('/config');
      const found = new Map<number, DeliveryKind>();
      DeliveryCategories._walk(readRawList(config, 'service_categories'), null, found);
      if (found.size > 0) DeliveryCategories._cached = found;
      return found;
    } catch {
      return new Map();
    }
  }

  /** The ids of the categories that have a delivery kind. */
  static async load(api: Pick<ApiClient, 'get'>): Promise<Set<number>> {
    return new Set((await DeliveryCategories.kinds(api)).keys());
  }

  /** Forgets the cached kinds (tests). */
  static reset(): void {
    DeliveryCategories._cached = null;
  }

  private static _walk(
    entries: unknown[],
    inherited: DeliveryKind | null,
    found: Map<number, DeliveryKind>,
  ): void {
    for (const entry of entries) {
      const category = asMap(entry);
      if (category === null) continue;
      const slug = textFormOf(category['slug']) ?? '';
      const kind = slugKinds.get(slug) ?? inherited;
      const id = category['id'];
      if (kind !== null && typeof id === 'number' && Number.isFinite(id))
        found.set(Math.trunc(id), kind);
      DeliveryCategories._walk(
        readRawList(category, 'children'),
        slug === noInheritSlug ? null : kind,
        found,
      );
    }
  }
}
