import { Placeholder } from '../placeholders';

/** One service of the market, its quote and its booking. */
export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  return <Placeholder name="ServiceDetailScreen" args={{ serviceId }} />;
}
