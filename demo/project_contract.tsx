import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ProjectContractScreen } from '../src/screens/projects/project_screens';
import { mountDemoPage, useSignedIn } from './demo_page';

// Test equipment for the end-to-end flows: opens the contract page of
// project 702 as the project's page would.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const open = () =>
    void navigator.push(
      new PageRoute({ builder: () => <ProjectContractScreen projectId={702} /> }),
    );
  return (
    <main style={{ padding: '16px' }}>
      <h1>Project 702</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={open} data-testid="open-contract">
        Open contract
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
