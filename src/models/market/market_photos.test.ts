/*
 * Drives the gallery pick through a fake picker installed in place of the platform one. A case
 * loads the fake with a result or a failure, awaits the pick, and checks the returned value or the
 * options the fake recorded. The installed picker is shared state, so it is renewed before each
 * case and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { pickMarketPhoto } from './market_photos';

describe('pickMarketPhoto', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    setImagePicker(picker);
  });
  afterEach(() => setImagePicker(null));

  it('asks the gallery for one picture at most 1800 px wide, quality 82', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    picker.next = [{ name: 'chair.jpg', bytes }];
    await expect(pickMarketPhoto()).resolves.toEqual({ bytes, name: 'chair.jpg' });
    expect(picker.options).toEqual({ source: 'gallery', maxWidth: 1800, quality: 82 });
  });

  it('names a picture without a file name "photo.jpg"', async () => {
    picker.next = [{ name: '', bytes: new Uint8Array([9]) }];
    await expect(pickMarketPhoto()).resolves.toMatchObject({ name: 'photo.jpg' });
  });

  // The setups are functions because this table is built before beforeEach assigns picker; calling
  // them inside the test reaches the current fake.
  it.each([
    ['the customer cancels', () => (picker.next = [])],
    ['the picker fails', () => (picker.failure = new Error('denied'))],
    ['the file cannot be read', () => (picker.next = [{ name: 'a.jpg', bytes: null }])],
  ])('gives nothing when %s', async (_, arrange) => {
    arrange();
    await expect(pickMarketPhoto()).resolves.toBeNull();
  });
});
