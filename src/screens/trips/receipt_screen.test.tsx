/*
 * Mounts the receipt screen on a fake backend and checks what the customer sees, shares and
 * downloads. Each test first places its answers under the GET key, then shows the page, which also
 * lets the load run, and finally reads the page or what the fake share sheet recorded. The backend
 * and the sheet are replaced before each test, so answers and recordings do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import type { FakeShare } from '../../platform/share/fake_share';
import { ReportFiles } from '../../services/report_files';
import { ReceiptScreen } from './receipt_screen';
import {
  settle,
  setUpReceiptTest,
  showPage,
  tearDownReceiptTest,
  type FakeBackend,
} from './receipt_test_setup';

const PATH = '/customer/trips/7/receipt';
/**
 * The fake backend looks answers up by method, a space and the path, so the key must have exactly
 * this form.
 */
const GET = `GET ${PATH}`;

/**
 * Amounts are a mix of numbers and text, and the second line has only a code, so one receipt
 * covers both ways of reading them. The zero refund must not produce a row.
 */
const TRIP = {
  receipt_no: 'T-007',
  date: '2026-12-16T19:23:00',
  from: 'Akwa, Douala',
  to: 'Bonapriso, Douala',
  provider: 'Paul Mbarga',
  type: 'trip',
  currency: 'XAF',
  lines: [
    { label: 'Base fare', amount: 500 },
    { code: 'distance', amount: '1500' },
  ],
  tip: 200,
  total_paid: '2200',
  payment_method: 'wallet',
  payment_status: 'paid',
  refunded: 0,
};

let backend: FakeBackend;
let sheet: FakeShare;

beforeEach(() => {
  ({ backend, sheet } = setUpReceiptTest());
});
afterEach(tearDownReceiptTest);

/** The second card's rows as label and value texts, dividers as "—". */
function rows(): string[] {
  // The selector picks dividers and the first span of each row, in page order. The value is the
  // element right after the label, so this depends on the label and value staying neighbours.
  const card = screen.getByTestId('receipt-lines');
  return [...card.querySelectorAll('hr, div > span:first-child')].map((node) =>
    node.tagName === 'HR' ? '—' : `${node.textContent} = ${node.nextElementSibling?.textContent}`,
  );
}

/**
 * The answer must be in place before the page is shown, because showing it already waits for the
 * load. Without an email option nobody is signed in.
 */
async function open(receipt: unknown, options?: { email?: string | null }) {
  backend.answers[GET] = receipt;
  await showPage(backend, () => <ReceiptScreen path={PATH} />, options);
}

