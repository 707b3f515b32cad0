import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { ServiceBookingsScreen } from '../src/screens/services/service_bookings_screen';

// Test equipment for the end-to-end flows: the customer's service bookings
// as the market's "My bookings" opens them, under a restored session.

function Start() {
  const signedIn = useSignedIn();
  if (!signedIn) return <p data-testid="session">Signing in</p>;
  return <ServiceBookingsScreen />;
}

void mountDemoPage(Start);
