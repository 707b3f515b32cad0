import { KestoPalette } from '@zalvo/design';
import { ServiceTone } from '../../ui/service_tones';

export type MarketSection = 'general' | 'property_sale' | 'property_rent';

/** One fixed marketplace kind. Its texts are English; screens translate them when shown. */
export interface MarketCategory {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  /** Lower-case plural noun for the listing list's sentences. */
  readonly plural: string;
  /** Material glyph, rounded style. */
  readonly icon: string;
  readonly tone: ServiceTone;
  readonly section: MarketSection;
  /** The backend's slug of the listing category group; none for the property kinds. */
  readonly slug: string | null;
}

const kind = (
  key: string,
  title: string,
  subtitle: string,
  plural: string,
  icon: string,
  tone: ServiceTone,
  section: MarketSection,
  slug: string | null,
): MarketCategory => Object.freeze({ key, title, subtitle, plural, icon, tone, section, slug });

/** Every marketplace kind, in order. */
export const marketCategories: readonly MarketCategory[] = Object.freeze([
  kind(
    'general',
    'General Items',
    'Phones, furniture, fashion and more',
    'general items',
    'inventory_2_rounded',
    new ServiceTone(KestoPalette.orange33_2, KestoPalette.orange93_3),
    'general',
    'general-items',
  ),
  // The icon set has no "eco" glyph; "spa" is its leaf.
  kind(
    'farm',
    'Farm Products',
    'Fresh produce, livestock and inputs',
    'farm products',
    'spa_rounded',
    new ServiceTone(KestoPalette.green30, KestoPalette.green93_3),
    'general',
    'farm-produce',
  ),
  kind(
    'car_parts',
    'Car Parts',
    'Parts that fit your vehicle',
    'car parts',
    'build_circle_rounded',
    new ServiceTone(KestoPalette.blue44, KestoPalette.blue95_2),
    'general',
    'spare-parts',
  ),
  kind(
    'vehicles',
    'Vehicles',
    'Cars, motorbikes and more',
    'vehicles',
    'directions_car_filled_rounded',
    new ServiceTone(KestoPalette.red47, KestoPalette.red95_2),
    'general',
    'vehicles',
  ),
  kind(
    'property_sale',
    'Property for Sale',
    'Land, houses and apartments',
    'properties for sale',
    'home_rounded',
    new ServiceTone(KestoPalette.vermilion41, KestoPalette.orange94),
    'property_sale',
    null,
  ),
  kind(
    'property_rent',
    'Property for Rent',
    'Homes and spaces to rent',
    'properties for rent',
    'vpn_key_rounded',
    new ServiceTone(KestoPalette.violet53, KestoPalette.violet95_2),
    'property_rent',
    null,
  ),
]);

/** The kinds the home tab shows as marketplace tiles: those of the general section. */
export const homeMarketCategories: readonly MarketCategory[] = Object.freeze(
  marketCategories.filter((category) => category.section === 'general'),
);
