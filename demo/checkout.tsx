import { mountDemoPage, useSignedIn } from './demo_page';
import '@zalvo/design/fonts';
import { showPremiumSheet } from '@zalvo/design';
import { FilledButton, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { KestoStore } from '../src/models/kesto_store';
import { MenuItem } from '../src/models/menu_item';
import { CartLine } from '../src/screens/stores/cart_line';
import { CheckoutSheet } from '../src/screens/stores/checkout_sheet';
import { followPlacedOrder } from '../src/screens/stores/placed_order';
import checkout from '../standin/data/store_checkout.json';

// Test equipment for the end-to-end flows: a store page reduced to its cart,
// which opens the checkout sheet and does what the store page does with a
// placed order (close the sheet, empty the cart, follow the payment).

type Cart = Array<[number, number, string | null, string[]]>;
/**
 * Each line is menu item id, quantity, variant and add-ons, keyed by store id as text. The item
 * ids must exist in that store's menu, because `cart` looks them up there.
 */
const CARTS: Record<string, Cart> = {
  '21': [
    [2101, 2, 'Large', ['Extra plantains']],
    [2102, 1, null, []],
  ],
  '22': [[2201, 1, null, []]],
};

function Start() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const storeId = new URLSearchParams(location.search).get('store') ?? '21';
  const json = checkout.stores.find((s) => String(s.id) === storeId)!;
  const store = KestoStore.fromJson(json);
  const menu = json.menu.map((m) => MenuItem.fromJson(m));
  const cart = () =>
    (CARTS[storeId] ?? []).map(
      ([id, quantity, variant, addons]) =>
        new CartLine(
          menu.find((m) => m.id === id)!,
          addons,
          variant,
          { quantity },
        ),
    );
  // `cart` is passed uncalled, so the lines are built for the first render only. A store with no
  // entry in `CARTS` starts empty, which keeps the button disabled.
  const [lines, setLines] = useState(cart);
  const subtotal = lines.reduce((sum, line) => sum + line.total, 0);

  const open = () =>
    void showPremiumSheet(
      () => (
        <CheckoutSheet
          store={store}
          lines={lines.map((l) => new CartLine(l.item, l.addons, l.variant, l))}
          subtotal={subtotal}
          onPlaced={(answer) => {
            // The sheet is popped first: a pop after `followPlacedOrder`, which gets the same
            // navigator, could close what that call had opened.
            navigator.pop();
            setLines([]);
            followPlacedOrder(navigator, answer);
          }}
        />
      ),
      navigator,
      { isScrollControlled: true, label: 'Your order' },
    );

  return (
    <main style={{ padding: '16px' }}>
      <h1>{store.name}</h1>
      <p data-testid="session">{signedIn ? 'Signed in' : 'Signing in'}</p>
      <p data-testid="cart">{`${lines.length} lines`}</p>
      <FilledButton disabled={!signedIn || lines.length === 0} onClick={open}>
        Checkout
      </FilledButton>
    </main>
  );
}

void mountDemoPage(Start);
