/*
 * Tests the photo row against a fake image picker, with the test playing the caller that owns the
 * list. `show` draws the row and redraws it on each `onChange`, so a test can check the array, the
 * number of calls and the page after one action. The picker is installed globally, so it is
 * replaced before each test and cleared after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker, type PickedFile } from '../../platform/image_picker/image_picker';
import { settle } from '../../test_support/settle';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { PhotoPickRow } from './photo_pick_row';

const photo = (name: string): PickedMarketPhoto => ({ name, bytes: new Uint8Array([1]) });

/** The row as a caller holds it: its own list, drawn again on every change. */
function show(photos: PickedMarketPhoto[], maximum: number) {
  // `draw` and `view` are defined further down, which works because this runs only on a later
  // change, after the first render has returned.
  const onChange = vi.fn(() => draw());
  // Passes the same array again, since the row has already changed it in place.
  const draw = () =>
    view.rerender(<PhotoPickRow photos={photos} maximum={maximum} onChange={onChange} />);
  const view = render(<PhotoPickRow photos={photos} maximum={maximum} onChange={onChange} />);
  return onChange;
}

/**
 * Gives null when the button is gone, so a test can assert its absence instead of throwing.
 */
const add = () => screen.queryByTestId('add-photo') as HTMLButtonElement | null;
const badges = () =>
  screen.queryAllByTestId(/^drop-photo-/).map((badge) => badge.getAttribute('data-testid'));

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  cleanup();
  setImagePicker(null);
});

describe('PhotoPickRow', () => {
  it('hides "Add photo" at the maximum and brings it back when one is removed', async () => {
    const photos = [photo('a'), photo('b'), photo('c')];
    const onChange = show(photos, 3);
    expect(add()).toBeNull();
    const pictures = () => [...document.querySelectorAll('img')].map((img) => img.src);
    // Skips the picture of 'a' and remembers the addresses for 'b' and 'c', to compare after the
    // removal.
    const [, ...kept] = pictures();
    expect(kept).toHaveLength(2);
    await act(() => void fireEvent.click(screen.getByTestId('drop-photo-0')));
    expect(photos.map((p) => p.name)).toEqual(['b', 'c']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(add()?.textContent).toContain('Add photo');
    // The badges are numbered from 0 again.
    expect(badges()).toEqual(['drop-photo-0', 'drop-photo-1']);
    // The pictures that stay keep their thumbnails.
    expect(pictures()).toEqual(kept);
  });

  it('appends a picked photo to the caller list and tells the caller', async () => {
    const photos = [photo('a')];
    const onChange = show(photos, 5);
    picker.next = [{ name: '', bytes: new Uint8Array([4, 5]) }];
    await act(() => void fireEvent.click(add()!));
    await settle();
    expect(photos.map((p) => p.name)).toEqual(['a', 'photo.jpg']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(badges()).toEqual(['drop-photo-0', 'drop-photo-1']);
  });

  it.each([
    ['a cancelled pick', () => (picker.next = [])],
    ['a failed pick', () => (picker.failure = new Error('no access'))],
  ])('changes nothing after %s', async (_, arrange) => {
    // The table holds functions because `picker` does not exist until `beforeEach` has run.
    arrange();
    const photos: PickedMarketPhoto[] = [];
    const onChange = show(photos, 3);
    await act(() => void fireEvent.click(add()!));
    await settle();
    expect(photos).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    // The button must be usable again after either outcome, not stuck as if a picker were open.
    expect(add()!.disabled).toBe(false);
  });

  it('opens one picker at a time and never goes past the maximum', async () => {
    let answer!: (files: PickedFile[]) => void;
    // Replaces the fake's own method, so it has to count the pick itself. The promise stays open
    // until the test calls `answer`.
    picker.pickImage = () => {
      picker.picks++;
      return new Promise((resolve) => (answer = resolve));
    };
    const photos = [photo('a')];
    show(photos, 2);
    await act(() => void fireEvent.click(add()!));
    expect(add()!.disabled).toBe(true);
    await act(() => void fireEvent.click(add()!));
    expect(picker.picks).toBe(1);
    // The caller fills the list while the picker is open.
    photos.push(photo('b'));
    await act(() => answer([{ name: 'late.jpg', bytes: new Uint8Array([1]) }]));
    await settle();
    // 'late.jpg' is dropped: the list already holds 2 of 2 when the pick returns.
    expect(photos.map((p) => p.name)).toEqual(['a', 'b']);
  });

  it('shows a pale box with an image icon when the bytes are no picture', async () => {
    show([photo('broken')], 3);
    const thumb = document.querySelector('img')!;
    // Fires the image's error event by hand, so the test does not depend on real decoding.
    await act(() => void fireEvent.error(thumb));
    expect(screen.getByTestId('photo-unreadable')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});
