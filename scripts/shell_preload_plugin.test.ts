import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_KEY } from '../src/l10n/language_key';
import { SIGNED_IN_HINT_KEY } from '../src/services/signed_in_hint';
import { FRENCH_SLICE_ID } from './area_chunks';
import {
  frenchStartFiles,
  shellFiles,
  shellPreloadScript,
  signedOutFiles,
  withStartScript,
} from './shell_preload_plugin';

/**
 * `extra` is spread last, so a test can override any default, such as `isEntry`. There is no
 * `moduleIds` by default, so `isSignedOutChunk` then has only the facade to judge by.
 */
const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...extra,
});
/**
 * Spread into a chunk's `extra`, in the shape `startFilesOf` reads. A chunk without it counts as
 * having no styles.
 */
const css = (...files: string[]) => ({ viteMetadata: { importedCss: new Set(files) } });

describe('shellFiles', () => {
  it('lists the shell and what it imports beyond the start-up code, with their styles', () => {
    // The entry's closure is main and runtime; the shell's is shell, main, runtime, a and b, so
    // shell, a and b remain. `b.js` is reached twice but must be listed once. `main.css` also
    // hangs on the shell, yet drops out because the start-up code already brings it. `screen.js`
    // imports `a.js`, but nothing on the shell's side imports it.
    const bundle = {
      'assets/main.js': chunk('assets/main.js', ['assets/runtime.js'], {
        isEntry: true,
        ...css('assets/main.css'),
      }),
      'assets/runtime.js': chunk('assets/runtime.js', []),
      'assets/shell.js': chunk(
        'assets/shell.js',
        ['assets/main.js', 'assets/a.js', 'assets/b.js'],
        {
          facadeModuleId: '/app/src/screens/home/main_shell.tsx',
          ...css('assets/shell.css', 'assets/main.css'),
        },
      ),
      'assets/a.js': chunk(
        'assets/a.js',
        ['assets/b.js', 'assets/runtime.js'],
        css('assets/a.css'),
      ),
      'assets/b.js': chunk('assets/b.js', []),
      'assets/screen.js': chunk('assets/screen.js', ['assets/a.js']),
      'assets/logo.png': { type: 'asset' },
    };
    const files = shellFiles(bundle);
    // Sorted because the lists come in the order the imports are walked, which is no part of what
    // is checked.
    expect(files.scripts.sort()).toEqual(['assets/a.js', 'assets/b.js', 'assets/shell.js']);
    expect(files.styles.sort()).toEqual(['assets/a.css', 'assets/shell.css']);
  });

  it('lists nothing for a build without the shell', () => {
    // The plugin relies on this empty list of scripts: it then returns the page unchanged.
    expect(
      shellFiles({ 'assets/main.js': chunk('assets/main.js', [], { isEntry: true }) }),
    ).toEqual({ scripts: [], styles: [] });
  });
});

describe('signedOutFiles', () => {
  it('lists the group that holds the first signed-out screens, with what it imports and its styles', () => {
    // The walk follows imports from the root downwards. `otp.js` points at the group but is not
    // imported by it, so neither its script nor its style sheet may appear.
    const bundle = {
      'assets/main.js': chunk('assets/main.js', ['assets/runtime.js'], {
        isEntry: true,
        ...css('assets/main.css'),
      }),
      'assets/runtime.js': chunk('assets/runtime.js', []),
      // Grouped, the chunk opens no module by name; it holds the root.
      'assets/signed_out.js': chunk(
        'assets/signed_out.js',
        ['assets/main.js', 'assets/common.js'],
        {
          moduleIds: ['/app/src/screens/auth/signed_out_root.tsx', '/app/src/screens/auth/x.tsx'],
          ...css('assets/signed_out.css'),
        },
      ),
      'assets/common.js': chunk('assets/common.js', ['assets/runtime.js']),
      // Opened later, on a tap: not asked for by the start page.
      'assets/otp.js': chunk('assets/otp.js', ['assets/signed_out.js'], {
        facadeModuleId: '/app/src/screens/auth/otp_verify_screen.tsx',
        ...css('assets/otp.css'),
      }),
    };
    const files = signedOutFiles(bundle);
    expect(files.scripts.sort()).toEqual(['assets/common.js', 'assets/signed_out.js']);
    expect(files.styles).toEqual(['assets/signed_out.css']);
  });
});

describe('frenchStartFiles', () => {
  it("finds the start's French texts, not the areas' own", () => {
    // Both ids begin with the same prefix, so this fails if the match is made on the prefix
    // instead of the whole id.
    const bundle = {
      'assets/main.js': chunk('assets/main.js', [], { isEntry: true }),
      'assets/french-start.js': chunk('assets/french-start.js', [], {
        facadeModuleId: `${FRENCH_SLICE_ID}start`,
      }),
      'assets/french-wallet.js': chunk('assets/french-wallet.js', [], {
        facadeModuleId: `${FRENCH_SLICE_ID}wallet`,
      }),
    };
    expect(frenchStartFiles(bundle)).toEqual(['assets/french-start.js']);
  });
});

