/*
 * Exercises the manual payment page, from loading the methods to the report that is sent and the
 * dialog that follows. Most tests open the page directly with a list of methods, fill in the form
 * and inspect the recorded form data. The last one enters through the top-up sheet, to check that
 * the page's result travels back through the sheet to its opener. The fake picker stands in for
 * the camera and gallery.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { showPremiumSheet } from '@zalvo/design';
import type { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { ManualTopUpPage } from './manual_top_up_page';
import { TopUpFlowSheet } from './top_up_flow_sheet';
import type { FakeBackend } from './top_up_test_setup';
import {
  Opener,
  opened,
  settle,
  setUpTopUpTest,
  showPage,
  tapOpen,
  tearDownTopUpTest,
} from './top_up_test_setup';

const METHODS = 'GET /customer/wallet/topup/manual/methods';
const SEND = 'POST /customer/wallet/topup/manual';
/**
 * A lenient method: neither a reference nor a photo is needed. Its numeric id and blank bank name
 * also check that ids are sent as text and blank details are hidden.
 */
const OPEN = {
  id: 7,
  name: 'Bank transfer',
  account_number: '1234',
  bank_name: ' ',
  reference_required: false,
  proof_required: false,
};
/**
 * A strict method, for which both the reference and the photo must be given. Its id is a string,
 * so both id types are covered.
 */
const STRICT = { id: 'm2', name: 'MoMo merchant', reference_required: true, proof_required: true };

let backend: FakeBackend;
let picker: FakeImagePicker;

beforeEach(() => {
  ({ backend, picker } = setUpTopUpTest());
});
afterEach(tearDownTopUpTest);

/**
 * `amountText` is left undefined by most tests, which makes the page derive its text from
 * `amount`.
 */
async function open(methods: unknown, amount = 5000, amountText?: string) {
  backend.answers[METHODS] = methods;
  await showPage(backend, () => (
    <ManualTopUpPage role="customer" currency="XAF" amount={amount} amountText={amountText} />
  ));
}

/**
 * Reads the requests recorded so far, so an empty list proves that a check stopped the report
 * before it left.
 */
