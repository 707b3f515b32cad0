import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { TripChatScreen } from '../src/screens/trips/trip_chat_screen';

// Test equipment for the end-to-end flows: the chat of trip T-007 with its
// driver, under the app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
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
