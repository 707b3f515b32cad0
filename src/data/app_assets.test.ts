import { describe, expect, it } from 'vitest';

// Every source file that ships, the app's and the design kit's.
const sources = import.meta.glob<string>(
  [
    '/src/**/*.{ts,tsx}',
    '/design/src/**/*.{ts,tsx}',
    '!/src/**/*.test.{ts,tsx}',
    '!/design/src/**/*.test.{ts,tsx}',
    '!/src/test_support/**',
  ],
  { query: '?raw', import: 'default', eager: true },
);

// What public/ ships, by the path the app asks for.
const shipped = new Set(
  Object.keys(import.meta.glob('/public/assets/**/*', { query: '?url', eager: false })).map(
    (file) => file.replace(/^\/public\//, ''),
  ),
);

// A quoted asset file path: a folder prefix such as 'assets/home/group/' is not a file.
const ASSET = /['"`]\/?(assets\/[\w./-]+\.[a-z0-9]+)['"`]/g;

describe('app assets', () => {
  it('every picture, sound and guide the code names is shipped in public/', () => {
    const named = new Set<string>();
    for (const text of Object.values(sources)) {
      for (const match of text.matchAll(ASSET)) named.add(match[1]!);
    }
    expect(named.size).toBeGreaterThan(10);
    const missing = [...named].filter((path) => !shipped.has(path));
    expect(missing).toEqual([]);
  });
});
