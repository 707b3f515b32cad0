import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, settled, topPage } from './fixtures';
import { buildApp } from '../scripts/build';
import { API_HOST_PLACEHOLDER, serveApp, type ServedApp } from '../scripts/serve_app';
import { skipIntroduction } from './session';

// The cloud vendor's own Auth emulator stands in for its identity service:
// a build with (demo) cloud options is pointed at it, and the phone check
// runs through the vendor's web SDK end to end.
// A project of its own per run: the emulator suite keeps a note of each
// running project's hub in the machine's temporary folder, so two runs side by
// side under one project name would find each other's.
const PROJECT = `demo-zalvo-${process.pid}`;
const BUILD_DIR = `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}-cloud`;

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function startEmulator(port: number): Promise<ChildProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'zalvo-auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        // The suite's own hub and log ports, left to their defaults, are shared
        // by every run on the machine.
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    'npx',
    [
      'firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT,
      '--config',
      join(dir, 'firebase.json'),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  await new Promise<void>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`the Auth emulator did not start:\n${out}`)),
      60_000,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('All emulators ready')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`the Auth emulator stopped:\n${out}`));
    });
  });
  return child;
}

let emulator: ChildProcess | null = null;
let emulatorUrl = '';
let app: ServedApp | null = null;

test.describe.configure({ mode: 'serial' });
test.use({ permissions: ['geolocation'] });

/**
 * Starts the emulator on a free port. A port found free can be taken by
 * another process before the emulator binds it: the emulator then stops, and
 * it is started again on another port.
 */
async function startEmulatorOnFreePort(): Promise<{ child: ChildProcess; url: string }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return { child: await startEmulator(port), url: `http://127.0.0.1:${port}` };
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('stopped')) throw error;
    }
  }
}

test.beforeAll(async ({ servers }, testInfo) => {
  // The emulator's start (a Java process), then a build of the whole app.
  test.setTimeout(180_000);
  // Each worker builds for its own emulator, so runs side by side never serve
  // a build that points at another run's emulator.
  const buildDir = `${BUILD_DIR}-${testInfo.workerIndex}`;
  const { child, url } = await startEmulatorOnFreePort();
  emulator = child;
  emulatorUrl = url;
  Object.assign(process.env, {
    VITE_CLOUD_API_KEY: 'AIzaSyDemoKeyForTheLocalEmulatorOnly000',
    VITE_CLOUD_APP_ID: '1:100000000000:web:0000000000000000',
    VITE_CLOUD_MESSAGING_SENDER_ID: '100000000000',
    VITE_CLOUD_PROJECT_ID: PROJECT,
    VITE_CLOUD_STORAGE_BUCKET: `${PROJECT}.appspot.com`,
    VITE_CLOUD_AUTH_EMULATOR: emulatorUrl,
  });
  try {
    await buildApp({ apiHost: API_HOST_PLACEHOLDER, outDir: buildDir, e2eBridge: true });
  } finally {
    for (const name of Object.keys(process.env))
      if (name.startsWith('VITE_CLOUD_')) delete process.env[name];
  }
  app = await serveApp({ dir: buildDir, apiHost: servers.standinUrl });
});

test.afterAll(async () => {
  await app?.close();
  try {
    if (emulator?.pid) process.kill(-emulator.pid, 'SIGTERM');
  } catch {
    // It has stopped already.
  }
});

test('a phone code from the cloud service signs in, and Google is offered', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<{ features: Record<string, unknown> }>('config', (config) => {
    config.features.google_sign_in = true;
  });
  // The backend hands the number to the cloud service.
  await standin.queue(
    '/auth/phone/otp/send',
    [{ status: 200, body: { method: 'firebase' } }],
    'POST',
  );
  await skipIntroduction(page);
  await page.goto(app!.url);

  // The page reads the switch once; until it has, Google stays hidden.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /Or choose other login options/ }).click();
    await expect(topPage(page).getByTestId('continue-google')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await settled(page);
  await shot('options');
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('continue-google')).toHaveCount(0);

  await topPage(page).getByLabel('Mobile').fill('699000071');
  await topPage(page).getByTestId('auth-next').click();
  await expect(topPage(page).getByText('Enter the code sent to +237699000071')).toBeVisible();
  const codes = (await (
    await fetch(`${emulatorUrl}/emulator/v1/projects/${PROJECT}/verificationCodes`)
  ).json()) as { verificationCodes: Array<{ phoneNumber: string; code: string }> };
  const code = codes.verificationCodes.find((c) => c.phoneNumber === '+237699000071')!.code;
  await topPage(page).getByTestId('otp-input').fill(code);

  await expect
    .poll(async () => (await standin.requestsTo('/customer/auth/phone', 'POST')).length)
    .toBe(1);
  const [sent] = await standin.requestsTo('/customer/auth/phone', 'POST');
  const token = (sent!.body as { id_token: string }).id_token;
  const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    phone_number: string;
    firebase: { sign_in_provider: string };
  };
  expect(claims.phone_number).toBe('+237699000071');
  expect(claims.firebase.sign_in_provider).toBe('phone');
});
