import { Placeholder } from '../placeholders';

// Screens and views of later areas (help, deliveries, stays, on-demand) that the
// group screens open or place; each shows its name and arguments.

/** The help centre. */
export function HelpCenterScreen() {
  return <Placeholder name="HelpCenterScreen" />;
}

/** The stays of one category by its key. */
export function StaysListScreen({ categoryKey }: { categoryKey: string }) {
  return <Placeholder name="StaysListScreen" args={{ categoryKey }} />;
}

/** The customer's stay reservations. */
export function StayReservationsScreen() {
  return <Placeholder name="StayReservationsScreen" />;
}
