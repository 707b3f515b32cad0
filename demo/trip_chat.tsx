import { mountDemoPage } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { useAuth } from '../src/root/root_scope';
import { TripChatScreen } from '../src/screens/trips';

// Test equipment for the end-to-end flows: the chat of trip T-007 with its
// driver, under the app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const auth = useListenable(useAuth());
  const signedIn = auth.customer !== null;
  return (
    <main style={{ padding: '16px' }}>
      <h1>Trip chat</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(
            new PageRoute({
              builder: () => (
                <TripChatScreen
                  tripId={7}
                  tripNumber="T-007"
                  requestedAt={new Date('2026-03-02T08:55:00+01:00')}
                  driverName="Kofi Mensah"
                  driverPhotoUrl={null}
                  driverRating={4.8}
                />
              ),
            }),
          )
        }
      >
        Open the chat
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
