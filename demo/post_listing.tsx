/*
 * Opens the listing form as a pushed page once the session is signed in, and prints the value the
 * form closed with. The section comes from the page's address, so one page can serve several
 * sections, while the categories are fixed samples.
 */
import { mountDemoPage, useSignedIn } from './demo_page';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { ServiceCategory } from '../src/models/service_category';
import { PostListingScreen } from '../src/screens/market_posting/market_screens';

// Test equipment for the end-to-end flows: opens the listing form in a
// property section, as the property screens' "post" buttons do, and shows
// what the form closed with.

const CATEGORIES = [
  { id: 30, name: 'General Items', slug: 'general-items', domain: 'listing' },
  { id: 70, name: 'Real Estate', slug: 'real-estate', domain: 'listing', children: [] },
].map((c) => ServiceCategory.fromJson(c));

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [result, setResult] = useState('none');
  // The fallback applies only when the parameter is absent: "?section=" passes an empty string on
  // to the form, not property_sale.
  const section = new URLSearchParams(location.search).get('section') ?? 'property_sale';
  const open = async () => {
    const closed = await navigator.push(
      new PageRoute({
        builder: () => (
          <PostListingScreen categories={CATEGORIES} initialSection={section} generalOnly={false} />
        ),
      }),
    );
    // String keeps every outcome visible: closing with no value prints "undefined", so "none"
    // stands until the first close.
    setResult(String(closed));
  };
  return (
    <main style={{ padding: '16px' }}>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <p data-testid="form-result">{result}</p>
      <FilledButton disabled={!signedIn} onClick={() => void open()}>
        Post a property
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
