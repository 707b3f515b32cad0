import type { ReceivedRequest } from '../standin/server';
import { test, expect, expectAccessible, type StandinControl } from './fixtures';

/** The client's GETs of /config; the reachability probe sends no app headers. */
async function clientConfigGets(standin: StandinControl): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/config' && r.headers['accept'] === 'application/json',
  );
}

test.describe('api client', () => {
  test('retries a refusing backend, probes it back online and follows the language', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.queue('/config', [{ status: 503 }, { status: 503 }, { status: 503 }], 'GET');
    await page.goto('/demo/api.html');

    // 1. Three refusals: offline, three GETs 1 s and 2 s apart, in English.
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
    const gaps = [refused[1]!.at - refused[0]!.at, refused[2]!.at - refused[1]!.at];
    expect(gaps[0]).toBeGreaterThanOrEqual(950);
    expect(gaps[0]).toBeLessThan(1600);
    expect(gaps[1]).toBeGreaterThanOrEqual(1950);
    expect(gaps[1]).toBeLessThan(2600);

    // 2. The backend is back: the 5 s probe sees it, and the page reloads once.
    await expect(page.getByTestId('network-status')).toHaveText('online', { timeout: 8000 });
    await expect(page.getByTestId('reconnects')).toHaveText('Reconnects: 1');
    await expect(page.getByTestId('config-status')).toHaveText('Config: loaded (Zalvo)');
    const all = await standin.requests();
    const probe = all.find((r) => r.path === '/config' && !r.headers['x-app-language']);
    expect(probe, 'a bare probe of /config').toBeDefined();
    expect(probe!.at - refused[0]!.at).toBeGreaterThanOrEqual(4900);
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
});
