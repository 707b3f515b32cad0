import { Placeholder } from '../placeholders';

/** Buying, selling and offers; `initialTab` 0, 1 or 2. */
export function MarketOrdersScreen({ initialTab }: { initialTab: number }) {
  return <Placeholder name="MarketOrdersScreen" args={{ initialTab }} />;
}
