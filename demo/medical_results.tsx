import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { MedicalResultsCard } from '../src/screens/stores/medical_results_card';

// Test equipment for the end-to-end flows: the result files of on-demand
// request 31, under the app's root objects and a restored session.

function Start() {
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Medical results</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      {signedIn && <MedicalResultsCard requestId={31} />}
    </main>
  );
}

void mountDemoPage(Start);
