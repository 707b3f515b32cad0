import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { mountPage } from '../../widgets/files_test_setup';
import { followCheckout, followPlacedOrder } from './placed_order';
import { type CardPaymentWaitingProps } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Vitest lifts vi.mock above the imports and ordinary constants, so an array used by the mock has
 * to be created in vi.hoisted to exist in time.
 */
const waits = vi.hoisted(() => [] as CardPaymentWaitingProps[]);
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => {
    const OrderDetailScreen = ({ orderId }: { orderId: number }) => (
      <p data-testid="detail">{`order ${orderId}`}</p>
    );
    OrderDetailScreen.preload = () => Promise.resolve();
    return { OrderDetailScreen };
  })(),
  ...(await (() => {
    const CardPaymentWaitingScreen = (props: CardPaymentWaitingProps) => {
      waits.push(props);
      return <p data-testid="wait">waiting</p>;
    };
    CardPaymentWaitingScreen.preload = () => Promise.resolve();
    return { CardPaymentWaitingScreen };
  })()),
}));

let launched: string[];
let navigator: Navigator;

const settle = () => sharedSettle({ ms: 0 });

/**
 * Mounts a fresh store page, keeps its navigator for the test and passes it the answer. The API
 * client replies "{}" to any request, so nothing reaches the network.
 */
async function follow(answer: JsonObject) {
  ({ navigator } = mountPage(new ApiClient({ fetch: async () => new Response('{}') }), () => (
    <p data-testid="store">store</p>
  )));
  act(() => followPlacedOrder(navigator, answer));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  // Emptied in place, since the mocked screen keeps pushing into this same array.
  waits.length = 0;
  launched = [];
  setUrlLauncher({
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

// The page is unmounted before the shared navigator and messenger keys are reset, and real timers
// come back last.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  MessengerKey.reset();
  setUrlLauncher(null);
  vi.useRealTimers();
});

describe('followPlacedOrder', () => {
  // The second row gives the id as the string "31", which must lead to the same path as the number
  // 31. With only a reference, the wait still opens, but its link is null.
  it.each([
    [
      'a payment link',
      { payment_link: 'https://pay.example/p/1', order: { id: 31 } },
      'https://pay.example/p/1',
    ],
    ['a payment reference only', { payment_reference: 'PW-1', order: { id: '31' } }, null],
  ])('waits for %s, polling the order', async (_, answer, link) => {
    await follow(answer);
    expect(waits).toHaveLength(1);
    expect(waits[0]).toMatchObject({ paymentLink: link, statusPath: '/customer/orders/31' });
  });

  it('opens the order once paid, and goes back with a message when the payment failed', async () => {
    await follow({ payment_reference: 'PW-1', order: { id: 31 } });
    // Plays the part of the waiting screen reporting its result. Any status but "cancelled"
    // replaces the wait with the order, so one pop afterwards lands on the store.
    act(() => waits[0]!.onDone(navigator, { status: 'confirmed' }));
    await settle();
    expect(screen.getByTestId('detail').textContent).toBe('order 31');
    act(() => navigator.pop());
    await settle();
    expect(screen.getByTestId('store')).toBeTruthy();

    // The second half starts from a clean page and an empty record, otherwise waits[0] would still
    // be the paid order 31.
    cleanup();
    waits.length = 0;
    await follow({ payment_reference: 'PW-2', order: { id: 32 } });
    act(() => waits[0]!.onDone(navigator, { status: 'cancelled' }));
    await settle();
    expect(screen.queryByTestId('wait')).toBeNull();
    expect(screen.getByTestId('store')).toBeTruthy();
    expect(document.body.textContent).toContain('Payment failed. Please try again.');
  });

  // Without an order id there is no status path to poll, so no wait opens in any row. The message
  // appears for all three links, while only the https one reaches the launcher.
  it.each([
    ['https://pay.example/p/9', ['https://pay.example/p/9']],
    ['javascript:alert(1)', []],
    ['http://pay.example/p/9', []],
  ])(
    'with a link %s and no order, opens only an https page and polls nothing',
    async (link, opened) => {
      await follow({ payment_link: link });
      expect(waits).toEqual([]);
      expect(launched).toEqual(opened);
      expect(document.body.textContent).toContain('Your order shows in Bookings, under Orders.');
    },
  );

  // No link and no reference means no payment, and followPlacedOrder is called here without left,
  // so it does nothing at all.
  it('leaves the customer on the store without anything to pay', async () => {
    await follow({ order: { id: 31 } });
    expect(waits).toEqual([]);
    expect(screen.getByTestId('store')).toBeTruthy();
  });
});

describe('followCheckout', () => {
  /** Home, the store over it and the checkout over the store; the answer comes after `meanwhile`. */
  async function answerAfter(
    meanwhile: 'stays' | 'closes checkout' | 'leaves store',
    answer: JsonObject,
  ) {
    ({ navigator } = mountPage(new ApiClient({ fetch: async () => new Response('{}') }), () => (
      <p data-testid="home">home</p>
    )));
    const page = (id: string) => new PageRoute({ builder: () => <p data-testid={id}>{id}</p> });
    act(() => void navigator.push(page('store')));
    // The route is kept because followCheckout asks this very object whether it is still current.
    const sheet = page('checkout');
    act(() => void navigator.push(sheet));
    await settle();
    // One pop closes the checkout and leaves two routes; the second pop, made only for "leaves
    // store", closes the store and leaves home alone.
    if (meanwhile !== 'stays') act(() => navigator.pop());
    if (meanwhile === 'leaves store') act(() => navigator.pop());
    await settle();
    act(() => followCheckout(navigator, sheet, answer));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
  }
  // Builds the current route's element and reads its test id, which tells the top page from pages
  // that stay mounted beneath it.
  const top = () =>
    (navigator.current as unknown as { builder: () => { props: object } }).builder();
  const topId = () => (top().props as { 'data-testid'?: string })['data-testid'];

  it('closes the checkout still on top and says nothing more', async () => {
    await answerAfter('stays', { order: { id: 31 } });
    expect(navigator.routes).toHaveLength(2);
    expect(topId()).toBe('store');
    expect(screen.queryByTestId('order-placed')).toBeNull();
  });

  it.each([
    ['closed the checkout', 'closes checkout', 2, 'store'],
    ['left the store', 'leaves store', 1, 'home'],
  ] as const)(
    'leaves the page on top when the customer %s, and tells where the order is',
    async (_, meanwhile, pages, onTop) => {
      await answerAfter(meanwhile, { order: { id: 31 } });
      expect(navigator.routes).toHaveLength(pages);
      expect(topId()).toBe(onTop);
      const bar = screen.getByTestId('order-placed');
      expect(bar.textContent).toContain(
        'Your order was placed. It shows in Bookings, under Orders.',
      );
      fireEvent.click(screen.getByRole('button', { name: 'View order' }));
      await settle();
      expect(screen.getByTestId('detail').textContent).toBe('order 31');
    },
  );

  // Home plus the payment wait makes two routes: having left the store suppresses neither the wait
  // nor its polling path.
  it('still waits for a payment the customer left behind, over the page now on top', async () => {
    await answerAfter('leaves store', { payment_reference: 'PW-1', order: { id: 31 } });
    expect(navigator.routes).toHaveLength(2);
    expect(waits).toHaveLength(1);
    expect(waits[0]).toMatchObject({ statusPath: '/customer/orders/31' });
  });
});
