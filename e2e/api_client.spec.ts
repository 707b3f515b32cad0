import type { ReceivedRequest } from '../standin/server';
import { test, expect, expectAccessible, type StandinControl } from './fixtures';

/** The client's GETs of /config; the reachability probe sends no app headers. */
async function clientConfigGets(standin: StandinControl): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/config' && r.headers['accept'] === 'application/json',
  );
}

/** A GET of /config as the page sent it, on the page's clock. */
interface ConfigGet {
  at: number;
  probe: boolean;
}

test.describe('api client', () => {
  test('retries a refusing backend, probes it back online and follows the language', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.queue('/config', [{ status: 503 }, { status: 503 }, { status: 503 }], 'GET');
    // The flow drives the page's clock; the page notes on that clock when each
    // GET of /config leaves, so the waits between them are read exactly.
    await page.clock.install();
    await page.addInitScript(() => {
      const sent: ConfigGet[] = [];
      (window as unknown as { __configGets: ConfigGet[] }).__configGets = sent;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (url.endsWith('/config')) {
          sent.push({ at: Date.now(), probe: !new Headers(init?.headers).has('x-app-language') });
        }
        return send(input, init);
      };
    });
    const configGets = () =>
      page.evaluate(() => (window as unknown as { __configGets: ConfigGet[] }).__configGets);
    await page.goto('/demo/api.html');

    // 1. Three refusals: offline, three GETs 1 s and 2 s apart, in English.
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(2);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('network-status')).toHaveText('offline');
    await expect(page.getByTestId('config-status')).toHaveText(
      'Config: error (Stand-in answer 503.)',
    );
    const refused = await clientConfigGets(standin);
    expect(refused).toHaveLength(3);
    for (const request of refused) {
      expect(request.headers['x-app-language']).toBe('en');
      expect(request.headers['authorization']).toBeUndefined();
    }
    const times = (await configGets()).filter((get) => !get.probe).map((get) => get.at);
    const gaps = [times[1]! - times[0]!, times[2]! - times[1]!];
    expect(gaps[0]).toBeGreaterThanOrEqual(950);
    expect(gaps[0]).toBeLessThan(1600);
    expect(gaps[1]).toBeGreaterThanOrEqual(1950);
    expect(gaps[1]).toBeLessThan(2600);

    // 2. The backend is back: the 5 s probe sees it, and the page reloads once.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('network-status')).toHaveText('online');
    await expect(page.getByTestId('reconnects')).toHaveText('Reconnects: 1');
    await expect(page.getByTestId('config-status')).toHaveText('Config: loaded (Zalvo)');
    const all = await standin.requests();
    expect(
      all.find((r) => r.path === '/config' && !r.headers['x-app-language']),
      'a bare probe of /config',
    ).toBeDefined();
    const probe = (await configGets()).find((get) => get.probe);
    expect(probe!.at - times[0]!).toBeGreaterThanOrEqual(4900);
    await expectAccessible(page);
    await shot('online');

    // 3. French: the text, the next request's header, and again after a reload.
    await page.getByRole('button', { name: 'Français' }).click();
    await expect(page.getByTestId('stop-text')).toHaveText('Étape 3');
    const before = (await clientConfigGets(standin)).length;
    await page.getByRole('button', { name: 'Load config' }).click();
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(before + 1);
    expect((await clientConfigGets(standin)).at(-1)!.headers['x-app-language']).toBe('fr');

    await page.reload();
    await expect(page.getByTestId('stop-text')).toHaveText('Étape 3');
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(before + 2);
    expect((await clientConfigGets(standin)).at(-1)!.headers['x-app-language']).toBe('fr');
    await shot('french');
  });

  test('keeps the token encrypted in IndexedDB and sends it again after a reload', async ({
    page,
    standin,
  }) => {
    await page.goto('/demo/api.html');
    await expect(page.getByTestId('config-status')).toHaveText('Config: loaded (Zalvo)');
    await page.getByRole('button', { name: 'Save test token' }).click();
    await expect(page.getByTestId('token-status')).toHaveText('Token saved');

    await page.reload();
    await expect(page.getByTestId('config-status')).toHaveText('Config: loaded (Zalvo)');
    const last = (await clientConfigGets(standin)).at(-1)!;
    expect(last.headers['authorization']).toBe('Bearer demo-token-1');

    const stored = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zalvo_secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const read = <T>(store: string, key: string) =>
        new Promise<T>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        });
      const entry = await read<{ iv: Uint8Array; data: ArrayBuffer }>('entries', 'auth_token');
      const key = await read<CryptoKey>('keys', 'main');
      return {
        sealed: Array.from(new Uint8Array(entry.data), (b) => String.fromCharCode(b)).join(''),
        extractable: key.extractable,
        inLocalStorage: JSON.stringify({ ...localStorage }),
      };
    });
    expect(stored.sealed).not.toContain('demo-token');
    expect(stored.extractable).toBe(false);
    expect(stored.inLocalStorage).not.toContain('demo-token');
  });

  test('waits what a 429 asks for, then words the refusal in its own sentence', async ({
    page,
    standin,
    shot,
  }) => {
    const busy = {
      status: 429,
      body: { message: 'Too Many Attempts.' },
      headers: { 'Retry-After': '1' },
    };
    await standin.queue('/config', [busy, busy, busy], 'GET');
    await page.clock.install();
    await page.goto('/demo/api.html');

    // The page reads Retry-After, so each refusal is asked again a second later.
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await clientConfigGets(standin)).length).toBe(2);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('config-status')).toHaveText(
      'Config: error (Too many attempts from this phone or number. Please wait a few minutes and try again.)',
    );
    expect(await clientConfigGets(standin)).toHaveLength(3);
    await shot('too-many');
  });
});
