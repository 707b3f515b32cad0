import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface StoreDetailScreenProps {
  readonly storeId: number;
}

export function StoreDetailScreen(props: StoreDetailScreenProps) {
  return <Placeholder name="StoreDetailScreen" args={{ ...props }} />;
}
