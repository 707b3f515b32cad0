import type { ServiceTone } from '../../ui/service_tones';

// From the file, not the marketplace index, which would bring its screens along.
export { homeMarketCategories, type MarketCategory } from '../../widgets/market/market_category';

/** An extra link tile after the marketplace kinds. */
export interface MarketLink {
  readonly title: string;
  readonly icon: string;
  readonly tone: ServiceTone;
}
