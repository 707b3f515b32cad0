import { act, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { ProjectFiles } from '../../widgets/project_kit/project_kit';
import { TaFiles } from './ta_words';
import { TradeAssuranceDetailScreen } from './trade_assurance_detail_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// Keeps the real exports and overrides the wallet screen alone, as the later spread wins. The
// heading it draws is what the tests look for to know the wallet was opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const WalletScreen = () => <h1>Wallet page</h1>;
    WalletScreen.preload = () => Promise.resolve();
    return { WalletScreen };
  })()),
}));

// The form is another screen's piece: here it hands over fixed terms.
vi.mock('./ta_terms_form', async () => {
  // Imported inside the factory because vitest moves vi.mock above the file's imports, where an
  // ordinary import could not be relied on yet.
  const { useImperativeHandle } = await import('preact/hooks');
  return {
    TaTermsForm: ({ handle }: { handle: unknown }) => {
      // The screen reads the terms by calling collect on the handle, so the replacement has to
      // fill that handle just as the real form does.
      useImperativeHandle(handle as never, () => ({
        collect: () => ({
          title: 'Chairs',
          items: [{ name: 'Chair', quantity: 2, unit_price: 100 }],
        }),
      }));
      return <p>terms form</p>;
    },
  };
});

type Answer = { status: number; json: unknown };
/**
 * Ends in 77, the id given both to the screen and to the order in the replies; the three have to
 * agree.
 */
const BASE = '/customer/trade-assurance/orders/77';

/**
 * The backend of one test: it answers from a table and keeps a record of what was asked. Answers
 * are looked up when a request arrives, so a test may set or change them after the screen is
 * drawn.
 */
class Backend {
  readonly asked: { method: string; path: string; body: unknown }[] = [];
  /**
   * Keyed by method, a blank and the path, such as "GET /customer/trade-assurance/orders/77". A
   * request without an entry gets status 200 and { ok: true }.
   */
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) =>
      this.answers[`${method} ${path}`] ?? { status: 200, json: { ok: true } },
    // JSON text is parsed so tests can compare plain objects. Any other body, such as the FormData
    // of an upload, is kept as it is.
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
      }),
  });
  /**
   * Has to come after core, since class fields are set in the order they are written.
   */
  readonly fetch = this.core.fetch;
  /**
   * The bodies sent to one path, in the order they were sent; an empty list proves the request was
   * never made.
   */
  calls(method: string, path: string) {
    return this.asked.filter((r) => r.method === method && r.path === path).map((r) => r.body);
  }
}

/**
 * An order waiting for payment that allows no actions. The extras replace whole top-level fields,
 * so a test that passes amounts must give all the amounts it needs. The zero fees are texts on
 * purpose: "0.0" and "0.00" must count as zero too.
 */
const orderOf = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  title: 'Office chairs',
  status: 'awaiting_buyer_funding',
  reference: 'TA-77',
  currency: 'XAF',
  seller: { id: 5, name: 'Akwa Supply' },
  amounts: { subtotal: 1000, buyer_fee: '0.0', tax: '0.00', total: 1000 },
  actions: [],
  ...extra,
});

let backend: Backend;
beforeEach(() => {
  vi.useFakeTimers();
  MessengerKey.reset();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  // Set after the reset, on the instance the test will use, so that the probe answers at once
  // without a network.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  backend = new Backend();
});
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  // Undoes the spies on the file picker and the file opener, so the next test does not inherit
  // them.
  vi.restoreAllMocks();
});

const settle = (ms = 1000) => sharedSettle({ ms });
/**
 * The order's answer is set before mounting because the screen asks for it as soon as it is drawn.
 */
const show = async (order: unknown) => {
  backend.answers[`GET ${BASE}`] = { status: 200, json: order };
  mountPage(new ApiClient({ fetch: backend.fetch }), () => (
    <TradeAssuranceDetailScreen orderId={77} />
  ));
  await settle();
};
/**
 * Fails at once when no element has this test id, so a tap also proves that the button is there.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle(500);
};
/**
 * Tests compare this count before and after a step to see whether the order was loaded again.
 */
const loads = () => backend.calls('GET', BASE).length;

