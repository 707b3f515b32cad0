import { mountDemoPage, useSignedIn } from './demo_page';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { FilledButton, OutlinedButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { withE2eBridge } from '../src/dev/with_e2e_bridge';
import { OrderRefunds } from '../src/screens/trips/order_refunds';
import { ReceiptScreen } from '../src/screens/trips/receipt_screen';
import { showTipSheet } from '../src/screens/trips/tip_sheet';

// Test equipment for the end-to-end flows: the receipt of trip T-007, the
// tip sheet of a 1000 XAF ride and the refunds of order 31, under the app's
// root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [thanks, setThanks] = useState<string | null>(null);
  const [refunds, setRefunds] = useState(false);
  return (
    <main style={{ padding: '16px', display: 'grid', gap: '12px' }}>
      <h1>Receipt and tip</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(
            new PageRoute({ builder: () => <ReceiptScreen path="/customer/trips/7/receipt" /> }),
          )
        }
      >
        Open the receipt of T-007
      </FilledButton>
      <FilledButton
        disabled={!signedIn}
        onClick={async () => {
          setThanks(null);
          const message = await showTipSheet(navigator, {
            currency: 'XAF',
            tripId: 7,
            fare: 1000,
          });
          setThanks(message ?? 'No tip');
        }}
      >
        Tip the driver
      </FilledButton>
      <p data-testid="tip-result">{thanks ?? ''}</p>
      <OutlinedButton disabled={!signedIn} onClick={() => setRefunds(true)}>
        Show the refunds of order 31
      </OutlinedButton>
      {refunds && <OrderRefunds orderId={31} />}
    </main>
  );
}

// The bridge lets a flow read what reached the share sheet.
withE2eBridge(() => void mountDemoPage(Start));
