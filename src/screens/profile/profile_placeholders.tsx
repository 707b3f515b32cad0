import { Placeholder } from '../placeholders';

// Screens the profile tab opens whose areas are not built yet. Each shows its
// name and arguments, as the shared placeholders do.

/** The SOS contacts. */
export function EmergencyContactsScreen() {
  return <Placeholder name="EmergencyContactsScreen" />;
}

/** Password, devices and recovery. */
export function SecurityScreen() {
  return <Placeholder name="SecurityScreen" />;
}

/** The loyalty coins. */
export function LoyaltyCoinsScreen() {
  return <Placeholder name="LoyaltyCoinsScreen" />;
}

/** Rewards and gift cards. */
export function RewardsScreen() {
  return <Placeholder name="RewardsScreen" />;
}

/** Causes and recurring gifts. */
export function DonateScreen() {
  return <Placeholder name="DonateScreen" />;
}

/** Company accounts the customer can join. */
export function CorporateProfileScreen() {
  return <Placeholder name="CorporateProfileScreen" />;
}

/** The employee's company account and invitations. */
export function MyCompanyScreen() {
  return <Placeholder name="MyCompanyScreen" />;
}

export function FavouriteDriversScreen() {
  return <Placeholder name="FavouriteDriversScreen" />;
}

/** Lost-item reports. */
export function LostFoundScreen() {
  return <Placeholder name="LostFoundScreen" />;
}

/** Money disputes of an audience ("customer"). */
export function DisputesScreen({ audience }: { audience: string }) {
  return <Placeholder name="DisputesScreen" args={{ audience }} />;
}

/** Language, channels and muted kinds. */
export function PreferencesScreen() {
  return <Placeholder name="PreferencesScreen" />;
}

/** Support requests of an audience ("customer"). */
export function SupportScreen({ audience }: { audience: string }) {
  return <Placeholder name="SupportScreen" args={{ audience }} />;
}

export function DeleteAccountScreen() {
  return <Placeholder name="DeleteAccountScreen" />;
}
