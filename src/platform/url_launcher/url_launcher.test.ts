/*
 * Pins down which links may leave the app and how the browser launcher opens them. The scheme
 * check comes first, and a window is requested only for a link that passes it; `launch` answers
 * false both for a refused link and for a blocked window.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWebLink, launchableScheme } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

describe('launchableScheme', () => {
  it.each([
    ['https://meet.example.com/r/1', 'https'],
    ['http://meet.example.com/r/1', 'http'],
    ['HTTPS://meet.example.com', 'https'],
    ['tel:+237600000000', 'tel'],
    ['sms:+237600000000', 'sms'],
    ['mailto:help@zalvo.cm', 'mailto'],
    ['geo:4.05,9.7', 'geo'],
    ['  https://meet.example.com  ', 'https'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['ftp://files.example.com', null],
    ['/relative/path', null],
    ['meet.example.com', null],
    ['', null],
    ['https://', null],
  ])('%s gives %s', (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
  });

  it('tells web links apart', () => {
    expect(isWebLink('https://meet.example.com')).toBe(true);
    expect(isWebLink('http://meet.example.com')).toBe(true);
    expect(isWebLink('tel:+237600000000')).toBe(false);
    expect(isWebLink('javascript:alert(1)')).toBe(false);
  });
});

describe('WebUrlLauncher', () => {
  it('opens an allowed link and cuts off the opener', async () => {
    // Starts with an opener set, so the null checked at the end must come from the launcher.
    const win = { opener: {} } as unknown as Window;
    const open = vi.fn(() => win);
    expect(await new WebUrlLauncher(open).launch('https://meet.example.com/r')).toBe(true);
    // No "noopener" feature is passed: with it `window.open` returns null, which would look the
    // same as a blocked window.
    expect(open).toHaveBeenCalledWith('https://meet.example.com/r', '_blank');
    expect(win.opener).toBeNull();
  });

  it('never hands a refused scheme to the browser', async () => {
    const open = vi.fn(() => ({}) as Window);
    expect(await new WebUrlLauncher(open).launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a blocked window', async () => {
    // Browsers return null from `window.open` when they block a pop-up.
    expect(await new WebUrlLauncher(() => null).launch('https://meet.example.com')).toBe(false);
  });
});
