import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ParcelDetailScreen } from '../src/screens/parcels/parcel_detail_screen';

// Test equipment for the end-to-end flows: the delivery detail opened as a
// booking card opens it, under the app's root objects and a restored session.

const BOOKINGS = [
  [401, 'Parcel 401'],
  [402, 'Errand 402'],
  [403, 'Errand 403'],
  [404, 'Task 404'],
] as const;

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Delivery detail</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      {BOOKINGS.map(([id, label]) => (
        <FilledButton
          key={id}
          disabled={!signedIn}
          onClick={() =>
            void navigator.push(
              new PageRoute({ builder: () => <ParcelDetailScreen parcelId={id} /> }),
            )
          }
        >
          {label}
        </FilledButton>
      ))}
    </main>
  );
}

void mountDemoPage(Start);