const sent = () => backend.requests('POST', '/customer/wallet/topup/manual');
const form = (at = 0) => sent()[at]?.body as FormData;
/**
 * Settles after the click so that the async work it starts has run before the expectations.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};

describe('ManualTopUpPage', () => {
  it('sends a method without checks with an empty reference and no file part', async () => {
    backend.answers[SEND] = { reference: 'MAN-1' };
    // The first loaded method is preselected, so OPEN is the one sent without tapping a card.
    await open({ methods: [OPEN, STRICT] });
    expect(screen.getByTestId('manual-amount').textContent).toBe('5000 XAF');
    // A blank value is left out of the details.
    expect(screen.getByTestId('manual-details').textContent).not.toContain('Bank');
    await tap('manual-submit');
    // The exact key list shows that an empty phone and a missing photo are left out, while an
    // empty reference is still sent as a field.
    expect([...form().keys()]).toEqual(['method_id', 'amount', 'transaction_reference']);
    expect(Object.fromEntries(form())).toEqual({
      method_id: '7',
      amount: '5000',
      transaction_reference: '',
    });
    expect(screen.getByText('Payment sent for checking')).toBeTruthy();
    expect(screen.getByText('Ref MAN-1')).toBeTruthy();
  });

  // Row two attaches a photo but types only spaces, which shows that the reference is trimmed
  // before it is checked. Row three passes that check and fails on the missing photo.
  it.each([
    ['', false, 'Enter the transaction reference of your payment.'],
    ['   ', true, 'Enter the transaction reference of your payment.'],
    ['TX-77', false, 'Attach a proof of payment (a photo or screenshot).'],
  ])(
    'with reference %j (photo %j) a strict method says what is missing',
    async (ref, photo, message) => {
      // Queued in each row, but used only if the photo button is pressed.
      picker.next = [{ name: 'p.png', bytes: new Uint8Array([1]) }];
      await open({ methods: [STRICT] });
      fireEvent.input(screen.getByTestId('manual-reference'), { target: { value: ref } });
      if (photo) fireEvent.click(screen.getByRole('button', { name: 'Choose a photo' }));
      await tap('manual-submit');
      expect(screen.getByText(message)).toBeTruthy();
      // The message alone is not enough; nothing may have been sent either.
      expect(sent()).toHaveLength(0);
    },
  );

  it('sends the photo as "proof", named proof.jpg when it has no name, with the trimmed texts', async () => {
    backend.answers[SEND] = { reference: 'MAN-2' };
    picker.next = [{ name: '', bytes: new Uint8Array([137, 80, 78, 71]) }];
    await open({ methods: [STRICT] }, 2500.5);
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await settle();
    // The page's size and quality limits must reach the picker along with the chosen source.
    expect(picker.options).toEqual({ source: 'camera', quality: 82, maxWidth: 1800 });
    expect(screen.getByTestId('manual-proof')).toBeTruthy();
    // Spaces around the reference and the phone number are there to be removed: ' TX-9 ' must
    // arrive as 'TX-9'.
    fireEvent.input(screen.getByTestId('manual-reference'), { target: { value: ' TX-9 ' } });
    fireEvent.input(screen.getByLabelText('Phone number you paid from (optional)'), {
      target: { value: ' 670000000 ' },
    });
    await tap('manual-submit');
    const proof = form().get('proof') as File;
    // The picker gave an empty name, so the upload falls back to proof.jpg.
    expect(proof.name).toBe('proof.jpg');
    // The photo's bytes must arrive unchanged, in the same order and number.
    expect(new Uint8Array(await proof.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(form().get('transaction_reference')).toBe('TX-9');
    expect(form().get('payer_phone')).toBe('670000000');
    expect(form().get('amount')).toBe('2500.5');
  });

  it('keeps the typed form of a whole amount with a decimal point', async () => {
    backend.answers[SEND] = { reference: 'MAN-3' };
    // The number 5000 alone would be shown as '5000'; passing the typed text must win both on
    // screen and in the report.
    await open({ methods: [OPEN] }, 5000, '5000.0');
    expect(screen.getByTestId('manual-amount').textContent).toBe('5000.0 XAF');
    await tap('manual-submit');
    expect(form().get('amount')).toBe('5000.0');
  });

  // The first row carries the server's own reason, the second has none and gets the page's general
  // text.
  it.each([
    [{ status: 422, json: { message: 'Reference already used.' } }, 'Reference already used.'],
    ['offline', 'Could not send the payment. Check your connection and try again.'],
  ])('a refused report keeps the inputs for another try', async (answer, message) => {
    backend.answers[SEND] = answer;
    await open({ methods: [OPEN] });
    fireEvent.input(screen.getByTestId('manual-reference'), { target: { value: 'TX-1' } });
    await tap('manual-submit');
    expect(screen.getByText(message)).toBeTruthy();
    // The typed reference must survive the failure, so the customer can try again without entering
    // it twice.
    expect((screen.getByTestId('manual-reference') as HTMLInputElement).value).toBe('TX-1');
    expect(screen.queryByText('Payment sent for checking')).toBeNull();
  });

  // Having no methods is shown as an empty state, not as an error. A server error with a message
  // shows that message, and a lost connection shows the fallback.
  it.each([
    [{ methods: [] }, 'No payment method is available'],
    [{ status: 503, json: { message: 'Down for now.' } }, 'Down for now.'],
    ['offline', 'Could not load the payment methods. Check your connection and try again.'],
  ])('shows the state of a load without methods', async (answer, text) => {
    await open(answer);
    await settle(4000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('from the sheet: a report sent for checking closes the sheet with true', async () => {
    // A single default option of kind 'manual' makes the sheet's continue button lead to the
    // manual payment page.
    backend.answers['GET /customer/wallet/topup/options'] = {
      options: [{ code: 'manual', kind: 'manual', default: true }],
    };
    backend.answers[METHODS] = { methods: [OPEN] };
    backend.answers[SEND] = { reference: 'MAN-4' };
    // The opener records what the sheet returns, which the final expectation reads from `opened`.
    await showPage(backend, () => (
      <Opener
        open={(navigator) =>
          showPremiumSheet<boolean>(
            () => <TopUpFlowSheet currency="XAF" role="customer" />,
            navigator,
          )
        }
      />
    ));
    await tapOpen();
    fireEvent.input(screen.getByTestId('topup-amount'), { target: { value: '7500' } });
    await tap('topup-continue');
    await settle();
    // The amount typed in the sheet is carried to the page as text, not entered again.
    expect(screen.getByTestId('manual-amount').textContent).toBe('7500 XAF');
    await tap('manual-submit');
    // The page waits for the dialog, so this tap sets off the whole chain: the dialog closes, the
    // page pops true, and the sheet closes with that value.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(opened).toEqual({ result: true, closed: true });
  });
});
