/*
 * Opens the map picker and the destination chooser as pages over a small home page and prints the
 * address and coordinates each closes with. This page builds its own root instead of using the
 * shared demo mount: theme, root scope, navigator and snack bar host, rendered after the
 * translations have loaded.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import { FilledButton, NavigatorView, PageRoute, SnackBarHost, useNavigator } from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { RootScope } from '../src/root/root_scope';
import type { LatLng } from '../src/services/lat_lng';
import { PickLocationScreen, type PickedLocation } from '../src/screens/rides/pick_location_screen';
import {
  SetDestinationScreen,
  type DestinationChoice,
} from '../src/screens/rides/set_destination_screen';
import styles from './ride_pickers.module.css';

// Test equipment for the end-to-end flows: opens the map pin picker and the
// destination chooser as pages and prints what they close with.

const DOUALA: LatLng = { lat: 4.0511, lng: 9.7679 };
/**
 * Five fixed decimals give the printed text a stable form: 4.0511 and 9.7679 become
 * "4.05110,9.76790".
 */
const at = (lat: number, lng: number) => `${lat.toFixed(5)},${lng.toFixed(5)}`;

function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');

  const pickOnMap = async () => {
    const picked = await navigator.push(
      new PageRoute<PickedLocation>({
        // A null initial hands the picker no starting point, whereas the destination chooser below
        // is given a point in Douala.
        builder: () => <PickLocationScreen title="Set location on map" initial={null} />,
      }),
    );
    // The push settles when the page closes. Closing without a location gives no object, which is
    // printed as "none".
    setResult(picked ? `${picked.address} @ ${at(picked.point.lat, picked.point.lng)}` : 'none');
  };

  const chooseDestination = async () => {
    const chosen = await navigator.push(
      new PageRoute<DestinationChoice>({
        builder: () => <SetDestinationScreen near={DOUALA} />,
      }),
    );
    setResult(
      chosen ? `${chosen.dropoff_address} @ ${at(chosen.dropoff_lat, chosen.dropoff_lng)}` : 'none',
    );
  };

  return (
    <main class={styles.page}>
      <h1 class={styles.heading}>Ride pickers</h1>
      <FilledButton onClick={() => void pickOnMap()}>Pick on the map</FilledButton>
      <FilledButton onClick={() => void chooseDestination()}>Choose a destination</FilledButton>
      <p class={styles.result} data-testid="picker-result">
        {result}
      </p>
    </main>
  );
}

/**
 * Home is the navigator's first route, so pushed pages stack over it under the same theme and root
 * scope.
 */
function Pickers() {
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <RootScope>
        <NavigatorView initialRoute={() => new PageRoute({ builder: () => <Home /> })} />
        <SnackBarHost />
      </RootScope>
    </KestoThemeProvider>
  );
}

// Rendering waits for the load, so the first frame already has its strings. If the load fails,
// nothing is rendered.
void L10n.instance.load().then(() => render(<Pickers />, document.getElementById('app')!));
