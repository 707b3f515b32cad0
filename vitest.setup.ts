/// <reference types="vite/client" />
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { GlyphStore } from './toolkit/src/icons/glyph_store';
import { loadSeedSchemes } from './design/src/kesto_design/seed_scheme_known';

// Every brand colour's scheme is worked out at once in tests, as the app does
// once the colour library has loaded.
await loadSeedSchemes();

// happy-dom names createImageBitmap without decoding anything: pictures load
// as plain images here, as in a browser without bitmap resizing.
Reflect.deleteProperty(globalThis, 'createImageBitmap');

afterEach(() => {
  cleanup();
});

// Component tests draw icons without glyph files: their fetches never settle.
beforeEach(() => GlyphStore.reset(new GlyphStore(() => new Promise<Response>(() => {}))));
