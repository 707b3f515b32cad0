import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { TradeAssuranceDetailScreen } from '../src/screens/trade_assurance/trade_assurance_detail_screen';

// Test equipment for the end-to-end flows: a protected order opened as a
// push message opens it, under the app's root objects and a restored session.

const ORDERS = [9401, 9402, 9403, 9404, 9405, 9406] as const;

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Protected orders</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      {ORDERS.map((id) => (
        <FilledButton
          key={id}
          disabled={!signedIn}
          onClick={() =>
            void navigator.push(
              new PageRoute({ builder: () => <TradeAssuranceDetailScreen orderId={id} /> }),
            )
          }
        >
          {`Order ${id}`}
        </FilledButton>
      ))}
    </main>
  );
}

void mountDemoPage(Start);
