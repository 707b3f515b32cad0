import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { AirportBookingsScreen } from '../src/screens/airport/airport_bookings_screen';
import { mountDemoPage, useSignedIn } from './demo_page';

// Test equipment for the end-to-end flows: the customer's airport bookings,
// opened above a first page as the airport home opens them.

function First() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Airport bookings demo</h1>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(new PageRoute({ builder: () => <AirportBookingsScreen /> }))
        }
      >
        My airport bookings
      </FilledButton>
    </main>
  );
}

void mountDemoPage(First);
