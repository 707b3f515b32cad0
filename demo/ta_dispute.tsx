/*
 * Puts up a start page whose one button pushes the dispute screen for order 9601 and prints the
 * value that route closed with. The button stays disabled until the session hook reports a
 * signed-in user, so the screen never opens without a session.
 */
import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { TradeAssuranceDisputeScreen } from '../src/screens/trade_assurance/ta_screens';

// Test equipment for the end-to-end flows: the problem report opened on a
// stored protected order, as the order's detail opens it.

const ORDER_ID = 9601;

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [result, setResult] = useState('none');
  return (
    <main style={{ padding: '16px' }}>
      <h1>Protected order</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <p data-testid="result">{result}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={async () => {
          const sent = await navigator.push(
            new PageRoute<boolean>({
              builder: () => <TradeAssuranceDisputeScreen orderId={ORDER_ID} />,
            }),
          );
          // Only null and undefined become "none" here, so a route closed with false prints
          // "false".
          setResult(String(sent ?? 'none'));
        }}
      >
        Report a problem
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
