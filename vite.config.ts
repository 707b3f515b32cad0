import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import preact from '@preact/preset-vite';
import { deviceBuildPlugin } from './scripts/device_build_plugin.ts';
import { materialIconsPlugin } from './scripts/material_icons_plugin.ts';
import { compressPlugin } from './scripts/compress_plugin.ts';
import { compileHintPlugin } from './scripts/compile_hint_plugin.ts';
import { frenchSlicesPlugin } from './scripts/french_slices_plugin.ts';
import { areaChunkName } from './scripts/area_chunks.ts';
import { shellPreloadPlugin } from './scripts/shell_preload_plugin.ts';
import { PLANNING, readShellPlan, shellChunkGroups } from './scripts/shell_chunks.ts';
import { HOME_FIRST_PICTURE } from './src/screens/home/home_first_picture.ts';

// The pages in demo/ are test equipment: they are built only when asked for,
// so they never land in the app bundle.
const withDemo = process.env.ZALVO_BUILD_DEMO === '1';
const demoPages = withDemo
  ? Object.fromEntries(
      readdirSync('demo')
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`demo_${f.replace(/\.html$/, '')}`, `demo/${f}`]),
    )
  : {};

export default defineConfig(async ({ command }): Promise<UserConfig> => {
  // A production build first builds once to see how the bundler splits the
  // shell's imports, then gathers them into a few chunks.
  const plan =
    command === 'build' && !process.env[PLANNING]
      ? await readShellPlan(fileURLToPath(import.meta.url))
      : null;
  return {
    plugins: [
      preact(),
      // The French texts come by screen area, with the area's code.
      frenchSlicesPlugin(withDemo ? ['demo'] : []),
      materialIconsPlugin(),
      deviceBuildPlugin(),
      shellPreloadPlugin([HOME_FIRST_PICTURE]),
      // The home's card animations start the player at every signed-in start.
      compileHintPlugin(['lottie_light']),
      compressPlugin(),
    ],
    build: {
      target: 'es2020',
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      // The size check reads which chunks each entry and the home shell import.
      manifest: true,
      modulePreload: {
        // Browsers without module preloads (Safari before 17, Firefox before 115)
        // fetch each module on import instead: the polyfill's cost is every start's.
        polyfill: false,
        // The home shell opens its screens on a tap: listing every chunk each of
        // them imports would put hundreds of file names into the chunk every
        // customer loads first. Their style sheets stay listed, as the loader
        // applies them; their code comes with the screen's own imports. The
        // home tab's lower sections, asked for once its first frame is drawn,
        // keep their whole list: they reach the screen in one round trip.
        resolveDependencies: (filename, deps, { hostId }) =>
          hostId.includes('area-home-main_shell') && !filename.includes('home_lower_sections')
            ? deps.filter((d) => d === filename || d.endsWith('.css'))
            : deps,
      },
      rollupOptions: {
        input: { main: 'index.html', ...demoPages },
        // The colour library does not mark itself free of side effects; without
        // this every scheme class it has lands in the start-up bundle.
        treeshake: { moduleSideEffects: (id) => !id.includes('material-color-utilities') },
        output: {
          // A lazy chunk is named after the screen area it opens, so sizes and
          // budgets speak of areas ("area-market-….js").
          chunkFileNames: (chunk) => `assets/${areaChunkName(chunk)}-[hash].js`,
          ...(plan ? { codeSplitting: { groups: shellChunkGroups(plan) } } : {}),
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
