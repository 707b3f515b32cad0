import type { ServiceTone } from '../../ui/service_tones';

export { homeMarketCategories, type MarketCategory } from '../market';

/** An extra link tile after the marketplace kinds. */
export interface MarketLink {
  readonly title: string;
  readonly icon: string;
  readonly tone: ServiceTone;
}
