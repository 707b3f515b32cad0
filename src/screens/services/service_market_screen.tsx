import { Placeholder } from '../placeholders';

/** The fixed-price services market. */
export function ServiceMarketScreen({ title }: { title: string }) {
  return <Placeholder name="ServiceMarketScreen" args={{ title }} />;
}
