import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { startStandin, type QueuedAnswer, type ReceivedRequest } from '../standin/server';
import { serveApp } from '../scripts/serve_app';
import { E2E_BUILD_DIR } from './global_setup';

/** Test controls of the worker's stand-in backend. */
export class StandinControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** Queues answers for a path below /api/v1, served once each before the normal route. */
  async queue(path: string, answers: QueuedAnswer[], method?: string): Promise<void> {
    await this.call('POST', '/queue', { path, answers, method });
  }

  /**
   * Changes the live document of a seed file (standin/data/<name>.json) for
   * this flow only; the reset before the next flow puts the seed back.
   */
  async editDoc<T>(name: string, change: (doc: T) => void): Promise<void> {
    const doc = (await this.call('GET', `/docs/${name}`)) as T;
    change(doc);
    await this.call('PUT', `/docs/${name}`, doc);
  }

  /** The demo world's rides stop moving on their own: only `stepDemoRide` moves them. */
  async holdDemoRides(): Promise<void> {
    await this.call('POST', '/demo-hold');
  }

  /** Moves a held demo ride one step, taken on its page's next poll. */
  async stepDemoRide(): Promise<void> {
    await this.call('POST', '/demo-step');
  }

  async requests(): Promise<ReceivedRequest[]> {
    return ((await this.call('GET', '/requests')) as { data: ReceivedRequest[] }).data;
  }

  /** The received requests for one path below /api/v1, in order; of one method when given. */
  async requestsTo(path: string, method?: string): Promise<ReceivedRequest[]> {
    return (await this.requests()).filter(
      (r) => r.path === path && (method === undefined || r.method === method),
    );
  }

  /** The bodies the app sent to one path, in order; POST unless told. */
  async bodiesTo(path: string, method = 'POST'): Promise<unknown[]> {
    return (await this.requestsTo(path, method)).map((r) => r.body);
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__standin${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
    return res.json();
  }
}

interface WorkerFixtures {
  /** The demo world of `npm start`, in which a requested ride runs to its end. */
  demoWorld: boolean;
  servers: { appUrl: string; standinUrl: string };
}

interface TestFixtures {
  standin: StandinControl;
  appUrl: string;
  shot: (name: string) => Promise<void>;
}

let clicksWaitForTaps = false;

/**
 * Every click waits until the app takes taps again: while a page or dialog
 * slides in or out the app drops taps, as on the phone, and a slower
 * machine would otherwise lose them now and then.
 */
function waitForTapsOnClick(page: Page): void {
  if (clicksWaitForTaps) return;
  clicksWaitForTaps = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Pick<
    Locator,
    'click' | 'check' | 'uncheck'
  >;
  const tapsTaken = async (locator: Locator) => {
    // The target first: a screen that is still coming (the shell after the
    // splash) starts its transition, and drops taps, only once it is there.
    await locator.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
    await locator
      .page()
      .locator('[data-absorbing]')
      .first()
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
  };
  // A switch or a box is tapped too: a tap dropped there leaves it as it was.
  for (const name of ['click', 'check', 'uncheck'] as const) {
    const act = proto[name] as (this: Locator, options?: object) => Promise<void>;
    proto[name] = async function (this: Locator, options?: object) {
      await tapsTaken(this);
      return act.call(this, options);
    };
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  page: async ({ page }, use) => {
    waitForTapsOnClick(page);
    await use(page);
  },
  demoWorld: [false, { scope: 'worker', option: true }],
  servers: [
    async ({ demoWorld }, use) => {
      const standin = await startStandin({ demoRides: demoWorld });
      const app = await serveApp({ dir: E2E_BUILD_DIR, apiHost: standin.url });
      await use({ appUrl: app.url, standinUrl: standin.url });
      await Promise.all([app.close(), standin.close()]);
    },
    { scope: 'worker' },
  ],
  standin: async ({ servers }, use) => {
    const control = new StandinControl(servers.standinUrl);
    await control.reset();
    await use(control);
  },
  appUrl: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name: string) => {
      const file = `e2e/screenshots/${testInfo.titlePath.slice(1).join('-')}-${name}.png`
        .replace(/[^\w./-]+/g, '_')
        .toLowerCase();
      await page.screenshot({ path: file });
    });
  },
});

/**
 * What a person sees on top: the route on top (the page, or the dialog or
 * sheet over it) and the snack bars and connection band shown over it.
 * Covered pages stay mounted with their texts and test ids (only hidden from
 * assistive technology, so role queries already pass them by): a flow that
 * has opened a second page looks for texts and test ids here.
 */
export function topPage(page: Page): Locator {
  return page.locator('[data-top-route], [role="status"]:not([inert] *, [data-top-route] *)');
}

/**
 * Holds the app's next request whose address matches `url` until the
 * returned call lets it through to the stand-in: a flow checks what shows
 * while an answer is on its way without racing a fixed delay.
 */
export async function holdRequest(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((go) => (release = go));
  await page.route(
    url,
    async (route) => {
      await released;
      // The flow may have ended meanwhile, and its page with it.
      await route.continue().catch(() => undefined);
    },
    { times: 1 },
  );
  return release;
}

/** Fails the flow on serious or critical accessibility violations of what is on screen. */
export async function expectAccessible(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const results = await builder.analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** Waits until entrances and page transitions have played out; looping ones never end. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished),
    ),
  );
}

export { expect };

/**
 * Waits until the navigation guard lets touches through again: during a
 * route's transition the app drops taps, as a person's would be.
 */
export async function guardIdle(page: Page): Promise<void> {
  await expect(page.locator('[data-absorbing]')).toHaveCount(0);
}

/**
 * Taps as a person would once the page has settled: the target is shown and no
 * page or dialog is still moving, so the app does not drop the tap.
 */
export async function tapIdle(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await guardIdle(target.page());
  await target.click();
}

/** Pulls a list down from its top with a touch-like pointer, as a pull to refresh. */
export async function pullDown(list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await list.dispatchEvent('pointerdown', {
    pointerId: 7,
    clientX: x,
    clientY: y,
    isPrimary: true,
  });
  for (const dy of [40, 100, 180, 240]) {
    await list.dispatchEvent('pointermove', { pointerId: 7, clientX: x, clientY: y + dy });
  }
  await list.dispatchEvent('pointerup', { pointerId: 7, clientX: x, clientY: y + 240 });
}
