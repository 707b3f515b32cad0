/*
 * Runs the review form against a scripted backend and a fake image picker, from an untouched form
 * to the closed page. The tests pin down which fields the request carries, that photos follow only
 * after the review has an id, and that a failed review keeps the form open while a failed photo
 * does not. Replies are registered before the form is opened, and the picker is global, so it is
 * reset around each test.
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
import { WriteReviewScreen } from './write_review_screen';

const POST = '/customer/marketplace/orders/8103/reviews';
/**
 * The 90 is the id that the successful review replies below give, so uploads reach this path only
 * if the form used that reply.
 */
const PHOTOS = '/customer/marketplace/reviews/90/photos';

let backend: MarketBackend;
let picker: FakeImagePicker;
beforeEach(() => {
  backend = setUpMarket();
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  cleanup();
  setImagePicker(null);
  tearDownMarket();
});

const open = (askDelivery = true) =>
  pushPage(backend, () => (
    <WriteReviewScreen
      orderId={8103}
      listingId={607}
      title="Kaba dress"
      askDelivery={askDelivery}
    />
  ));
const send = () => screen.getByTestId('send-review') as HTMLButtonElement;
/**
 * Waits after the click so the next step sees the form drawn with the new value.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await run();
};
const comment = async (text: string) => {
  fireEvent.input(screen.getByTestId('review-comment'), { target: { value: text } });
  await run();
};
const pick = async (name: string) => {
  picker.next = [{ name, bytes: new Uint8Array([1]) }];
  await tap('add-photo');
};

describe('WriteReviewScreen', () => {
  it('sends only the rating when nothing else was given, and closes with true', async () => {
    backend.on('POST', POST, { status: 201, json: { id: 90 } });
    const { result } = await open();
    // No star has been chosen yet, and the rating is the one thing the form insists on.
    expect(send().disabled).toBe(true);
    await tap('star-4');
    // Blanks trim to an empty text, so the body below must have no comment key; the untouched
    // delivery rating must be missing too.
    await comment('   ');
    expect(send().disabled).toBe(false);
    await tap('send-review');
    await run(100);
    expect(backend.to('POST', POST).map((c) => c.body)).toEqual([{ listing_id: 607, rating: 4 }]);
    await expect(result).resolves.toBe(true);
    expect(snack()).toEqual({ text: 'Thank you for your review.', red: false });
  });

  it('sends the trimmed comment and the delivery rating, then the photos', async () => {
    backend.on('POST', POST, { status: 201, json: { id: 90 } });
    // The first photo is accepted and a later one finds no connection. The uploads listed below
    // hold each name once, so a photo is not retried the way the review post is.
    backend.on('POST', PHOTOS, { status: 201, json: {} }, 'offline');
    const { result } = await open();
    await tap('star-5');
    // A second tap on the same star must not clear it: the body still has a rating of 5.
    await tap('star-5');
    await tap('delivery-star-3');
    await comment('  Lovely cloth  ');
    await pick('a.jpg');
    await pick('b.jpg');
    await pick('c.jpg');
    // Three photos are the limit here, and the add button goes away once they are picked.
    expect(screen.queryByTestId('add-photo')).toBeNull();
    await tap('send-review');
    await run(100);
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(backend.to('POST', POST)[0]?.body)).toBe(
      '{"listing_id":607,"rating":5,"comment":"Lovely cloth","delivery_rating":3}',
    );
    expect(backend.to('POST', PHOTOS).map((c) => c.file)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    await expect(result).resolves.toBe(true);
    expect(snack()).toEqual({ text: 'Review saved, but some photos did not upload.', red: true });
  });

  it('asks nothing about the delivery when there was none', async () => {
    await open(false);
    expect(screen.queryByTestId('delivery-star-1')).toBeNull();
    expect(screen.queryByText('How was the delivery? (optional)')).toBeNull();
  });

  // An id of 0 in a successful reply is treated like no id at all. Only the refusal brings a
  // message of its own; the other two fall back to the general one.
  it.each([
    [
      'a refusal',
      { status: 422, json: { message: 'You already reviewed this.' } } as const,
      'You already reviewed this.',
    ],
    ['no connection', 'offline' as const, 'Something went wrong. Try again.'],
    [
      'a reply without an id',
      { status: 201, json: { id: 0 } } as const,
      'Something went wrong. Try again.',
    ],
  ])('after %s stays open, filled in, and can send again', async (_, reply, message) => {
    backend.on('POST', POST, reply);
    const { navigator } = await open();
    await tap('star-2');
    await comment('Too small');
    await tap('send-review');
    // Offline, the post is tried three times, 1 s and 2 s apart.
    await run(reply === 'offline' ? 3500 : 100);
    expect(snack()).toEqual({ text: message, red: true });
    // The form is still on top of the page that opened it.
    expect(navigator.routes).toHaveLength(2);
    expect((screen.getByTestId('review-comment') as HTMLTextAreaElement).value).toBe('Too small');
    expect(send().disabled).toBe(false);
  });
});
