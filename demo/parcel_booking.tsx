import { mountDemoPage, useSignedIn } from './demo_page';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { ParcelBookScreen } from '../src/screens/parcels/parcel_book_screen';

// Test equipment for the end-to-end flows: the parcel and errand booking
// opened as the delivery hub opens it, under the app's root objects and a
// restored session. The page shows what the screen popped with.

function Start() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const signedIn = useSignedIn();
  const open = async (errand: boolean) => {
    const popped = await navigator.push(
      new PageRoute({ builder: () => <ParcelBookScreen errand={errand} /> }),
    );
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped));
  };
  return (
    <main style={{ padding: '16px' }}>
      <h1>Parcel booking</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton disabled={!signedIn} onClick={() => void open(false)}>
        Send a parcel
      </FilledButton>{' '}
      <FilledButton disabled={!signedIn} onClick={() => void open(true)}>
        Order an errand
      </FilledButton>
      <p data-testid="result">{result}</p>
    </main>
  );
}

void mountDemoPage(Start);
