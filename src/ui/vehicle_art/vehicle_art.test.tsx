/*
 * Tests the component's timing and props with the painter replaced by a mock, so what counts is
 * the arguments of each paint. Fake timers drive the animation, and `last` reads the painter state
 * of the newest call. Times turn into `t` by dividing by the 900 ms cycle.
 */
import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { elapse, setReducedMotion, recordingContext } from '@zalvo/design/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintVehicle, type VehiclePainter } from './paint_vehicle';
import { VehicleArt } from './vehicle_art';
import { VehicleKind } from './vehicle_kind';

// Vitest lifts this above the imports, so the component gets the mock as well.
vi.mock('./paint_vehicle', () => ({ paintVehicle: vi.fn() }));
const painted = vi.mocked(paintVehicle);

beforeEach(() => {
  vi.useFakeTimers();
  // Some tests look at every recorded call, so earlier tests must leave none behind.
  painted.mockClear();
  // The component skips painting when it gets no context, so the canvas has to hand one out.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    (() => recordingContext().ctx) as unknown as HTMLCanvasElement['getContext'],
  );
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

const last = (): VehiclePainter => painted.mock.calls.at(-1)![2];
const canvas = (container: Element) => container.querySelector('canvas')!;

describe('VehicleArt', () => {
  it('picks the kind from the name and fills a 92 × 46 slot under its key', () => {
    const { container } = render(VehicleArt.named('Tow Truck', null, { key: 'vehicle-art-7' }));
    const el = canvas(container);
    expect(el.dataset.kind).toBe('tow');
    expect(el.dataset.testid).toBe('vehicle-art-7');
    expect([el.style.width, el.style.height]).toEqual(['92px', '46px']);
    // The painter gets the size in CSS pixels; the device pixel ratio goes into the canvas
    // transform.
    expect(painted.mock.calls[0]![1]).toEqual({ width: 92, height: 46 });
    expect(last().kind).toBe(VehicleKind.tow);
  });

  it.each<[string, string | undefined, string]>([
    ['Minibus', undefined, 'minivan'],
    ['Motorcycle taxi', undefined, 'moto'],
    ['Taxi', 'Motorcycle taxi', 'moto'],
    ['Taxi', 'Van for moving', 'sedan'],
  ])('draws %j (%j) as %s', (name, description, kind) => {
    const { container } = render(VehicleArt.named(name, description));
    expect(canvas(container).dataset.kind).toBe(kind);
  });

  it('runs by itself, one wheel turn every 900 ms', async () => {
    render(<VehicleArt kind={VehicleKind.bus} />);
    await elapse(16);
    expect(last().running).toBe(true);
    // Half a cycle gives t near 0.5, with 0.05, or 45 ms, of room on either side for frame steps.
    await elapse(450);
    expect(last().t).toBeGreaterThan(0.45);
    expect(last().t).toBeLessThan(0.55);
    // 450 + 480 = 930 ms is 30 ms into the second cycle, so t is about 0.03.
    await elapse(480);
    // Past one cycle it starts again from 0.
    expect(last().t).toBeLessThan(0.1);
  });

  it('stays still under reduced motion unless told to animate', async () => {
    await setReducedMotion(true);
    render(<VehicleArt kind={VehicleKind.sedan} />);
    await elapse(1000);
    // Has to come before the second render, whose moving paints land in the same list.
    expect(painted.mock.calls.every(([, , p]) => !p.running && p.t === 0)).toBe(true);

    render(<VehicleArt kind={VehicleKind.moto} animate />);
    await elapse(300);
    expect(last()).toMatchObject({ kind: VehicleKind.moto, running: true });
  });

  it('never moves with animate false, even when motion is allowed', async () => {
    render(<VehicleArt kind={VehicleKind.van} animate={false} />);
    await elapse(1000);
    expect(painted.mock.calls.every(([, , p]) => !p.running && p.t === 0)).toBe(true);
  });

  it('stops at once when animate turns false and resumes from there', async () => {
    const { rerender } = render(<VehicleArt kind={VehicleKind.sedan} animate />);
    await elapse(16 + 300);
    rerender(<VehicleArt kind={VehicleKind.sedan} animate={false} />);
    await elapse(0);
    const stopped = last();
    expect(stopped.running).toBe(false);
    await elapse(1000);
    expect(last().t).toBe(stopped.t);

    rerender(<VehicleArt kind={VehicleKind.sedan} animate />);
    await elapse(16 + 90);
    expect(last().running).toBe(true);
    // 90 ms adds 0.1 to the t it stopped at. One digit of precision allows a difference below
    // 0.05.
    expect(last().t).toBeCloseTo(stopped.t + 0.1, 1);
  });

  it('mutes the drawing without stopping it, and changes kind in place', async () => {
    const { rerender } = render(<VehicleArt kind={VehicleKind.sedan} muted />);
    await elapse(200);
    expect(last()).toMatchObject({ muted: true, running: true });
    rerender(<VehicleArt kind={VehicleKind.ambulance} muted />);
    await elapse(100);
    expect(last()).toMatchObject({ kind: VehicleKind.ambulance, muted: true, running: true });
    // 200 + 100 ms gives about 0.33. Had the new kind restarted the cycle, t would be near 0.11.
    expect(last().t).toBeGreaterThan(0.25);
  });
});
