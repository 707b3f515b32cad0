/*
 * Posts a service booking on a button press and shows how it ended. A failure goes first to the
 * plan-limit notice, and only an error that the notice does not take becomes a plain refusal on
 * the page.
 */
import { useState } from 'preact/hooks';
import { FilledButton, useNavigator } from '@zalvo/toolkit';
import { useApi } from '../src/root/root_scope';
import { installRoutes } from '../src/routes/install_routes';
import { showPlanLimit } from '../src/widgets/show_plan_limit';
import { mountDemoPage, useSignedIn } from './demo_page';

// Test equipment: a request that the backend may refuse for the customer's
// plan, answered with the app's plan-limit notice.

function PlanLimitDemo() {
  const api = useApi();
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [outcome, setOutcome] = useState('');

  const book = async () => {
    try {
      await api.post('/customer/service-bookings', { service: 'cleaning' });
      setOutcome('Booked');
    } catch (error) {
      // A true result means the notice has dealt with the error, so the outcome text is left as it
      // was. Any other error shows "Refused".
      if (!showPlanLimit({ navigator, mounted: true }, error)) setOutcome('Refused');
    }
  };

  return (
    <main style={{ padding: '16px' }}>
      <h1>Plan limit</h1>
      <p data-testid="signed-in">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={() => void book()}>
        Book a service
      </FilledButton>
      <p data-testid="outcome">{outcome}</p>
    </main>
  );
}

// Runs before mounting so that the routes are installed by the time the page first renders.
installRoutes();
void mountDemoPage(PlanLimitDemo);
