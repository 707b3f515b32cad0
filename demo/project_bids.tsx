import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ProjectBidsScreen } from '../src/screens/projects/project_screens';

// Test equipment for the end-to-end flows: the quotes of one project opened
// as the project page opens them, under the app's root objects.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Project quotes</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(
            new PageRoute({ builder: () => <ProjectBidsScreen projectId={701} /> }),
          )
        }
      >
        Quotes of project 701
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
