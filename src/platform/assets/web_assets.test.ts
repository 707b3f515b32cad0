/*
 * Runs the reader on an injected fetch that notes each address and answers 200 or 404 by the end
 * of the file name.
 */
import { describe, expect, it } from 'vitest';
import { WebAssets } from './web_assets';

describe('WebAssets', () => {
  it('fetches the path under the base address and rejects a missing file', async () => {
    const asked: string[] = [];
    const reader = new WebAssets(async (input) => {
      asked.push(String(input));
      return String(input).endsWith('here.json')
        ? new Response('{"en":[]}', { status: 200 })
        : new Response('not found', { status: 404 });
    }, '/app/');
    expect(await reader.readText('assets/guides/here.json')).toBe('{"en":[]}');
    await expect(reader.readText('assets/guides/gone.json')).rejects.toThrow('404');
    // Base and path are joined as plain text, so the base brings its own trailing slash.
    expect(asked).toEqual(['/app/assets/guides/here.json', '/app/assets/guides/gone.json']);
  });
});
