import { mountDemoPage, useSignedIn } from './demo_page';
import { SkeletonList, StateView } from '@zalvo/design';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useApi } from '../src/root/root_scope';
import { TripSummaryScreen } from '../src/screens/trips/trip_summary_screen';
import { useLoad } from '../src/ui/use_load';
import { objectReply } from '../src/ui/reply_shape';

// Test equipment for the end-to-end flows: the summary of a finished trip,
// drawn in its own page route as the live trip page draws it, under the
// app's root objects and a restored session. Rating reloads the trip.

const TRIP_ID = 7;

function FinishedTrip() {
  const api = useApi();
  const load = useLoad(
    async () => objectReply(await api.get(`/customer/trip-summary-demo/${TRIP_ID}`)),
    { fallback: () => 'Could not load the trip.' },
  );
  if (load.data === null || load.data === undefined) {
    if (load.status === 'failed') {
      return StateView.error(load.error ?? '', () => void load.reload());
    }
    return <SkeletonList count={4} />;
  }
  return <TripSummaryScreen trip={load.data} tripId={TRIP_ID} onRated={load.quietReload} />;
}

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Trip summary</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() => void navigator.push(new PageRoute({ builder: () => <FinishedTrip /> }))}
      >
        Open the trip
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
