/*
 * Mounts a start page whose buttons push the review and return forms onto the navigator, then
 * shows the value each form closed with. Below them, return cards are laid out for both sides, and
 * their callbacks write to a single line of text instead of sending anything. The buttons wait for
 * the session to be signed in.
 */
import type { ComponentChildren } from 'preact';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { ReturnCard } from '../src/widgets/market/return_card';
import {
  ReturnRequestScreen,
  WriteReviewScreen,
} from '../src/screens/market_orders/market_screens';
import orders from '../standin/data/market_orders.json';
import { mountDemoPage, useSignedIn } from './demo_page';

// Test equipment for the end-to-end flows: the return and review forms as the
// order screen opens them, and the return card in every status for each side.

const STATUSES = ['requested', 'accepted', 'declined', 'refunded', 'rejected', 'withdrawn'];
/**
 * Order 8101 has to stay in the data file: the assertion checks nothing at run time, and the next
 * line reads from the order while the module loads.
 */
const order = orders.orders.find((o) => o.id === 8101)!;
/**
 * The cast admits that the field may be absent from the JSON; the form then gets an empty set of
 * reasons.
 */
const reasons = (order as { return_reasons?: Record<string, string> }).return_reasons ?? {};

/**
 * Six statuses for two sides give twelve cards, buyers first. Status and side together make the
 * key and test id, as in `card-declined-seller`, and only declined cards carry a seller response.
 */
function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const [result, setResult] = useState('none');
  const [pressed, setPressed] = useState('');

  // Waits until the pushed screen closes. A screen closed without a value shows "Closed with
  // undefined", which differs from the initial "none".
  const push = async (builder: () => ComponentChildren) => {
    const closed = await navigator.push(new PageRoute({ builder }));
    setResult(String(closed));
  };

  return (
    <main style={{ padding: '16px', display: 'grid', gap: '12px' }}>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <p data-testid="result">{`Closed with ${result}`}</p>
      <FilledButton
        disabled={!signedIn}
        onClick={() =>
          void push(() => (
            <WriteReviewScreen
              orderId={8103}
              listingId={601}
              title="Samsung Galaxy A54, 128 GB"
              askDelivery
            />
          ))
        }
      >
        Review an item
      </FilledButton>
      <FilledButton
        disabled={!signedIn}
        onClick={() => void push(() => <ReturnRequestScreen orderId={8101} reasons={reasons} />)}
      >
        Return an item
      </FilledButton>
      <p data-testid="pressed">{pressed}</p>
      {[true, false].flatMap((buyer) =>
        STATUSES.map((status) => (
          <section
            key={`${status}-${buyer}`}
            data-testid={`card-${status}-${buyer ? 'buyer' : 'seller'}`}
          >
            <ReturnCard
              returnData={{
                status,
                reason_label: 'Arrived damaged',
                details: 'The screen is cracked in one corner.',
                seller_response: status === 'declined' ? 'It left here whole.' : '',
                photos: ['banner_market.jpg'],
              }}
              buyer={buyer}
              busy={false}
              onRespond={(answer) => setPressed(`${status}: ${answer}`)}
              onWithdraw={() => setPressed(`${status}: withdraw`)}
              onAddPhoto={() => setPressed(`${status}: add photo`)}
            />
          </section>
        )),
      )}
    </main>
  );
}

void mountDemoPage(Start);