describe('ReceiptScreen', () => {
  it('shows a trip receipt: heading, places, driver and its rows in order', async () => {
    await open(TRIP);
    expect(screen.getByRole('heading', { name: 'Receipt' })).toBeTruthy();
    expect(screen.getByTestId('receipt-no').textContent).toBe('T-007');
    expect(screen.getByText('2026-12-16 19:23')).toBeTruthy();
    // The receipt number is a heading, so the paragraphs are just the date, the two places and the
    // driver.
    const places = [...screen.getByTestId('receipt-head').querySelectorAll('p')];
    expect(places.map((p) => p.textContent)).toEqual([
      '2026-12-16 19:23',
      'From  Akwa, Douala',
      'To  Bonapriso, Douala',
      'Driver  Paul Mbarga',
    ]);
    expect(rows()).toEqual([
      'Base fare = XAF 500',
      'distance = XAF 1,500',
      'Tip = XAF 200',
      '—',
      'Total paid = XAF 2,200',
      'Paid with = wallet',
      'Status = paid',
    ]);
    expect(screen.getByTestId('receipt-total').textContent).toBe('XAF 2,200');
    expect(screen.queryByTestId('receipt-refunded')).toBeNull();
  });

  // The last column lists what stands above the divider before the total. That divider is there in
  // every case, so with neither group the card starts with it.
  it.each([
    ['items and lines', true, true, ['1 × Pizza (family) = XAF 6,000', '—', 'Delivery = XAF 500']],
    ['items only', true, false, ['1 × Pizza (family) = XAF 6,000']],
    ['lines only', false, true, ['Delivery = XAF 500']],
    ['neither', false, false, []],
  ])(
    'with %s puts a divider between the groups only when both are there',
    async (_, hasItems, hasLines, top) => {
      await open({
        receipt_no: 'O-31',
        type: 'order',
        provider: 'Chez Wou',
        currency: 'XAF',
        items: hasItems
          ? [{ quantity: 1, name: 'Pizza', variant: 'family', total: 6000 }]
          : undefined,
        lines: hasLines ? [{ label: 'Delivery', amount: 500 }] : undefined,
        total_paid: 6500,
        payment_method: 'cash',
        payment_status: 'paid',
        refunded: '1500',
      });
      expect(rows()).toEqual([
        ...top,
        '—',
        'Total paid = XAF 6,500',
        'Paid with = cash',
        'Status = paid',
        'Refunded = XAF 1,500',
      ]);
      expect(screen.getByTestId('receipt-provider').textContent).toBe('Store  Chez Wou');
    },
  );

  it('leaves out the date, places and provider that are missing', async () => {
    await open({ receipt_no: 'T-8', date: 'not a date', currency: 'XAF', total_paid: 0 });
    const head = screen.getByTestId('receipt-head');
    // An exact match on the whole card shows that no label or blank text is left behind for the
    // missing parts.
    expect(head.textContent).toBe('T-8');
    expect(screen.queryByTestId('receipt-tip')).toBeNull();
  });

  it('shares the receipt text with its subject', async () => {
    await open(TRIP);
    fireEvent.click(screen.getByTestId('share-receipt'));
    await settle(0);
    // The shared text differs from the screen: it has no driver line, puts a colon after "From"
    // and "To", and joins both payment fields to the total.
    expect(sheet.handedOver).toEqual([
      {
        kind: 'text',
        subject: 'Receipt T-007',
        text: [
          'Receipt T-007',
          '2026-12-16 19:23',
          'From: Akwa, Douala',
          'To: Bonapriso, Douala',
          'Base fare  XAF 500',
          'distance  XAF 1,500',
          'Tip  XAF 200',
          'Total paid: XAF 2,200 (wallet, paid)',
        ].join('\n'),
      },
    ]);
  });

  it.each([
    ['copied to the clipboard', 'copied', null, 'Receipt copied'],
    ['refused', 'shared', new Error('no clipboard'), 'The receipt could not be shared.'],
  ] as const)('tells the customer when the text was %s', async (_, outcome, error, message) => {
    // A plain "shared" outcome shows no message, so in the second case the message can come only
    // from the error.
    sheet.outcome = outcome;
    sheet.error = error;
    await open(TRIP);
    fireEvent.click(screen.getByTestId('share-receipt'));
    await settle(0);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('offers the PDF and e-mail of the report path, starting with the customer address', async () => {
    // The spy replaces the real download, and the second argument of its first call is the path
    // that was asked for.
    const share = vi.spyOn(ReportFiles, 'share').mockResolvedValue('r.pdf');
    await open(TRIP, { email: 'amina@example.com' });
    fireEvent.click(screen.getByTestId('report-download'));
    await settle(0);
    expect(share.mock.calls[0]![1]).toBe('/customer/trips/7/report');
    expect(screen.getByText('Download PDF')).toBeTruthy();
    fireEvent.click(screen.getByTestId('report-email'));
    await settle(500);
    expect((screen.getByTestId('report-email-field') as HTMLInputElement).value).toBe(
      'amina@example.com',
    );
  });

  it('shows the skeleton while loading, then the server message with a retry that keeps it until the answer', async () => {
    // The queued 404 is served once, to the first request; the retry finds the queue empty and
    // gets the receipt.
    backend.queue[GET] = [{ status: 404, json: { message: 'Receipt not found.' } }];
    backend.answers[GET] = TRIP;
    // Held before the page is shown, since showing it lets time pass and the answer would already
    // be in when the skeleton is looked for.
    backend.hold(GET);
    await showPage(backend, () => <ReceiptScreen path={PATH} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('share-receipt')).toBeNull();
    backend.release(GET);
    await settle();
    expect(screen.getByText('Receipt not found.')).toBeTruthy();
    expect(screen.queryByTestId('share-receipt')).toBeNull();

    // Held again so the retry stays open long enough to see that the old message is still there.
    backend.hold(GET);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Receipt not found.')).toBeTruthy();
    backend.release(GET);
    await settle();
    expect(screen.getByTestId('receipt-total').textContent).toBe('XAF 2,200');
    expect(screen.getByTestId('share-receipt')).toBeTruthy();
  });

  // None of these replies carries a message that could be shown as text, so the screen falls back
  // to its own.
  it.each([
    ['no connection', 'offline'],
    ['a reply that is not an object', [1, 2]],
    ['a message that is not text', { status: 500, json: { message: { en: 'x' } } }],
  ])('after %s says it could not load the receipt', async (_, answer) => {
    await open(answer);
    // The extra time lets the retries of a request run out before the failure is looked for.
    await settle(10_000);
    expect(
      screen.getByText('Could not load the receipt. Check your connection and try again.'),
    ).toBeTruthy();
  });
});
