import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

// One zone for every unit run, set before any worker starts and any Date is
// made, so no expectation depends on the machine's own zone.
const ZONE = 'Africa/Douala';
process.env.TZ = ZONE;

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'toolkit/src/**/*.test.{ts,tsx}',
      'design/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    exclude: ['**/node_modules/**'],
    env: { TZ: ZONE },
    setupFiles: ['./vitest.setup.ts'],
    // The colour library's own files import each other without the ".js"
    // ending that Node requires; let Vite resolve them as the app build does.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    restoreMocks: true,
  },
});
