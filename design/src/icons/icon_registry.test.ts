/*
 * Tests the registry and the painter against two small mocked drawing sets, one holding printer
 * and the other ride. The tests share one registry whose contents last for the whole file, so they
 * depend on their order: the first one seeds star and loads the sets, and later ones read the
 * result.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../motion_kit/recording_context';
import { ZalvoIcons } from './zalvo_icons';

const printer = vi.fn();
const ride = vi.fn();
// vi.mock is hoisted above the constants, but a factory runs only when its module is first
// imported, which loadAll does after printer and ride are set.
vi.mock('./drawings_one', () => ({ drawingsOne: { [ZalvoIcons.printer]: printer } }));
vi.mock('./drawings_two', () => ({ drawingsTwo: { [ZalvoIcons.ride]: ride } }));

// A fresh registry, without the set the test set-up loaded.
vi.resetModules();
/**
 * A static import would be resolved before the reset above. The painter is imported after it too,
 * so that it reads the same registry instance as these tests.
 */
const { IconRegistry } = await import('./icon_registry');
const { paintIcon } = await import('./icon_painter');
const seeded = vi.fn();

describe('IconRegistry before the set has loaded', () => {
  it('has only the seeded drawings, and a later load keeps them', async () => {
    IconRegistry.seed({ [ZalvoIcons.star]: seeded });
    expect(IconRegistry.paintOf(ZalvoIcons.star)).toBe(seeded);
    // ride belongs to a mocked set, so it must be absent until loadAll has settled.
    expect(IconRegistry.hasDrawing(ZalvoIcons.ride)).toBe(false);
    await IconRegistry.loadAll();
    expect(IconRegistry.paintOf(ZalvoIcons.star)).toBe(seeded);
    expect(IconRegistry.paintOf(ZalvoIcons.ride)).toBe(ride);
  });
});

describe('IconRegistry', () => {
  // The set loads on need; these tests read it loaded.
  beforeAll(() => IconRegistry.loadAll());

  it('merges both drawing sets, with no stand-in for a value they do not draw', () => {
    expect(IconRegistry.paintOf(ZalvoIcons.printer)).toBe(printer);
    expect(IconRegistry.paintOf(ZalvoIcons.ride)).toBe(ride);
    // star is in neither mocked set; it is here because the first test seeded it.
    expect(IconRegistry.paintOf(ZalvoIcons.star)).toBe(seeded);
    expect(IconRegistry.paintOf(ZalvoIcons.pin)).toBeUndefined();
    expect(IconRegistry.hasDrawing(ZalvoIcons.ride)).toBe(true);
    expect(IconRegistry.hasDrawing(ZalvoIcons.pin)).toBe(false);
  });
});

describe('paintIcon', () => {
  beforeAll(() => IconRegistry.loadAll());

  it.each([
    [48, 48, 1, 1],
    [24, 24, 0.5, 0.5],
    [96, 48, 2, 1],
  ])('scales the grid to %d by %d without letterboxing', (w, h, sx, sy) => {
    const { ctx, log } = recordingContext();
    paintIcon(ctx, w, h, ZalvoIcons.printer);
    // The printer spy draws nothing, so the log holds just the painter's own calls. For 96 by 48
    // the scale is 96 / 48 = 2 across and 48 / 48 = 1 down.
    expect(log).toEqual([['save'], ['scale', sx, sy], ['restore']]);
    expect(printer.mock.lastCall?.[0]).toBe(ctx);
  });

  it('calls only the routine of the icon, once', () => {
    // Earlier tests have painted printer, so the counts are cleared before this one.
    printer.mockClear();
    ride.mockClear();
    paintIcon(recordingContext().ctx, 48, 48, ZalvoIcons.ride);
    expect(ride).toHaveBeenCalledTimes(1);
    expect(printer).not.toHaveBeenCalled();
  });

  it('paints nothing for a value without a drawing, leaving the canvas balanced', () => {
    const { ctx, log } = recordingContext();
    paintIcon(ctx, 48, 48, ZalvoIcons.star);
    expect(log).toEqual([['save'], ['scale', 1, 1], ['restore']]);
  });
});
