import { describe, expect, it } from 'vitest';
import { mapsSettings } from './maps';

const KEY = 'AIzaTestTestTestTestTestTestTestTest000';

describe('mapsSettings', () => {
  it('reads the host without a trailing slash, and the key', () => {
    expect(
      mapsSettings({ VITE_MAPS_HOST: ' https://maps.example.test/ ', VITE_MAPS_KEY: ` ${KEY} ` }),
    ).toEqual({
      host: 'https://maps.example.test',
      key: KEY,
    });
  });

  it.each([
    ['no host', { VITE_MAPS_KEY: KEY }],
    ['no key', { VITE_MAPS_HOST: 'https://maps.example.test' }],
    ['a blank key', { VITE_MAPS_HOST: 'https://maps.example.test', VITE_MAPS_KEY: '  ' }],
    [
      'plain http to another machine',
      { VITE_MAPS_HOST: 'http://maps.example.test', VITE_MAPS_KEY: KEY },
    ],
    ['a host that is no address', { VITE_MAPS_HOST: 'maps.example.test', VITE_MAPS_KEY: KEY }],
  ])('is null with %s', (_, env) => {
    expect(mapsSettings(env)).toBeNull();
  });

  it('lets plain http go to this machine only (the stand-in)', () => {
    const env = { VITE_MAPS_HOST: 'http://127.0.0.1:8787/api/v1/__maps', VITE_MAPS_KEY: 'k' };
    expect(mapsSettings(env)?.host).toBe('http://127.0.0.1:8787/api/v1/__maps');
  });
});
