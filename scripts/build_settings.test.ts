import { describe, expect, it } from 'vitest';
import {
  checkBuildSettings,
  contentSecurityPolicy,
  headerPolicy,
  pagePolicyOf,
} from './build_settings';

const cloud = {
  VITE_CLOUD_API_KEY: 'AIzaSyExampleExampleExampleExample0000',
  VITE_CLOUD_APP_ID: '1:123:web:abc',
  VITE_CLOUD_MESSAGING_SENDER_ID: '123',
  VITE_CLOUD_PROJECT_ID: 'zalvo-test',
  VITE_CLOUD_STORAGE_BUCKET: 'zalvo-test.appspot.com',
};

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('checkBuildSettings', () => {
  it.each([
    ['an https backend', { VITE_API_HOST: 'https://api.zalvo.test' }, []],
    ['the stand-in on loopback', { VITE_API_HOST: 'http://127.0.0.1:8787' }, []],
    ['no backend host (the serving origin)', {}, []],
    [
      'plain http to another machine',
      { VITE_API_HOST: 'http://api.zalvo.test' },
      ['VITE_API_HOST must be https (or http to loopback): http://api.zalvo.test'],
    ],
    [
      'a host that is no address',
      { VITE_API_HOST: 'api.zalvo.test' },
      ['VITE_API_HOST is not an address: api.zalvo.test'],
    ],
    [
      'plain http tiles',
      { VITE_MAP_TILES: 'http://tiles.test/{z}/{x}/{y}.png' },
      ['VITE_MAP_TILES must be https (or http to loopback): http://tiles.test/{z}/{x}/{y}.png'],
    ],
  ])('%s', (_, env, faults) => {
    expect(checkBuildSettings(env)).toEqual(faults);
  });
});

describe('contentSecurityPolicy', () => {
  const base = {
    VITE_API_HOST: 'https://api.zalvo.test',
    VITE_MAPS_HOST: 'https://maps.zalvo.test/v1',
    VITE_MAP_TILES: 'https://tiles.zalvo.test/{z}/{x}/{y}.png',
  };

  it('keeps scripts to the app and connects to the backend and maps only', () => {
    const policy = contentSecurityPolicy(base);
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.zalvo.test https://maps.zalvo.test",
    );
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://api.zalvo.test https://tiles.zalvo.test",
    );
    expect(directive(policy, 'frame-src')).toBe("'none'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
    expect(policy).not.toMatch(/googleapis|unsafe-eval|frame-ancestors/);
  });

  it('lets the vendor in only with all five cloud options', () => {
    const partial = contentSecurityPolicy({ ...base, ...cloud, VITE_CLOUD_APP_ID: '' });
    expect(partial).not.toMatch(/google/);
    const full = contentSecurityPolicy({
      ...base,
      ...cloud,
      VITE_CLOUD_AUTH_EMULATOR: 'http://127.0.0.1:9099',
    });
    expect(directive(full, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(full, 'connect-src')).toContain('http://127.0.0.1:9099');
    expect(directive(full, 'script-src')).toMatch(
      /^'self' https:\/\/www\.google\.com\/recaptcha\//,
    );
    expect(directive(full, 'frame-src')).toContain('https://zalvo-test.firebaseapp.com');
  });

  it('reads back from a page and adds what only a header can say', () => {
    const policy = contentSecurityPolicy(base);
    const html = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}">`;
    expect(pagePolicyOf(html)).toBe(policy);
    expect(headerPolicy(policy)).toBe(`${policy}; frame-ancestors 'none'`);
    expect(pagePolicyOf('<title>none</title>')).toBeNull();
  });
});
