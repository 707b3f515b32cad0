import { mountDemoPage, useSignedIn } from './demo_page';
import { type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ServiceCategory } from '../src/models/service_category';
import { BidTaskCreateScreen } from '../src/screens/rides/bid_task_create_screen';
import { ServiceRequestScreen } from '../src/screens/rides/service_request_screen';

// Test equipment for the end-to-end flows: a bidding job and a service
// request opened as the home's card router opens them, under the app's root
// objects and a restored session. The page shows what each one popped with.

const PLUMBER = ServiceCategory.fromJson({
  id: 53,
  name: 'Plumber',
  slug: 'plumber',
  icon: 'plumbing',
  description: null,
  domain: 'ondemand',
  is_virtual: false,
});

function Start() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const signedIn = useSignedIn();
  const open = async (view: () => ComponentChildren) => {
    const popped = await navigator.push(new PageRoute({ builder: view }));
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped));
  };
  return (
    <main style={{ padding: '16px' }}>
      <h1>Service request</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() => void open(() => <BidTaskCreateScreen category={PLUMBER} />)}
      >
        Post a job
      </FilledButton>{' '}
      <FilledButton
        disabled={!signedIn}
        onClick={() => void open(() => <ServiceRequestScreen category={PLUMBER} />)}
      >
        Request a plumber
      </FilledButton>
      <p data-testid="result">{result}</p>
    </main>
  );
}

void mountDemoPage(Start);
