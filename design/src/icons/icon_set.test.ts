/*
 * Loads the real drawing sets and checks that each icon has a routine shared with no other.
 */
import { describe, expect, it } from 'vitest';
import { IconRegistry } from './icon_registry';
import { ZalvoIcons } from './zalvo_icons';

describe('the icon set', () => {
  it('gives every icon a drawing of its own', async () => {
    // The set loads on need.
    await IconRegistry.loadAll();
    // A numeric enum object also lists its names as values, so only the numbers are kept.
    const icons = Object.values(ZalvoIcons).filter((v): v is ZalvoIcons => typeof v === 'number');
    const missing = icons
      .filter((icon) => !IconRegistry.hasDrawing(icon))
      .map((i) => ZalvoIcons[i]);
    expect(missing).toEqual([]);
    // A shared routine would shrink the set; adding an icon means raising this count.
    expect(new Set(icons.map((icon) => IconRegistry.paintOf(icon))).size).toBe(46);
  });
});
