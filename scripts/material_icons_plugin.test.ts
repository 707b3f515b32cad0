/*
 * Checks the icon plugin against a small project and icon package written to a temporary folder
 * for each test. Vite itself never runs: the hooks are called by hand, `configResolved` first,
 * because the others read the config it stores. Dev-server cases push URLs through the captured
 * middleware, while build cases look at what `closeBundle` left under `out/icons`. One closing
 * test instead scans the app's real sources against the installed icon package.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Connect, ResolvedConfig, ViteDevServer } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { namedGlyphs, sourceFiles } from './icon_names';
import { ICON_SOURCE_DIRS, materialIconsPlugin } from './material_icons_plugin';

const styles = ['filled', 'outlined', 'round', 'sharp', 'two-tone'];
let dir: string;
let packageDir: string;

// Each SVG carries its style as its id, so a response or a copied file shows which folder it came
// from.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'icons-plugin-'));
  packageDir = join(dir, 'pkg');
  for (const style of styles) {
    mkdirSync(join(packageDir, style), { recursive: true });
    writeFileSync(join(packageDir, style, 'home.svg'), `<svg id="${style}"/>`);
  }
  // Gives the `..` URLs below a real file to reach, so only the path pattern can turn them away.
  writeFileSync(join(packageDir, 'package.json'), '{"secret":true}');
  mkdirSync(join(dir, 'src'));
  // Names `home` twice: as a bare string, and with a style suffix in an attribute. The two are
  // resolved to styles differently.
  writeFileSync(
    join(dir, 'src', 'screen.tsx'),
    `const TABLE = { a: 'home' };\nexport const s = () => <Icon name="home_two_tone" />;`,
  );
  writeFileSync(join(dir, 'src', 'screen.test.tsx'), `<Icon name="home_sharp" />`);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The spread is shallow: a caller that passes `build` replaces the whole object and must repeat
 * `outDir`, `ssr` and `write`. The command defaults to `serve`, so build cases have to override
 * it.
 */
function setUp(config: Partial<ResolvedConfig>) {
  const plugin = materialIconsPlugin({ packageDir, sourceDirs: ['src'] });
  (plugin.configResolved as (c: ResolvedConfig) => void)({
    root: dir,
    base: '/',
    command: 'serve',
    build: { outDir: 'out', ssr: false, write: true },
    ...config,
  } as ResolvedConfig);
  return plugin;
}

function devMiddleware(base = '/') {
  let handler!: Connect.NextHandleFunction;
  const plugin = setUp({ base });
  (plugin.configureServer as (s: ViteDevServer) => void)({
    middlewares: { use: (fn: Connect.NextHandleFunction) => (handler = fn) },
  } as unknown as ViteDevServer);
  // Settles with the response if the middleware answers, or with 'next' if it passes the request
  // on.
  return (url: string) =>
    new Promise<{ status: number; type?: string; body: string } | 'next'>((done) => {
      const headers: Record<string, string> = {};
      const res = {
        statusCode: 200,
        setHeader: (name: string, value: string) => (headers[name] = value),
        // The status is read only here, since the plugin sets it just before ending; a 404 ends
        // without a body, which becomes ''.
        end: (body?: Buffer) =>
          done({ status: res.statusCode, type: headers['Content-Type'], body: String(body ?? '') }),
      };
      handler({ url } as Connect.IncomingMessage, res as never, () => done('next'));
    });
}

describe('materialIconsPlugin in the dev server', () => {
  it('serves one glyph of a style from the package', async () => {
    const get = devMiddleware();
    expect(await get('/icons/two-tone/home.svg?v=1')).toEqual({
      status: 200,
      type: 'image/svg+xml',
      body: '<svg id="two-tone"/>',
    });
  });

  it('answers 404 for an unknown glyph', async () => {
    expect(await devMiddleware()('/icons/round/nothing.svg')).toMatchObject({ status: 404 });
  });

  // The URL is matched undecoded, so `%2f` fails the glyph pattern just as a plain `../` does. The
  // others fail on an unknown style, a capital letter, a missing style or a path that doesn't
  // start with `icons/`.
  it.each([
    '/icons/filled/../package.json',
    '/icons/filled/..%2fpackage.json',
    '/icons/bold/home.svg',
    '/icons/filled/Home.svg',
    '/icons/home.svg',
    '/assets/icons/filled/home.svg',
    '/index.html',
  ])('leaves %s to the rest of the server', async (url) => {
    expect(await devMiddleware()(url)).toBe('next');
  });

  it('honours the base path', async () => {
    const get = devMiddleware('/app/');
    expect(await get('/app/icons/sharp/home.svg')).toMatchObject({ body: '<svg id="sharp"/>' });
    expect(await get('/icons/sharp/home.svg')).toBe('next');
  });
});

