/*
 * Drives the dispute screen against a fake backend and checks the requests it sends, the messages
 * it shows and the value its page closes with. A typical test opens the page, fills the form
 * through test ids, presses send and lets pending work settle before looking at the result. The
 * main concern is order and retry: the report goes first, the files follow one by one, and a
 * second attempt repeats only what has not succeeded yet.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pushPage,
  settle,
  setUpTaTest,
  tearDownTaTest,
  type FakeTaBackend,
} from './ta_home_test_setup';
import { TaFiles, type TaPickedFile } from './ta_words';
import { TradeAssuranceDisputeScreen } from './trade_assurance_dispute_screen';
import { fieldMessage } from '../../test_support/field_message';

// The reasons come from the shared words; two are enough here.
vi.mock('./ta_words', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only the reasons are replaced. The rest of the module is spread in unchanged, so TaFiles is
  // still the object that pick() spies on and the screen calls.
  taDisputeReasons: () => [
    ['not_delivered', 'Product not delivered'],
    ['damaged_product', 'Damaged product'],
  ],
}));

/**
 * Method and path joined by a space is the form the fake backend takes as a key, and the form
 * uploads() rebuilds to filter requests. The number matches the orderId used in open().
 */
const DISPUTE = 'POST /customer/trade-assurance/orders/9501/dispute';
const EVIDENCE = 'POST /customer/trade-assurance/orders/9501/evidence';

const file = (name: string): TaPickedFile => ({
  name,
  bytes: new Uint8Array([1, 2, 3]),
  mimeType: 'image/jpeg',
});

let backend: FakeTaBackend;

beforeEach(() => {
  backend = setUpTaTest();
});
afterEach(tearDownTaTest);

const open = () => pushPage(backend, () => <TradeAssuranceDisputeScreen orderId={9501} />);
const errorText = () => screen.queryByTestId('ta-error')?.textContent ?? null;
const addButton = () => screen.getByTestId('ta-dispute-add-file') as HTMLButtonElement;
const describeProblem = (text: string) =>
  fireEvent.input(screen.getByTestId('ta-dispute-description'), { target: { value: text } });
/**
 * Settles after the click so that the checks that follow see the finished attempt. The spinner
 * test clicks by itself because it needs the state in between.
 */
const send = async () => {
  fireEvent.click(screen.getByTestId('ta-dispute-send'));
  await settle();
};

/**
 * Each name gets a one-time picker answer, and the wait lets that file reach the list before the
 * next click. Without it the order of the files would not be certain.
 */
async function pick(...names: string[]) {
  for (const name of names) {
    vi.spyOn(TaFiles, 'picker').mockResolvedValueOnce(file(name));
    fireEvent.click(addButton());
    await settle(10);
  }
}

/**
 * Bodies of the upload requests in sending order. Failed attempts are included, which the retry
 * test depends on.
 */
const uploads = () =>
  backend.asked.filter((a) => `${a.method} ${a.path}` === EVIDENCE).map((a) => a.body);

