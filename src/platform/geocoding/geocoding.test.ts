import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocoding, setGeocoding } from './geocoding';

const made = vi.hoisted(() => ({ count: 0 }));
vi.mock('./web_geocoding', () => ({
  WebGeocoding: class {
    constructor() {
      made.count++;
    }
    reverseGeocode(lat: number, lng: number) {
      return Promise.resolve(`${lat},${lng}`);
    }
  },
}));

afterEach(() => {
  setGeocoding(null);
  made.count = 0;
});

describe('geocoding', () => {
  it('looks points up on the maps web service, made once on the first lookup', async () => {
    const coder = geocoding();
    expect(made.count).toBe(0);
    expect(await coder.reverseGeocode(4.05, 9.77)).toBe('4.05,9.77');
    expect(await geocoding().reverseGeocode(1, 2)).toBe('1,2');
    expect(made.count).toBe(1);
  });

  it('gives the one put in its place', async () => {
    setGeocoding({ reverseGeocode: () => Promise.resolve('Akwa') });
    expect(await geocoding().reverseGeocode(0, 0)).toBe('Akwa');
    expect(made.count).toBe(0);
  });
});
