/*
 * Checks that the native status bar translates icon choices into the plugin's styles and lets its
 * errors through, and that the process-wide accessor can be replaced. The plugin is mocked for the
 * whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted with it.
 */
const plugin = vi.hoisted(() => ({ setStyle: vi.fn(async () => {}) }));
// Spreading the real module keeps the genuine `Style` values; only the plugin object is replaced.
vi.mock('@capacitor/status-bar', async (real) => ({
  ...(await real<object>()),
  StatusBar: plugin,
}));

import { NativeStatusBar } from './native_status_bar';
import { setStatusBar, statusBar } from './status_bar';
import { WebStatusBar } from './web_status_bar';

afterEach(() => {
  setStatusBar(null);
  // Forgets the recorded calls but keeps the resolving implementation.
  plugin.setStyle.mockClear();
});

describe('NativeStatusBar', () => {
  it.each([
    ['light', 'DARK'],
    ['default', 'DEFAULT'],
  ] as const)('asks the plugin for %s icons with its %s style', async (icons, style) => {
    await new NativeStatusBar().setIcons(icons);
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('passes a refusal on to the caller', async () => {
    plugin.setStyle.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new NativeStatusBar().setIcons('light')).rejects.toThrow('not implemented');
  });
});

describe('statusBar', () => {
  it("is the browser's no-op until the shell puts its own", async () => {
    expect(statusBar()).toBeInstanceOf(WebStatusBar);
    await expect(statusBar().setIcons('light')).resolves.toBeUndefined();
    const native = new NativeStatusBar();
    setStatusBar(native);
    expect(statusBar()).toBe(native);
  });
});
