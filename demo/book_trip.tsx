import { mountDemoPage } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { useAuth } from '../src/root/root_scope';
import { BookTripScreen } from '../src/screens/rides';

// Test equipment for the end-to-end flows: the ride planning form opened
// without a service, under the app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const auth = useListenable(useAuth());
  const signedIn = auth.customer !== null;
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
