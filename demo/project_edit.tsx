import { mountDemoPage, useSignedIn } from './demo_page';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { ProjectEditScreen } from '../src/screens/projects/project_screens';

// Test equipment for the end-to-end flows: the project wizard opened as the
// hub opens it (new) and as the project detail does (a draft by id), under
// the app's root objects and a restored session. The page shows the answer.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [draft, setDraft] = useState('');
  const [result, setResult] = useState('');
  const open = async (projectId: number | null) => {
    const popped = await navigator.push(
      new PageRoute({ builder: () => <ProjectEditScreen projectId={projectId} /> }),
    );
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped));
  };
  return (
    <main style={{ padding: '16px' }}>
      <h1>Projects</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={() => void open(null)}>
        Post a project
      </FilledButton>
      <TextField label="Draft id" value={draft} onInput={setDraft} inputMode="numeric" />
      <FilledButton disabled={!signedIn} onClick={() => void open(Number(draft))}>
        Continue the draft
      </FilledButton>
      <p data-testid="result">{result}</p>
    </main>
  );
}

void mountDemoPage(Start);
