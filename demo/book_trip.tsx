import { render } from 'preact';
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
import { RootScope, useAuth } from '../src/root/root_scope';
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

function Page() {
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <RootScope>
        <NavigatorView initialRoute={() => new PageRoute({ builder: () => <Start /> })} />
        <SnackBarHost />
      </RootScope>
    </KestoThemeProvider>
  );
}

void L10n.instance.load().then(() => render(<Page />, document.getElementById('app')!));
