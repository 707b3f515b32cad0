/// <reference types="vite/client" />
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { GlyphStore } from './toolkit/src/icons/glyph_store';

afterEach(() => {
  cleanup();
});

// Component tests draw icons without glyph files: their fetches never settle.
beforeEach(() => GlyphStore.reset(new GlyphStore(() => new Promise<Response>(() => {}))));
