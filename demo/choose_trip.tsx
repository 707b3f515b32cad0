/*
 * Mounts the app's root objects around a navigator whose first page pushes the vehicle choice over
 * itself as soon as the session restore has ended. The plan it hands over is built once, when the
 * module loads. Going back uncovers the first page, where the button opens the choice again with
 * the same plan.
 */
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import {
  FilledButton,
  NavigatorView,
  PageRoute,
  SnackBarHost,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { ServiceCategory } from '../src/models/service_category';
import { RootScope, useAuth } from '../src/root/root_scope';
import { ChooseTripScreen } from '../src/screens/rides/choose_trip_screen';
import type { RidePlan } from '../src/screens/rides/ride_plan';

// Test equipment for the end-to-end flows: the vehicle choice opened with a
// fixed plan (Akwa to Bonanjo) above a first page, for a signed-in customer.

const category = (id: number, name: string) =>
  new ServiceCategory({
    id,
    name,
    slug: name.toLowerCase(),
    icon: 'taxi',
    description: null,
    domain: 'ride',
    isVirtual: false,
    children: [],
  });

/**
 * The plan's category and its first ride type share this one object.
 */
const CITY = category(15, 'City ride');

/**
 * `bidding` follows the page address: `?bidding=1` turns it on, while another value or none leaves
 * it off.
 */
const PLAN: RidePlan = {
  category: CITY,
  pickupAddress: 'Akwa, Douala',
  pickup: { lat: 4.0511, lng: 9.7043 },
  dropoffAddress: 'Bonanjo, Douala',
  dropoff: { lat: 4.0415, lng: 9.6887 },
  stops: [],
  scheduledAt: null,
  destinationLater: false,
  rideProfile: 'personal',
  businessReason: null,
  passengerName: null,
  passengerPhone: null,
  bidding: new URLSearchParams(location.search).get('bidding') === '1',
  roundTrip: false,
  plannedReturnAt: null,
  rideTypes: [
    { category: CITY, label: 'City ride', subtitle: 'Economy or Moto' },
    { category: category(11, 'Taxi'), label: 'Taxi', subtitle: null },
  ],
  airportRide: null,
};

function First() {
  const navigator = useNavigator();
  // Listening to the session redraws the page when it changes, which lets the effect below notice
  // the end of the restore.
  const auth = useListenable(useAuth());
  const open = () =>
    void navigator.push(new PageRoute({ builder: () => <ChooseTripScreen {...PLAN} /> }));
  // Waits for the restore, not for a customer, so the choice also opens when nobody is signed in.
  // With `restoring` as the only dependency, other redraws do not push a second copy.
  useEffect(() => {
    if (!auth.restoring) open();
  }, [auth.restoring]);
  return (
    <main>
      <h1>Ride demo</h1>
      <p data-testid="signed-in">
        {auth.customer ? `Signed in: ${auth.customer.firstName}` : 'Signed out'}
      </p>
      <FilledButton onClick={open}>Choose a ride</FilledButton>
    </main>
  );
}

function Demo() {
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <RootScope>
        <NavigatorView initialRoute={() => new PageRoute({ builder: () => <First /> })} />
        <SnackBarHost />
      </RootScope>
    </KestoThemeProvider>
  );
}

void L10n.instance.load().then(() => render(<Demo />, document.getElementById('app')!));
