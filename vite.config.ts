import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

// The toolkit demo page is test equipment: it is built only when asked for,
// so it never lands in the app bundle.
const withDemo = process.env.ZALVO_BUILD_DEMO === '1';

export default defineConfig({
  plugins: [preact()],
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      input: withDemo ? { main: 'index.html', demo: 'demo/toolkit.html' } : { main: 'index.html' },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
