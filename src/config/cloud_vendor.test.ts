import { describe, expect, it } from 'vitest';
import { authEmulator } from './cloud_vendor';

describe('authEmulator', () => {
  it.each([
    ['http://127.0.0.1:9099/', 'http://127.0.0.1:9099'],
    ['http://localhost:9099', 'http://localhost:9099'],
    ['', null],
    [undefined, null],
    ['http://emulator.test:9099', null],
    ['https://identitytoolkit.example.test', null],
    ['127.0.0.1:9099', null],
  ])('%s gives %s', (value, expected) => {
    expect(authEmulator({ VITE_CLOUD_AUTH_EMULATOR: value })).toBe(expected);
  });
});
