/*
 * Opens the set-up page of a protected order with fixed currency, rules and terms, and prints
 * whether it closed as saved. The button appears only after the session is signed in.
 */
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { mountDemoPage, useSignedIn } from './demo_page';
import { TradeAssuranceCreateScreen } from '../src/screens/trade_assurance/ta_screens';

// Test equipment for the end-to-end flows: opens the set-up of a protected
// order with an overview's currency, rules and terms, as the home will.

const RULES = {
  types: ['product', 'service', 'custom'],
  inspection_days: 3,
  buyer_fee_percent: '2.5',
};
/**
 * The wording gives no number of inspection days; the 3 stands only in RULES, so changing it there
 * needs no edit here.
 */
const TERMS =
  'The money stays reserved in your wallet until you confirm delivery. You have the inspection days after delivery to confirm or report a problem; an administrator decides a reported problem. Fees are shown before you fund the order.';

function Start() {
  const signedIn = useSignedIn();
  const navigator = useNavigator();
  // Only a result of true prints "saved". False or no value restores "no answer", even after an
  // earlier save.
  const [answer, setAnswer] = useState('no answer');
  // This return has to stay below the hooks, which must run in the same order on every render,
  // signed in or not.
  if (!signedIn) return <p data-testid="session">Signing in</p>;
  return (
    <main style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <p data-testid="session">Signed in</p>
      <button
        type="button"
        onClick={() =>
          void navigator
            .push(
              new PageRoute<boolean>({
                builder: () => (
                  <TradeAssuranceCreateScreen currency="XAF" rules={RULES} termsText={TERMS} />
                ),
              }),
            )
            .then((saved) => setAnswer(saved === true ? 'saved' : 'no answer'))
        }
      >
        New protected order
      </button>
      <p data-testid="answer">{answer}</p>
    </main>
  );
}

void mountDemoPage(Start);
