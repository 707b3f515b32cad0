import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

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

export default defineConfig({
  plugins: [preact()],
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      input: { main: 'index.html', ...demoPages },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
