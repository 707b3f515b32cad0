import { mountDemoPage, useSignedIn } from './demo_page';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { PropertyDetailScreen } from '../src/screens/property/property_screens';

// Test equipment for the end-to-end flows: the property detail opened as a
// card opens it (with the card's item), and the customer's own listing.

const CARD = {
  id: 8001,
  title: '3-bedroom apartment with parking in Bonapriso',
  purpose: 'rent',
  price: 350000,
  currency: 'XAF',
  price_period: 'month',
  photo: 'prop_apartment.jpg',
};

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const open = (id: number, listing?: Record<string, unknown>) =>
    void navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={id} listing={listing} /> }),
    );
  return (
    <main style={{ padding: '16px' }}>
      <h1>Property detail</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={() => open(8001, CARD)}>
        Listing 8001
      </FilledButton>
      <FilledButton disabled={!signedIn} onClick={() => open(8014)}>
        My listing 8014
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