describe('shellPreloadScript', () => {
  const script = shellPreloadScript('/', {
    scripts: ['assets/shell.js'],
    styles: ['assets/shell.css'],
    images: ['assets/home/hero.jpg'],
    french: ['assets/french-start.js'],
    signedOut: { scripts: ['assets/signed_out.js'], styles: ['assets/signed_out.css'] },
  });
  const signedOut = [
    { rel: 'modulepreload', href: '/assets/signed_out.js' },
    { rel: 'stylesheet', href: '/assets/signed_out.css', dataset: { start: '' } },
  ];
  // The page's own objects, so nothing is fetched.
  const run = (storage: Pick<Storage, 'getItem'>) => {
    // Kept in the order of appending, which is the order the files are asked for.
    const added: Array<Record<string, unknown>> = [];
    const doc = {
      createElement: () => ({ dataset: {} }),
      head: { appendChild: (l: never) => added.push(l) },
    };
    // The parameters take the names of the globals the script uses, so its bare `localStorage` and
    // `document` mean these objects. The script catches its own errors, so a member missing from
    // them would show as missing links, not as a throw.
    new Function('localStorage', 'document', script)(storage, doc);
    // Only what each link was given: an empty data set and the handlers left out.
    return added.map(({ dataset, onload: _onload, onerror: _onerror, remove: _remove, ...rest }) =>
      Object.keys(dataset as object).length > 0 ? { ...rest, dataset } : rest,
    );
  };

  it("asks for the shell's files after a start that ended signed in, else for the signed-out road's", () => {
    // A new customer's first start among them: nothing stored at all.
    expect(run({ getItem: () => null })).toEqual(signedOut);
    expect(run({ getItem: (key) => (key === SIGNED_IN_HINT_KEY ? '1' : null) })).toEqual([
      { rel: 'modulepreload', href: '/assets/shell.js' },
      { rel: 'stylesheet', href: '/assets/shell.css', dataset: { start: '' } },
      // The picture goes ahead of the code, as the picture itself asks.
      { rel: 'preload', as: 'image', fetchPriority: 'high', href: '/assets/home/hero.jpg' },
    ]);
  });

  it('marks a style sheet it adds once loaded, and takes out one that failed', () => {
    type Link = {
      rel: string;
      dataset: Record<string, string>;
      onload?: () => void;
      onerror?: () => void;
      remove?: () => void;
      removed?: boolean;
    };
    const links: Link[] = [];
    const doc = {
      createElement: (): Partial<Link> => ({
        dataset: {},
        // Called by the script's `onerror` as `l.remove()`, so `this` is the link itself.
        remove(this: Link) {
          this.removed = true;
        },
      }),
      head: { appendChild: (l: never) => links.push(l) },
    };
    // Every key reads '1': that counts as signed in, but is not 'fr', so no French file is added.
    new Function('localStorage', 'document', script)({ getItem: () => '1' }, doc);
    const [loaded] = links.filter((l) => l.rel === 'stylesheet');
    expect(loaded!.dataset).toEqual({ start: '' });
    loaded!.onload!();
    expect(loaded!.dataset).toEqual({ start: '', settled: '' });
    loaded!.onerror!();
    expect(loaded!.removed).toBe(true);
  });

  it("asks for the French start's texts when the phone reads French, signed in or not", () => {
    const french = { rel: 'modulepreload', href: '/assets/french-start.js' };
    const stored = (values: Record<string, string>) => ({
      getItem: (key: string) => values[key] ?? null,
    });
    expect(run(stored({ [LANGUAGE_KEY]: 'fr' }))).toEqual([french, ...signedOut]);
    expect(run(stored({ [LANGUAGE_KEY]: 'en' }))).toEqual(signedOut);
    // One French file, then the shell's script, its style sheet and the picture: 1 + 3 = 4.
    const both = run(stored({ [LANGUAGE_KEY]: 'fr', [SIGNED_IN_HINT_KEY]: '1' }));
    // Ahead of the shell's files, which the French home waits for as well.
    expect(both).toHaveLength(4);
    expect(both[0]).toEqual(french);
  });

  it('a storage that cannot be read leaves the start as it was', () => {
    // The language is read before any link is added, so the throw leaves the page with none at
    // all.
    const blocked = () => {
      throw new Error('SecurityError');
    };
    expect(run({ getItem: blocked })).toEqual([]);
  });
});

describe('withStartScript', () => {
  // The policy's quotes are written as `&#39;`, the form `withStartScript` looks for; the
  // semicolon inside each must not be taken for the end of a directive.
  const page = (policy: string) =>
    `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}"><script type="module" src="/main.js"></script></head><body></body></html>`;
  // The hash covers the exact text between the script tags, so a single added space there would
  // change it.
  const sha = (text: string) => createHash('sha256').update(text).digest('base64');

  it('puts the script at the end of the head and allows exactly it in the policy', () => {
    const html = withStartScript(
      page('default-src &#39;self&#39;; script-src &#39;self&#39;; img-src &#39;self&#39;'),
      'go()',
    );
    // The hash goes in before the semicolon that ends `script-src`, and `img-src` stays as it was.
    expect(html).toContain(
      `script-src &#39;self&#39; &#39;sha256-${sha('go()')}&#39;; img-src &#39;self&#39;`,
    );
    expect(html).toMatch(
      /<script type="module" src="\/main.js"><\/script>\s*<script>go\(\)<\/script>\s*<\/head>/,
    );
  });

  it('refuses a policy it cannot add the script to, rather than ship a blocked script', () => {
    expect(() => withStartScript(page('default-src &#39;self&#39;'), 'go()')).toThrow(/script-src/);
  });

  it('a page without a policy only gains the script', () => {
    expect(withStartScript('<head></head>', 'go()')).toBe(
      '<head>  <script>go()</script>\n  </head>',
    );
  });
});
