/*
 * Gives a signed-in customer two buttons for booking 61: one pushes its tracking screen, the other
 * opens its review sheet. The sheet's result travels back through the promise and ends up as text
 * under the buttons.
 */
import { showPremiumSheet } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { mountDemoPage, useSignedIn } from './demo_page';
import { BusReviewSheet, BusTrackingScreen } from '../src/screens/transport/transport_screens';

// Test equipment for the end-to-end flows: opens a ticket's tracking and its
// rating the way the ticket screen will.

function Start() {
  const signedIn = useSignedIn();
  const navigator = useNavigator();
  // Only a result of exactly `true` reads as rated. Closing a later sheet without one sets the
  // text back to "not rated".
  const [rated, setRated] = useState('not rated');
  // This return stays below the hooks, which must run in the same order on each render.
  if (!signedIn) return <p data-testid="session">Signing in</p>;
  return (
    <main style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <p data-testid="session">Signed in</p>
      <button
        type="button"
        onClick={() =>
          void navigator.push(
            new PageRoute({ builder: () => <BusTrackingScreen bookingId={61} /> }),
          )
        }
      >
        Where is my bus
      </button>
      <button
        type="button"
        onClick={() =>
          void showPremiumSheet<boolean>(() => <BusReviewSheet bookingId={61} />, navigator, {
            isScrollControlled: true,
          }).then((done) => setRated(done === true ? 'rated' : 'not rated'))
        }
      >
        Rate your journey
      </button>
      <p data-testid="rated">{rated}</p>
    </main>
  );
}

void mountDemoPage(Start);
