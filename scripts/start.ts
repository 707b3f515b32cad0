/*
 * Runs the whole app locally: starts the backend, builds the app against its address, serves the
 * build and prints how to sign in.
 */
import { readFileSync } from 'node:fs';
import { startStandin } from '../standin/server';
import { buildApp } from './build';
import { serveApp } from './serve_app';

const apiPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

const standin = await startStandin({ port: apiPort, demoRides: true });
// The build takes the backend's address, so the backend has to be up first.
await buildApp({ apiHost: standin.url, outDir: 'dist' });
const app = await serveApp({ dir: 'dist', port: appPort });

const demo = JSON.parse(readFileSync(new URL('../standin/data/demo.json', import.meta.url), 'utf8'))
  .customer as { phone: string; code: string; password: string };

console.log(`
  Zalvo customer app:   ${app.url}
  Stand-in backend:     ${standin.url}/api/v1

  Demo sign-in:  phone ${demo.phone}, code ${demo.code} (password ${demo.password})

  Press Ctrl+C to stop.
`);

const stop = async () => {
  // Both servers finish closing before the process exits.
  await Promise.all([app.close(), standin.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
