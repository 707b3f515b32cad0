/*
 * Puts up a start page that opens the wallet's sheets and pages and prints how each one closed.
 * Two helpers, one for sheets and one for pushed routes, clear the result line, wait for the close
 * and then write the outcome under a given name. Whether a PIN exists is kept as local state and
 * handed to the PIN and withdrawal sheets. Every button waits for a signed-in session.
 */
import { mountDemoPage, useSignedIn } from './demo_page';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { showPremiumSheet } from '@zalvo/design';
import { FilledButton, OutlinedButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { withE2eBridge } from '../src/dev/with_e2e_bridge';
import {
  PayoutAccountScreen,
  PinSheet,
  TransferScreen,
  WithdrawSheet,
  WithdrawalsScreen,
} from '../src/screens/wallet/wallet_screens';

// Test equipment for the end-to-end flows: the wallet's PIN and withdrawal
// sheets and its payout, history and transfer pages, opened as the wallet
// page opens them, under the app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [hasPin, setHasPin] = useState(false);
  const [result, setResult] = useState('');
  // Returns whether the sheet closed with true, so a caller can act on success; the withdrawal
  // button ignores that answer.
  const sheet = async (name: string, view: () => ComponentChildren) => {
    // Clearing first keeps an earlier outcome from being taken for the one still awaited.
    setResult('');
    const closed = await showPremiumSheet<boolean>(view, navigator, {
      isScrollControlled: true,
      useSafeArea: true,
    });
    // Closing with false and closing with nothing both print "no result", for example "PIN: no
    // result".
    setResult(`${name}: ${closed === true ? 'true' : 'no result'}`);
    return closed === true;
  };
  const page = async (name: string, view: () => ComponentChildren) => {
    setResult('');
    const closed = await navigator.push(new PageRoute<boolean>({ builder: view }));
    setResult(`${name}: ${closed === true ? 'true' : 'no result'}`);
  };
  return (
    <main style={{ padding: '16px', display: 'grid', gap: '12px' }}>
      <h1>Wallet money</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={async () => {
          // The flag only ever goes from false to true. It starts false on each page load, and a
          // sheet opened after the change is built with the new value.
          if (await sheet('PIN', () => <PinSheet hasPin={hasPin} />)) setHasPin(true);
        }}
      >
        Transaction PIN
      </FilledButton>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void sheet('Withdraw', () => (
            <WithdrawSheet currency="XAF" hasPin={hasPin} withdrawable="18,500" />
          ))
        }
      >
        Withdraw earnings
      </FilledButton>
      <OutlinedButton
        disabled={!signedIn}
        onClick={() => void page('Payout', () => <PayoutAccountScreen role="customer" />)}
      >
        Open payout details
      </OutlinedButton>
      <OutlinedButton
        disabled={!signedIn}
        onClick={() => void page('History', () => <WithdrawalsScreen />)}
      >
        Open payout history
      </OutlinedButton>
      <OutlinedButton
        disabled={!signedIn}
        onClick={() => void page('Transfer', () => <TransferScreen role="customer" />)}
      >
        Send money
      </OutlinedButton>
      <p data-testid="result">{result}</p>
    </main>
  );
}

// The mount is passed as a callback, so the bridge decides when the page starts.
withE2eBridge(() => void mountDemoPage(Start));
