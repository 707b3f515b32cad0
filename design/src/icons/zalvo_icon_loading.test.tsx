/*
 * Follows one icon from an empty first paint to its second paint after the mocked sets arrive.
 */
import { render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../motion_kit/recording_context';
import { ZalvoIcons } from './zalvo_icons';

const star = vi.fn();
vi.mock('./drawings_one', () => ({ drawingsOne: { [ZalvoIcons.star]: star } }));
vi.mock('./drawings_two', () => ({ drawingsTwo: {} }));

// A fresh registry, without the set the test set-up loaded.
vi.resetModules();
/**
 * Imported after the reset, so the component gets a registry with no drawings yet.
 */
const { ZalvoIcon } = await import('./zalvo_icon');

afterEach(() => vi.restoreAllMocks());

describe('ZalvoIcon before the drawing set has loaded', () => {
  it('loads the set and paints again once its drawing is in', async () => {
    const rec = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never);
    render(<ZalvoIcon icon={ZalvoIcons.star} size={48} />);
    // Loading settles in a later microtask at the earliest, so the first paint finds no drawing.
    expect(star).not.toHaveBeenCalled();
    await waitFor(() => expect(star).toHaveBeenCalledTimes(1));
    // The empty paint scales the grid as well, so two entries mean one paint before arrival and
    // one after.
    expect(rec.log.filter(([name]) => name === 'scale')).toHaveLength(2);
  });
});
