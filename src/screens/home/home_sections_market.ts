import { ServiceTones, type ServiceTone } from '../../ui/service_tones';

/** One fixed marketplace kind shown on the home tab. */
export interface MarketCategory {
  readonly key: string;
  /** English; translated when shown. */
  readonly title: string;
  /** Material glyph for a tile without a painted icon. */
  readonly icon: string;
  readonly tone: ServiceTone;
  readonly section: 'general' | 'property_sale' | 'property_rent';
  readonly slug: string | null;
}

/** An extra link tile after the marketplace kinds. */
export interface MarketLink {
  readonly title: string;
  readonly icon: string;
  readonly tone: ServiceTone;
}

const marketTone = ServiceTones.forIcon('market', 0);

/** The general marketplace kinds, in the order the home tab shows them. */
export const homeMarketCategories: readonly MarketCategory[] = [
  {
    key: 'general',
    title: 'General Items',
    icon: 'shopping_bag_rounded',
    tone: marketTone,
    section: 'general',
    slug: 'general-items',
  },
  {
    key: 'farm',
    title: 'Farm Products',
    icon: 'agriculture_rounded',
    tone: marketTone,
    section: 'general',
    slug: 'farm-produce',
  },
  {
    key: 'car_parts',
    title: 'Car Parts',
    icon: 'build_rounded',
    tone: marketTone,
    section: 'general',
    slug: 'spare-parts',
  },
  {
    key: 'vehicles',
    title: 'Vehicles',
    icon: 'directions_car_rounded',
    tone: marketTone,
    section: 'general',
    slug: 'vehicles',
  },
];
