import { mountDemoPage, useSignedIn } from './demo_page';
import type { ComponentChildren } from 'preact';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import {
  OnDemandRequestScreen,
  OnDemandRequestsScreen,
} from '../src/screens/ondemand/ondemand_screens';

// Test equipment for the end-to-end flows: the on-demand request form of the
// plumbing category, as its shared link opens it, and the requests list.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const open = (view: () => ComponentChildren) =>
    void navigator.push(new PageRoute({ builder: view }));
  return (
    <main style={{ padding: '16px' }}>
      <h1>On-demand requests</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() => open(() => <OnDemandRequestScreen category={{ id: 3, name: 'Plumbing' }} />)}
      >
        Request a plumber
      </FilledButton>{' '}
      <FilledButton disabled={!signedIn} onClick={() => open(() => <OnDemandRequestsScreen />)}>
        My requests
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
