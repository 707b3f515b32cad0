/*
 * Checks when the icon component repaints, using a recorded canvas context in place of a real one.
 * Each paint goes through paintIcon, which scales the grid once, so the scale entries in the log
 * serve as a count of paints and show the size used.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type Recorded } from '../motion_kit/recording_context';
import { ZalvoIcon } from './zalvo_icon';
import { ZalvoIcons } from './zalvo_icons';

let log: Recorded[] = [];

/**
 * Must run before render, as the component asks for its context in its layout effect.
 */
function fakeCanvas() {
  const rec = recordingContext();
  log = rec.log;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never);
}

const scales = () => log.filter(([name]) => name === 'scale');

afterEach(() => vi.restoreAllMocks());

describe('ZalvoIcon', () => {
  it('repaints for another icon or size, not for the same one', () => {
    fakeCanvas();
    const { rerender, container } = render(<ZalvoIcon icon={ZalvoIcons.star} size={48} />);
    expect(scales()).toEqual([['scale', 1, 1]]);
    rerender(<ZalvoIcon icon={ZalvoIcons.star} size={48} />);
    expect(scales()).toHaveLength(1);
    rerender(<ZalvoIcon icon={ZalvoIcons.printer} size={48} />);
    expect(scales()).toHaveLength(2);
    rerender(<ZalvoIcon icon={ZalvoIcons.printer} size={24} />);
    // 24 / 48 gives 0.5; the device pixel ratio goes into setTransform, so it does not alter this
    // entry.
    expect(scales().at(-1)).toEqual(['scale', 0.5, 0.5]);
    const canvas = container.querySelector('canvas')!;
    expect(canvas.getAttribute('aria-hidden')).toBe('true');
    expect(canvas.style.width).toBe('24px');
  });
});
