/// <reference types="vite/client" />
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { GlyphStore } from './toolkit/src/icons/glyph_store';
import { loadSeedSchemes } from './design/src/kesto_design/seed_scheme_known';
import { IconRegistry } from './design/src/icons/icon_registry';
import { NetworkState } from './src/services/network_state';

// Every brand colour's scheme is worked out at once in tests, as the app does
// once the colour library has loaded.
await loadSeedSchemes();
// The painted icons' drawings too, which the app loads on first need.
await IconRegistry.loadAll();

// happy-dom names createImageBitmap without decoding anything: pictures load
// as plain images here, as in a browser without bitmap resizing.
Reflect.deleteProperty(globalThis, 'createImageBitmap');

afterEach(() => {
  cleanup();
});

// Component tests draw icons without glyph files: their fetches never settle.
beforeEach(() => GlyphStore.reset(new GlyphStore(() => new Promise<Response>(() => {}))));

// No unit test connects to a backend: the reachability probe, which runs once
// a client call has failed, finds none at once. Set as a test file loads too,
// for a state made then. The probe's own tests put the real one back.
const unreachable = () => {
  vi.spyOn(NetworkState, '_defaultProbe').mockResolvedValue(false);
};
unreachable();
beforeEach(unreachable);
