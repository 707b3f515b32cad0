/*
 * Runs the return form against a scripted backend and a fake image picker. Each test registers its
 * replies first, opens the form as a pushed page, fills it in by test id, and then checks the
 * requests made, the snack shown and what the page closed with. The picker is installed globally,
 * so it is replaced before each test and removed after it; the backend is set up and torn down
 * around it in the same way.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import {
  type MarketBackend,
  pushPage,
  run,
  setUpMarket,
  snack,
  tearDownMarket,
} from '../../test_support/market/market_reviews_test_setup';
import { ReturnRequestScreen } from './return_request_screen';

const POST = '/customer/marketplace/orders/8101/return';
/**
 * The key is what the request carries and the label is what the chip shows: tapping "Not as
 * described" must send not_as_described.
 */
const REASONS = { damaged: 'Arrived damaged', not_as_described: 'Not as described' };

let backend: MarketBackend;
let picker: FakeImagePicker;
beforeEach(() => {
  backend = setUpMarket();
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
// The screen is unmounted before the picker and the backend under it are taken away.
afterEach(() => {
  cleanup();
  setImagePicker(null);
  tearDownMarket();
});

/**
 * The caller gets the page's result, a promise for the value it is popped with, and the navigator,
 * whose route count tells whether the form is still open.
 */
const open = (reasons: Record<string, string> = REASONS) =>
  pushPage(backend, () => <ReturnRequestScreen orderId={8101} reasons={reasons} />);
const send = () => screen.getByTestId('send-return') as HTMLButtonElement;
/**
 * Waits after the input so that the button's disabled state, worked out during render, already
 * reflects the new text when a test reads it.
 */
const type = async (text: string) => {
  fireEvent.input(screen.getByTestId('return-details'), { target: { value: text } });
  await run();
};
/**
 * The photo is queued before the tap because the tap is what asks the picker for one.
 */
const pick = async (name: string) => {
  picker.next = [{ name, bytes: new Uint8Array([1, 2]) }];
  fireEvent.click(screen.getByTestId('add-photo'));
  await run();
};

describe('ReturnRequestScreen', () => {
  it('offers no chips and never enables sending for an order without reasons', async () => {
    await open({});
    expect(screen.queryAllByTestId(/^reason-/)).toHaveLength(0);
    // The text is well over five characters, so the missing reason alone keeps the button
    // disabled.
    await type('It arrived broken');
    expect(send().disabled).toBe(true);
  });

  it('needs a reason and five characters of details, blanks not counted', async () => {
    await open();
    expect(screen.getAllByTestId(/^reason-/).map((c) => c.textContent)).toEqual([
      'Arrived damaged',
      'Not as described',
    ]);
    // Eight characters typed but four after trimming, so the form is still one short even with a
    // reason chosen.
    await type('  abcd  ');
    fireEvent.click(screen.getByTestId('reason-damaged'));
    await run();
    expect(send().disabled).toBe(true);
    // Exactly five characters after trimming, which is the lowest length accepted.
    await type('  abcde  ');
    expect(send().disabled).toBe(false);
    // Tapping the chosen chip again keeps it chosen.
    fireEvent.click(screen.getByTestId('reason-damaged'));
    await run();
    expect(screen.getByTestId('reason-damaged').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends the trimmed details, uploads the photos in order and closes with true', async () => {
    backend.on('POST', POST, { status: 201, json: { id: 55 } });
    // The 55 in this path is the id from the reply above; the two must agree or the uploads find
    // no reply.
    backend.on('POST', '/customer/marketplace/returns/55/photos', { status: 201, json: {} });
    const { result } = await open();
    fireEvent.click(screen.getByTestId('reason-not_as_described'));
    await type('  Wrong colour  ');
    await pick('one.jpg');
    await pick('two.jpg');
    fireEvent.click(send());
    // Lets the post, both uploads and the closing finish before anything is checked.
    await run(100);
    expect(backend.to('POST', POST).map((c) => c.body)).toEqual([
      { reason: 'not_as_described', details: 'Wrong colour' },
    ]);
    const uploads = backend.to('POST', '/customer/marketplace/returns/55/photos');
    expect(uploads.map((c) => c.file)).toEqual(['one.jpg', 'two.jpg']);
    await expect(result).resolves.toBe(true);
    expect(snack()).toEqual({ text: 'Return requested. Your money stays held.', red: false });
  });

  it('closes with true but says so when a photo did not upload, after trying the rest', async () => {
    backend.on('POST', POST, { status: 201, json: { id: 55 } });
    // The replies are used in order: a.jpg is refused and b.jpg accepted, which shows that a
    // failed photo does not stop the ones after it.
    backend.on(
      'POST',
      '/customer/marketplace/returns/55/photos',
      { status: 422, json: { message: 'Too big.' } },
      { status: 201, json: {} },
    );
    const { result } = await open();
    fireEvent.click(screen.getByTestId('reason-damaged'));
    await type('Cracked screen');
    await pick('a.jpg');
    await pick('b.jpg');
    fireEvent.click(send());
    await run(100);
    // Two calls for two photos also means that the refused one was not sent again.
    expect(backend.to('POST', '/customer/marketplace/returns/55/photos')).toHaveLength(2);
    await expect(result).resolves.toBe(true);
    expect(snack()).toEqual({
      text: 'Return requested, but some photos did not upload. Add them again from the order.',
      red: true,
    });
  });

  // A refusal shows the server's own message. The other two cases are successful replies whose id
  // cannot be used in a path, and they get the general message instead.
  it.each([
    [
      'a refusal',
      { status: 422, json: { message: 'This order can no longer be returned.' } },
      'This order can no longer be returned.',
    ],
    ['a reply without an id', { status: 201, json: {} }, 'Something went wrong. Try again.'],
    [
      'an id that is not a positive whole number',
      { status: 201, json: { id: '../7' } },
      'Something went wrong. Try again.',
    ],
  ] as const)('after %s stays open with everything kept', async (_, reply, message) => {
    backend.on('POST', POST, reply);
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('reason-damaged'));
    await type('Cracked screen');
    await pick('a.jpg');
    fireEvent.click(send());
    await run(100);
    expect(snack()).toEqual({ text: message, red: true });
    // The return request itself ends in "/return" with no slash after it, so this filter matches
    // photo uploads only.
    expect(backend.calls.filter((c) => c.path.includes('/returns/'))).toHaveLength(0);
    // The page underneath and the form; had the form closed, one route would be left.
    expect(navigator.routes).toHaveLength(2);
    expect((screen.getByTestId('return-details') as HTMLTextAreaElement).value).toBe(
      'Cracked screen',
    );
    expect(screen.getAllByTestId(/^drop-photo-/)).toHaveLength(1);
    // The buyer can try again with the same reason, text and photo.
    expect(send().disabled).toBe(false);
  });

  it('offers no further photo at five', async () => {
    await open();
    for (const n of [1, 2, 3, 4, 5]) await pick(`${n}.jpg`);
    // At the limit the button is taken out of the page, not just disabled.
    expect(screen.queryByTestId('add-photo')).toBeNull();
  });
});
