/*
 * Lists the trips of one fixed route and draws a rules card for each. `Start` mounts `Cards` only
 * once there is a customer, so the request in its effect cannot go out before sign-in.
 */
import { useEffect, useState } from 'preact/hooks';
import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import type { JsonMap } from '../src/models/json_read';
import { useApi } from '../src/root/root_scope';
import { BusBeforeYouTravel } from '../src/screens/transport/bus_before_travel';

// Test equipment for the end-to-end flows: the rules card of each journey
// from Douala to Yaoundé, as the seat screen will show it.

function Cards() {
  const api = useApi();
  // `null` means no answer yet and draws nothing; an empty list is an answer too and draws an
  // empty column.
  const [trips, setTrips] = useState<JsonMap[] | null>(null);
  // Runs again only if the client object changes. A reply without `data` counts as no trips.
  useEffect(() => {
    void api
      .get('/customer/bus/trips?origin=Douala&destination=Yaound%C3%A9')
      .then((reply) => setTrips((reply['data'] as JsonMap[] | undefined) ?? []));
  }, [api]);
  if (trips === null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {trips.map((trip) => (
        <div key={String(trip['id'])} data-testid={`demo-trip-${String(trip['id'])}`}>
          <BusBeforeYouTravel trip={trip} />
        </div>
      ))}
    </div>
  );
}

function Start() {
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Before you travel</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      {signedIn && <Cards />}
    </main>
  );
}

void mountDemoPage(Start);
