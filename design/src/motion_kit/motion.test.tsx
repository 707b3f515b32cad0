import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { Motion } from './motion';
import { setReducedMotion } from './test_support';
import { useMotion } from './use_motion';

afterEach(() => ReducedMotion.reset());

describe('Motion', () => {
  it('keeps durations while the platform does not ask for reduced motion', () => {
    expect(Motion.reduced).toBe(false);
    expect(Motion.of(250)).toBe(250);
  });

  it('turns every duration to zero under reduced motion, and back', () => {
    ReducedMotion.instance.override(true);
    expect(Motion.reduced).toBe(true);
    expect(Motion.of(250)).toBe(0);
    ReducedMotion.instance.override(false);
    expect(Motion.of(320)).toBe(320);
  });

  it('counts as not reduced where the platform has no setting to read', () => {
    const motion = new ReducedMotion({ matchMedia: undefined } as unknown as Window);
    expect(motion.value).toBe(false);
    motion.dispose();
  });

  it('re-renders a view that reads it when the setting changes', async () => {
    function Probe() {
      const motion = useMotion();
      return <p>{`${motion.reduced} ${motion.of(250)}`}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('false 250')).toBeTruthy();
    await setReducedMotion(true);
    expect(screen.getByText('true 0')).toBeTruthy();
  });
});
