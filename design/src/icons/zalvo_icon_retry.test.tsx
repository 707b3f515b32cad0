/*
 * Checks that a failed load of a drawing set is not remembered as final. The mocked first set
 * throws on its first load and returns a drawing for the star on its second, so the first icon
 * stays blank and a later one paints. The counters in `offline` carry the state between the mock
 * and the test.
 */
import { render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../motion_kit/recording_context';
import { ZalvoIcons } from './zalvo_icons';

const star = vi.fn();
const offline = vi.hoisted(() => ({ loads: 0, failing: 1 }));
vi.mock('./drawings_one', () => {
  offline.loads += 1;
  // The first load sees 1 and throws; the second sees 0 and gets the drawing.
  if (offline.failing-- > 0) throw new Error('Failed to fetch dynamically imported module');
  return { drawingsOne: { [ZalvoIcons.star]: star } };
});
vi.mock('./drawings_two', () => ({ drawingsTwo: {} }));

// A fresh registry, without the set the test set-up loaded.
vi.resetModules();
const { ZalvoIcon } = await import('./zalvo_icon');
const { IconRegistry } = await import('./icon_registry');

afterEach(() => vi.restoreAllMocks());

describe('ZalvoIcon when the drawing set fails to load', () => {
  it('leaves the square empty, and the next icon loads the set again', async () => {
    const rec = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never);
    const first = render(<ZalvoIcon icon={ZalvoIcons.star} size={48} />);
    await waitFor(() => expect(offline.loads).toBe(1));
    // A turn of the timer queue lets the rejected load settle before the checks for an empty
    // square.
    await new Promise((done) => setTimeout(done, 0));
    expect(IconRegistry.hasDrawing(ZalvoIcons.star)).toBe(false);
    expect(star).not.toHaveBeenCalled();
    first.unmount();

    render(<ZalvoIcon icon={ZalvoIcons.star} size={48} />);
    await waitFor(() => expect(star).toHaveBeenCalledTimes(1));
    expect(offline.loads).toBe(2);
  });
});
