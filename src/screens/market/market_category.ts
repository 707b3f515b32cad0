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
    new ServiceTone(0xffa85a00, 0xfffff1dc),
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
    new ServiceTone(0xff17844a, 0xffe4f5eb),
    'general',
    'farm-produce',
  ),
  kind(
    'car_parts',
    'Car Parts',
    'Parts that fit your vehicle',
    'car parts',
    'build_circle_rounded',
    new ServiceTone(0xff1a62c7, 0xffe8f0fc),
    'general',
    'spare-parts',
  ),
  kind(
    'vehicles',
    'Vehicles',
    'Cars, motorbikes and more',
    'vehicles',
    'directions_car_filled_rounded',
    new ServiceTone(0xffc0392f, 0xfffceae8),
    'general',
    'vehicles',
  ),
  kind(
    'property_sale',
    'Property for Sale',
    'Land, houses and apartments',
    'properties for sale',
    'home_rounded',
    new ServiceTone(0xffc24a0e, 0xffffecdf),
    'property_sale',
    null,
  ),
  kind(
    'property_rent',
    'Property for Rent',
    'Homes and spaces to rent',
    'properties for rent',
    'vpn_key_rounded',
    new ServiceTone(0xff6a3fd0, 0xffefe8fc),
    'property_rent',
    null,
  ),
]);

/** The kinds the home tab shows as marketplace tiles: those of the general section. */
export const homeMarketCategories: readonly MarketCategory[] = Object.freeze(
  marketCategories.filter((category) => category.section === 'general'),
);