describe('TradeAssuranceDisputeScreen', () => {
  // The columns are the label for the title, whether a reason is chosen, the typed text and the
  // expected message. The second row types three blanks to show that the text is trimmed before it
  // is tested for emptiness.
  it.each([
    ['nothing', false, '', 'Choose what went wrong.'],
    [
      'a reason and blanks',
      true,
      '   ',
      'Describe the problem so the seller and the administrator can understand it.',
    ],
  ])('with %s asks for what is missing and sends nothing', async (_, chooseReason, text, shown) => {
    const { popped } = await open();
    if (chooseReason) fireEvent.click(screen.getByTestId('ta-reason-not_delivered'));
    describeProblem(text);
    await send();

    expect(errorText()).toBe(shown);
    expect(backend.asked).toEqual([]);
    expect(popped()).toBeNull();
  });

  it('files the problem, then sends the files in the order picked, and closes with true', async () => {
    const { popped } = await open();
    fireEvent.click(screen.getByTestId('ta-reason-damaged_product'));
    describeProblem('  The legs came broken.  ');
    await pick('legs.jpg', 'invoice.pdf');
    await send();

    // Looking at index 0 proves that the report left before any file. The typed text had two
    // spaces at either end, and they must be gone here.
    expect(backend.asked[0]).toEqual({
      method: 'POST',
      path: '/customer/trade-assurance/orders/9501/dispute',
      body: { reason: 'damaged_product', description: 'The legs came broken.' },
    });
    expect(uploads()).toEqual([
      { kind: 'dispute', file: 'file:legs.jpg' },
      { kind: 'dispute', file: 'file:invoice.pdf' },
    ]);
    expect(popped()).toEqual({ value: true });
  });

  it('after a failed upload sends only the missing files and never files the problem again', async () => {
    // Replies are used up in order: a.jpg succeeds and b.jpg gets the 500, which ends the attempt
    // before c.jpg is tried. The second send then starts at b.jpg and receives id 2.
    backend.answer(
      EVIDENCE,
      { id: 1 },
      { status: 500, json: { message: 'The file upload was interrupted. Please try again.' } },
      { id: 2 },
    );
    const { popped } = await open();
    fireEvent.click(screen.getByTestId('ta-reason-not_delivered'));
    describeProblem('Nothing came.');
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    await send();

    expect(errorText()).toBe('The file upload was interrupted. Please try again.');
    // Files already uploaded stay in the list too. The pattern wants a digit right after ta-file-,
    // which keeps the ta-file-remove buttons out of the count.
    expect(screen.getAllByTestId(/^ta-file-\d$/)).toHaveLength(3);
    expect(popped()).toBeNull();

    await send();
    expect(backend.count(DISPUTE)).toBe(1);
    // Four requests for three files: b.jpg appears twice because its first try failed, while a.jpg
    // was marked as sent and is skipped.
    expect(uploads().map((b) => (b as Record<string, string>)['file'])).toEqual([
      'file:a.jpg',
      'file:b.jpg',
      'file:b.jpg',
      'file:c.jpg',
    ]);
    expect(popped()).toEqual({ value: true });
  });

  // The counterpart to the failed upload: here the report itself fails, so nothing counts as done
  // and the second send files it again, giving a count of 2.
  it('keeps everything as it was when filing fails, and tries again in full', async () => {
    backend.answer(
      DISPUTE,
      { status: 500, json: { message: 'The orders desk is resting.' } },
      { ok: true },
    );
    const { popped } = await open();
    fireEvent.click(screen.getByTestId('ta-reason-not_delivered'));
    describeProblem('Nothing came.');
    await pick('a.jpg');
    await send();

    expect(errorText()).toBe('The orders desk is resting.');
    expect(uploads()).toEqual([]);
    expect((screen.getByTestId('ta-dispute-send') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('ta-dispute-description') as HTMLTextAreaElement).value).toBe(
      'Nothing came.',
    );

    await send();
    expect(backend.count(DISPUTE)).toBe(2);
    expect(uploads()).toHaveLength(1);
    expect(popped()).toEqual({ value: true });
  });

  // A 422 reply with an entry under `errors` must show up at the matching field, and typing in
  // that field must clear it again.
  it("shows the backend's refusal of the description beside it", async () => {
    backend.answer(DISPUTE, {
      status: 422,
      json: {
        message: 'Say a little more.',
        errors: { description: ['Say a little more.'] },
      },
    });
    await open();
    fireEvent.click(screen.getByTestId('ta-reason-not_delivered'));
    describeProblem('Late.');
    await send();
    expect(fieldMessage('ta-dispute-description')).toBe('Say a little more.');
    describeProblem('Late by two weeks, no answer from the seller.');
    await settle();
    expect(fieldMessage('ta-dispute-description')).toBe('');
  });

  it('shows the busy spinner while sending', async () => {
    // Holding the reply keeps the request pending, so the busy state can be observed at all.
    backend.hold(DISPUTE);
    await open();
    fireEvent.click(screen.getByTestId('ta-reason-not_delivered'));
    describeProblem('Nothing came.');
    fireEvent.click(screen.getByTestId('ta-dispute-send'));
    await settle(10);

    const button = screen.getByTestId('ta-dispute-send') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.textContent).not.toContain('Report the problem');
    // Lets the held request finish within this test instead of leaving it open for the next one.
    backend.release(DISPUTE);
    await settle();
  });

  it('allows eight files, again one fewer after a removal, and ignores an empty pick', async () => {
    await open();
    // Seven files leave room for one more; the eighth reaches the limit and disables the button.
    await pick('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg');
    expect(addButton().disabled).toBe(false);
    await pick('8.jpg');
    expect(addButton().disabled).toBe(true);

    fireEvent.click(screen.getByTestId('ta-file-remove-0'));
    await settle(10);
    expect(addButton().disabled).toBe(false);
    // Rows are numbered by position, so once the first file is gone 2.jpg moves up to index 0.
    expect(screen.getAllByTestId(/^ta-file-\d$/)[0]!.textContent).toContain('2.jpg');

    // null stands for a picker closed without a choice; the count must stay at seven.
    vi.spyOn(TaFiles, 'picker').mockResolvedValueOnce(null);
    fireEvent.click(addButton());
    await settle(10);
    expect(screen.getAllByTestId(/^ta-file-\d$/)).toHaveLength(7);
  });
});
