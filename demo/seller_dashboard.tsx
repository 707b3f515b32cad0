import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { SellerDashboardScreen } from '../src/screens/market/market_screens';

// Test equipment for the end-to-end flows: a stand-in for My listings that
// opens the seller dashboard as a page, under the app's root objects.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const open = () =>
    void navigator.push(new PageRoute({ builder: () => <SellerDashboardScreen /> }));
  return (
    <main style={{ padding: '16px' }}>
      <h1>My listings</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={open} data-testid="open-dashboard">
        Open the dashboard
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
