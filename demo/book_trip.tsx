import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { BookTripScreen } from '../src/screens/rides/book_trip_screen';

// Test equipment for the end-to-end flows: the ride planning form opened
// without a service, under the app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Ride planning form</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(
            new PageRoute({
              builder: () => (
                <BookTripScreen
                  serviceCategoryId={null}
                  bidding={false}
                  roundTripOffered={false}
                  scheduleFirst={false}
                  rideTypes={[]}
                  airportRide={null}
                />
              ),
            }),
          )
        }
      >
        Plan a ride
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
