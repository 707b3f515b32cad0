import { cpSync, existsSync, readFile } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Connect, Plugin, ResolvedConfig } from 'vite';
import { glyphsInText, namedGlyphs, sourceFiles } from './icon_names.ts';

/** Where the code that names glyphs lives, from the project root. */
export const ICON_SOURCE_DIRS = ['src', 'design/src', 'toolkit/src'];

// Only well-formed glyph paths are served, so a request never walks out of the package.
const iconPath = /^icons\/(filled|outlined|round|sharp|two-tone)\/([a-z0-9_]+)\.svg$/;

/**
 * Makes the Material SVGs available under `<base>icons/<style>/<glyph>.svg`:
 * the dev server reads them straight from `@material-design-icons/svg`, a
 * build copies only the glyphs the code names (the package has over 10,000).
 */
export function materialIconsPlugin(
  options: { packageDir?: string; sourceDirs?: string[] } = {},
): Plugin {
  let config: ResolvedConfig;
  // What the built modules fetch: a module's compiled text can name glyphs its
  // source does not (an enum's member names become strings), and each of
  // these must ship or every start asks for a file that is not there.
  const fetched = new Set<string>();
  const packageDir = () =>
    options.packageDir ??
    dirname(
      createRequire(join(config.root, 'package.json')).resolve(
        '@material-design-icons/svg/package.json',
      ),
    );

  return {
    name: 'zalvo:material-icons',
    configResolved(resolved) {
      config = resolved;
    },
    // Each module that names glyphs fetches them when its chunk loads (on an
    // idle thread), so its screens draw their icons even when offline later.
    transform(code, id) {
      if (config.command !== 'build' || !/\.(ts|tsx)$/.test(id) || /\.test\.tsx?$/.test(id)) return;
      const file = id.replaceAll('\\', '/');
      const dirs = (options.sourceDirs ?? ICON_SOURCE_DIRS).map((d) =>
        resolve(config.root, d).replaceAll('\\', '/'),
      );
      if (!dirs.some((d) => file.startsWith(`${d}/`)) || file.includes('/toolkit/src/icons/'))
        return;
      const pkg = packageDir();
      const files = glyphsInText(code, (f) => existsSync(join(pkg, `${f}.svg`)), new Set());
      if (!files.size) return;
      for (const f of files) fetched.add(f);
      const store = resolve(config.root, 'toolkit/src/icons/glyph_store.ts');
      return {
        code: `${code}\nimport { prefetchGlyphs as __prefetchGlyphs } from ${JSON.stringify(store)};\n__prefetchGlyphs(${JSON.stringify([...files].sort())});\n`,
        map: null,
      };
    },
    configureServer(server) {
      const middleware: Connect.NextHandleFunction = (req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0]!;
        const match = path.startsWith(config.base)
          ? iconPath.exec(path.slice(config.base.length))
          : null;
        if (!match) return next();
        readFile(join(packageDir(), match[1]!, `${match[2]}.svg`), (error, svg) => {
          if (error) {
            res.statusCode = 404;
            res.end();
            return;
          }
          res.setHeader('Content-Type', 'image/svg+xml');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(svg);
        });
      };
      server.middlewares.use(middleware);
    },
    closeBundle() {
      if (config.command !== 'build' || config.build.ssr || !config.build.write) return;
      const outDir = resolve(config.root, config.build.outDir, 'icons');
      const dirs = (options.sourceDirs ?? ICON_SOURCE_DIRS).map((d) => resolve(config.root, d));
      const pkg = packageDir();
      const { files } = namedGlyphs(sourceFiles(dirs), (f) => existsSync(join(pkg, `${f}.svg`)));
      for (const file of fetched) files.add(file);
      for (const file of files) cpSync(join(pkg, `${file}.svg`), join(outDir, `${file}.svg`));
    },
  };
}