describe('materialIconsPlugin in a build', () => {
  const closeBundle = (config: Partial<ResolvedConfig>) =>
    (setUp(config).closeBundle as () => void)();

  // No module goes through `transform` here, so the copied set comes from the source scan alone.
  it('copies into icons/ of the output only the glyphs the code names', () => {
    closeBundle({ command: 'build' });
    // The table's bare glyph ships filled and rounded; the attribute names two-tone.
    for (const style of ['filled', 'round', 'two-tone']) {
      expect(readFileSync(join(dir, 'out', 'icons', style, 'home.svg'), 'utf8')).toBe(
        `<svg id="${style}"/>`,
      );
    }
    // Tests name glyphs too, but they are not shipped.
    for (const style of ['outlined', 'sharp']) {
      expect(existsSync(join(dir, 'out', 'icons', style, 'home.svg'))).toBe(false);
    }
  });

  // `transform` and `closeBundle` must run on the same plugin instance, which remembers the
  // fetched glyphs between them. No source file on disk names `kitchen`, so the scan alone would
  // not copy it.
  it('ships every glyph a built module fetches, also one only its compiled text names', () => {
    for (const style of ['filled', 'round'])
      writeFileSync(join(packageDir, style, 'kitchen.svg'), `<svg id="${style}-kitchen"/>`);
    // Source `enum Look { kitchen }` compiles to member names in quotes.
    const plugin = setUp({ command: 'build' });
    const out = (plugin.transform as (code: string, id: string) => { code: string } | undefined)(
      'var Look = /* @__PURE__ */ ((Look) => { Look[Look["kitchen"] = 0] = "kitchen"; return Look; })(Look || {});',
      join(dir, 'src', 'looks.ts'),
    );
    // Reads the list back out of the call appended to the module; without one, the fallback `[]`
    // fails the comparison below instead of breaking the parse.
    const asked = JSON.parse(
      /__prefetchGlyphs\((\[.*\])\)/.exec(out?.code ?? '')?.[1] ?? '[]',
    ) as string[];
    expect(asked).toEqual(['filled/kitchen', 'round/kitchen']);
    (plugin.closeBundle as () => void)();
    for (const file of asked)
      expect(existsSync(join(dir, 'out', 'icons', `${file}.svg`))).toBe(true);
  });

  // The fixture still names `home` in every case, so a missing copy means the hook returned early,
  // not that it had nothing to copy.
  it.each([
    ['the dev server', { command: 'serve' as const }],
    [
      'a server-side build',
      { command: 'build' as const, build: { outDir: 'out', ssr: true, write: true } },
    ],
    [
      'a build that writes nothing',
      { command: 'build' as const, build: { outDir: 'out', ssr: false, write: false } },
    ],
  ])('copies nothing for %s', (_case, config) => {
    closeBundle(config as Partial<ResolvedConfig>);
    expect(() => readFileSync(join(dir, 'out', 'icons', 'filled', 'home.svg'))).toThrow();
  });
});

describe('the glyphs the app names', () => {
  it('each have a file in the icon package', () => {
    const pkg = join(
      createRequire(import.meta.url).resolve('@material-design-icons/svg/package.json'),
      '..',
    );
    const { files, missing } = namedGlyphs(sourceFiles(ICON_SOURCE_DIRS), (f) =>
      existsSync(join(pkg, `${f}.svg`)),
    );
    expect(missing).toEqual([]);
    // Guards against a scan that finds no sources at all, which would also leave `missing` empty.
    expect(files.has('round/home')).toBe(true);
  });

  it('reports a name with a style suffix or in an icon attribute that has no file', () => {
    // With every file reported absent, the bare 'home' in the table is still not listed: a plain
    // string may be any word, so it counts as a glyph only if a file exists.
    const { missing } = namedGlyphs(sourceFiles([join(dir, 'src')]), () => false);
    expect(missing).toEqual(['home_two_tone']);
  });
});
