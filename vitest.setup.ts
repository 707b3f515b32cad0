import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';

// happy-dom names createImageBitmap without decoding anything: pictures load
// as plain images here, as in a browser without bitmap resizing.
Reflect.deleteProperty(globalThis, 'createImageBitmap');

afterEach(() => {
  cleanup();
});