describe('TradeAssuranceDetailScreen', () => {
  it('shows the head and hides zero fees, the deadline outside confirmation and the bar for a bare draft', async () => {
    await show(
      orderOf({
        status: 'draft',
        inspection_deadline: '2025-03-12T17:00:00Z',
        amounts: { subtotal: 1000, buyer_fee: '0.0', tax: '0.00' },
        total: 1234,
      }),
    );
    // The amounts here carry no total, so the 1,234 can only come from the order's own top-level
    // total.
    expect(screen.getByTestId('ta-total').textContent).toBe('XAF 1,234');
    expect(screen.queryByTestId('ta-deadline')).toBeNull();
    expect(screen.getByTestId('ta-amounts').textContent).not.toContain('Platform fee');
    expect(screen.getByTestId('ta-amounts').textContent).not.toContain('Tax');
    expect(screen.queryByTestId('ta-action-bar')).toBeNull();
  });

  it('counts a missing currency as XAF in every amount', async () => {
    await show({
      ...orderOf({
        items: [{ name: 'Chair', quantity: 2, line_total: 1000 }],
        payments: [{ kind: 'funding', at: '2025-03-01T09:00:00Z', amount: 500 }],
      }),
      currency: undefined,
    });
    expect(screen.getByTestId('ta-total').textContent).toBe('XAF 1,000');
    // textContent joins the label and the value without a blank, hence "TotalXAF 1,000".
    expect(screen.getByTestId('ta-amounts').textContent).toContain('TotalXAF 1,000');
    expect(screen.getByTestId('ta-agreed').textContent).toContain('Chair × 2XAF 1,000');
    expect(screen.getByText('XAF 500')).toBeTruthy();
  });

  it('shows a reported problem after what was agreed and before the files', async () => {
    await show(
      orderOf({
        status: 'disputed',
        actions: ['add_evidence'],
        dispute: { status: 'open', reason: 'not_delivered', description: 'Nothing came.' },
      }),
    );
    // Card titles are level 2 headings and come back in page order. The slice starts at "What was
    // agreed", so cards above it do not matter to this check.
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles.slice(titles.indexOf('What was agreed'))).toEqual([
      'What was agreed',
      'Problem reported',
      'Files',
    ]);
    // The order carries the key not_delivered; the customer must see its label instead.
    expect(screen.getByTestId('ta-problem').textContent).toContain('Product not delivered');
  });

  it('shows the timeline newest first and never the note of "created"', async () => {
    await show(
      orderOf({
        timeline: [
          { type: 'created', note: 'secret draft note', actor: 'You', at: '2025-03-01T09:00:00Z' },
          { type: 'shipped', note: 'By bus', actor: 'Seller', at: '2025-03-02T09:00:00Z' },
        ],
      }),
    );
    // The reply lists the oldest event first, so finding the shipped one at index 0 shows that the
    // screen turned the order round.
    expect(screen.getByTestId('ta-event-0').textContent).toContain('Shipped');
    expect(screen.getByTestId('ta-event-0').textContent).toContain('By bus');
    expect(screen.getByTestId('ta-event-1').textContent).not.toContain('secret draft note');
  });

  it('a short wallet offers only adding money; after the wallet the order loads again', async () => {
    await show(orderOf({ actions: ['fund'] }));
    // The preview is asked for on the tap, so setting its answer after the order is shown is early
    // enough. The order costs 1,000 and the wallet holds 400, which leaves 600 to add.
    backend.answers[`GET ${BASE}/funding`] = {
      status: 200,
      json: { currency: 'XAF', subtotal: 1000, total: 1000, wallet_available: 400, shortfall: 600 },
    };
    await tap('ta-act-fund');
    expect(screen.getByTestId('ta-shortfall').textContent).toBe(
      'You need to add XAF 600 to your wallet first.',
    );
    expect(screen.queryByTestId('ta-confirm-fund')).toBeNull();
    const before = loads();
    await tap('ta-topup');
    expect(screen.getByRole('heading', { name: 'Wallet page' })).toBeTruthy();
    // Leaves the wallet page the way a back press would. The order must then load exactly once
    // more, as the balance may have changed in the meantime.
    await act(async () => NavigatorKey.instance.current!.pop());
    await settle();
    expect(loads()).toBe(before + 1);
    expect(screen.queryByTestId('ta-topup')).toBeNull();
    expect(backend.calls('POST', `${BASE}/fund`)).toEqual([]);
  });

  it('a fund refused for money opens "Add money first"; "Not now" leaves the order as it was', async () => {
    await show(orderOf({ actions: ['fund'] }));
    // The shortfall does not read as a number and the wallet covers the price, so the reserve
    // button is offered. That lets the refusal come from the fund request itself.
    backend.answers[`GET ${BASE}/funding`] = {
      status: 200,
      json: { currency: 'XAF', total: 1000, wallet_available: 5000, shortfall: 'n/a' },
    };
    backend.answers[`POST ${BASE}/fund`] = {
      status: 422,
      json: { message: 'Your wallet is too low.', code: 'insufficient_funds' },
    };
    await tap('ta-act-fund');
    expect(screen.getByTestId('ta-confirm-fund').textContent).toBe('Reserve XAF 1,000');
    const before = loads();
    await tap('ta-confirm-fund');
    expect(screen.getByText(/Your wallet is too low\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    // Turning down the offer must neither reload the order nor open the wallet.
    expect(loads()).toBe(before);
    expect(screen.queryByRole('heading', { name: 'Wallet page' })).toBeNull();
  });

  it('confirming pays only once the box is ticked', async () => {
    await show(orderOf({ status: 'awaiting_buyer_confirmation', actions: ['confirm'] }));
    await tap('ta-act-confirm');
    // The same element is checked before and after the tick, so the test sees the button become
    // usable.
    const yes = screen.getByTestId('ta-confirm-yes') as HTMLButtonElement;
    expect(yes.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('ta-requirements-met'));
    await settle(100);
    expect(yes.disabled).toBe(false);
    await tap('ta-confirm-yes');
    // Exactly one request is expected, and it states that the requirements were met.
    expect(backend.calls('POST', `${BASE}/confirm`)).toEqual([{ requirements_met: true }]);
    expect(screen.getByText('Thank you. The seller was paid.')).toBeTruthy();
  });

  it('a direct cancel sends an empty reason; a request never goes out without one', async () => {
    await show(orderOf({ actions: ['cancel', 'request_cancellation'] }));
    await tap('ta-act-request-cancel');
    // Confirms with the reason still empty. For a request this must bring up a hint and send
    // nothing, while the direct cancel below goes through with the same empty field.
    await tap('reason-confirm');
    expect(screen.getByText('Please write a few words.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(backend.calls('POST', `${BASE}/request-cancellation`)).toEqual([]);
    await tap('ta-act-cancel');
    await tap('reason-confirm');
    expect(backend.calls('POST', `${BASE}/cancel`)).toEqual([{ reason: '' }]);
  });

  it('e-mails the receipt to the account with an empty field and words the answer', async () => {
    await show(orderOf({ funded_at: '2025-03-01T10:00:00Z' }));
    backend.answers[`POST ${BASE}/receipt/email`] = {
      status: 200,
      json: { message: 'Receipt sent to', sent_to: 'ama@example.com' },
    };
    await tap('ta-act-email');
    await tap('ta-email-send');
    // An empty field leaves the email key out of the body altogether, which asks for the
    // customer's own address.
    expect(backend.calls('POST', `${BASE}/receipt/email`)).toEqual([{}]);
    // The message and the address arrive as separate fields and are joined into one sentence.
    expect(screen.getByText('Receipt sent to ama@example.com')).toBeTruthy();
  });

  it('a counter-offer puts the decision, the terms and a note side by side', async () => {
    await show(
      orderOf({
        actions: ['accept_terms'],
        pending_terms: { id: 3, kind: 'offer', mine: false, terms: { title: 'Chairs' } },
      }),
    );
    await tap('ta-counter-btn');
    // The blanks around the note check that it is trimmed before it is sent.
    fireEvent.input(screen.getByTestId('ta-note'), {
      target: { value: '  Two is enough  ' },
    });
    await tap('ta-send-terms');
    // The terms lie at the top level next to the decision and the note, not nested under a key of
    // their own.
    expect(backend.calls('POST', `${BASE}/respond`)).toEqual([
      {
        decision: 'counter',
        title: 'Chairs',
        items: [{ name: 'Chair', quantity: 2, unit_price: 100 }],
        note: 'Two is enough',
      },
    ]);
    expect(screen.getByText('Your counter-offer was sent.')).toBeTruthy();
  });

  it('an amendment offers only accept or decline, under its own id', async () => {
    await show(
      orderOf({
        actions: ['accept_terms', 'answer_amendment'],
        pending_terms: { id: 12, kind: 'amendment', terms: {} },
      }),
    );
    // The order also allows accept_terms, yet the pending terms are an amendment, so no
    // counter-offer may be shown.
    expect(screen.queryByTestId('ta-counter-btn')).toBeNull();
    await tap('ta-reject-amendment');
    // The 12 is the id of the pending terms, while the order's own id stays in the first part of
    // the path.
    expect(backend.calls('POST', `${BASE}/amendments/12/respond`)).toEqual([
      { decision: 'reject' },
    ]);
  });

  it('a file address outside the API is never downloaded with the token', async () => {
    // Replaced so that nothing is really downloaded and the calls can be counted.
    const open = vi.spyOn(ProjectFiles, 'open').mockResolvedValue();
    await show(
      orderOf({
        evidence: [
          { id: 1, name: 'spec.pdf', url: '/customer/trade-assurance/orders/77/files/1' },
          { id: 2, name: 'link.pdf', url: 'https://example.com/link.pdf' },
        ],
      }),
    );
    await tap('ta-file-1');
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      '/customer/trade-assurance/orders/77/files/1',
      'spec.pdf',
    );
    await tap('ta-file-2');
    // Still the one call from the first file: the full web address never reached the opener, and
    // the customer gets a message instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not open that file.')).toBeTruthy();
  });

  // An open dispute makes the file part of that dispute; once it is resolved, the same button
  // files an ordinary document.
  it.each([
    [{ status: 'open' }, 'dispute'],
    [{ status: 'resolved' }, 'document'],
  ])('a file added with the dispute %j goes in as %s', async (dispute, kind) => {
    // The screen calls the picker through the TaFiles object, so replacing the property is enough
    // and no file dialog opens.
    vi.spyOn(TaFiles, 'picker').mockResolvedValue({
      name: 'photo.jpg',
      bytes: new Uint8Array([1, 2]),
      mimeType: 'image/jpeg',
    });
    await show(orderOf({ dispute, actions: ['add_evidence'] }));
    await tap('ta-add-evidence');
    const sent = backend.calls('POST', `${BASE}/evidence`)[0] as FormData;
    expect(sent.get('kind')).toBe(kind);
    expect((sent.get('file') as File).name).toBe('photo.jpg');
  });

  // A reply can be a proper object and still be no order: the second has a title but no id. Both
  // must end in the error view with its retry button.
  it.each([{}, { title: 'Chairs' }])(
    'a reply %j without its order id is a failure, not an order at XAF 0',
    async (reply) => {
      await show(reply);
      expect(screen.queryByText('XAF 0')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    },
  );

  // Both totals are numbers, so the check on the reply lets them through. The sheet itself has to
  // hold back the reserve button when there is no amount above zero.
  it.each<[string, unknown]>([
    ['a total below zero', { currency: 'XAF', subtotal: -5000, total: -5000 }],
    ['a total of zero', { currency: 'XAF', subtotal: 0, total: 0 }],
  ])('a funding preview with %s offers nothing to reserve', async (_, preview) => {
    await show(orderOf({ actions: ['fund'] }));
    backend.answers[`GET ${BASE}/funding`] = { status: 200, json: preview };
    await tap('ta-act-fund');
    expect(screen.queryByTestId('ta-confirm-fund')).toBeNull();
    expect(screen.getByTestId('ta-unpriced').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
  });

  // Without a total the reply is rejected before a sheet can open, unlike the zero and negative
  // totals above, which open one with an explanation.
  it('a funding preview answered {} opens no sheet and says so', async () => {
    await show(orderOf({ actions: ['fund'] }));
    backend.answers[`GET ${BASE}/funding`] = { status: 200, json: {} };
    await tap('ta-act-fund');
    expect(screen.queryByRole('heading', { name: 'Fund this order' })).toBeNull();
    expect(screen.queryByTestId('ta-confirm-fund')).toBeNull();
    expect(document.body.textContent).toContain(
      'Could not complete that. Check your connection and try again.',
    );
  });
});
