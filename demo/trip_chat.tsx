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
