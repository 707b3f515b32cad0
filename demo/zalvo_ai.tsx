import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ZalvoAiScreen } from '../src/screens/support/support_screens';

// Test equipment for the end-to-end flows: the assistant chat under the
// app's root objects and a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Zalvo AI</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() => void navigator.push(new PageRoute({ builder: () => <ZalvoAiScreen /> }))}
      >
        Open the assistant
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
