import { mountDemoPage, useSignedIn } from './demo_page';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { PropertySearchScreen } from '../src/screens/property/property_screens';

// Test equipment for the end-to-end flows: the property search of Douala
// rentals, opened as the property home would, under a restored session.

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  return (
    <main style={{ padding: '16px' }}>
      <h1>Property search</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void navigator.push(
            new PageRoute({
              builder: () => <PropertySearchScreen purpose="rent" city="Douala" />,
            }),
          )
        }
      >
        Search Douala rentals
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
