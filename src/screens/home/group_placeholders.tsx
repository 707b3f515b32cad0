import { Placeholder } from '../placeholders';

// Screens and views of later areas that the group screen opens or places;
// each shows its name.

/** The help centre. */
export function HelpCenterScreen() {
  return <Placeholder name="HelpCenterScreen" />;
}

/** The customer's recent deliveries, shown inside a delivery group's page. */
export function DeliveryActivity() {
  return <Placeholder name="DeliveryActivity" />;
}
