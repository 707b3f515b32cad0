/// <reference types="vite/client" />
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { GlyphStore } from './toolkit/src/icons/glyph_store';

// happy-dom names createImageBitmap without decoding anything: pictures load
// as plain images here, as in a browser without bitmap resizing.
Reflect.deleteProperty(globalThis, 'createImageBitmap');

afterEach(() => {
  cleanup();
});

// Component tests draw icons without glyph files: their fetches never settle.
beforeEach(() => GlyphStore.reset(new GlyphStore(() => new Promise<Response>(() => {}))));
