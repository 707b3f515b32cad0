import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { guardIdle, type StandinControl } from './fixtures';

/** The bearer token that the API demo page stores with the app's own client. */
export const SESSION_TOKEN = 'demo-token-1';

/** A customer object as the backend sends it; a flow gives the fields it cares about. */
export type CustomerJson = { id: number; first_name: string } & Record<string, unknown>;

interface Customers {
  customers: CustomerJson[];
  sessions: Record<string, number>;
}

/** A whole customer object, with the flow's fields on top of plain defaults. */
export function customerJson(fields: CustomerJson): CustomerJson {
  return {
    last_name: 'Test',
    email: null,
    photo: null,
    phone: `+2376500000${String(fields.id).padStart(2, '0')}`,
    currency: 'XAF',
    referral_code: `ZLV${String(fields.id).padStart(4, '0')}`,
    wallet: { balance: 0, promo_balance: 0, currency: 'XAF' },
    identity_verified: false,
    identity_status: 'not_verified',
    language: null,
    ...fields,
  };
}

/**
 * Leaves the page's origin as a returning customer's phone: the token stored
 * by the app's own client (encrypted in IndexedDB) and the profile cached as
 * the app caches it. The stand-in knows the customer and accepts the token.
 * The next `page.goto('/')` starts the app signed in.
 */
export async function seedSession(
  page: Page,
  standin: StandinControl,
  customer: CustomerJson,
  { cached = true }: { cached?: boolean } = {},
): Promise<void> {
  const profile = customerJson(customer);
  await standin.editDoc<Customers>('customers', (doc) => {
    doc.customers = [...doc.customers.filter((c) => c.id !== profile.id), profile];
    doc.sessions[SESSION_TOKEN] = profile.id;
  });
  await page.goto('/demo/api.html');
  await page.getByRole('button', { name: 'Save test token' }).click();
  await expect(page.getByTestId('token-status')).toHaveText('Token saved');
  if (cached) {
    await page.evaluate(
      (json) => localStorage.setItem('session_profile_v1', json),
      JSON.stringify(profile),
    );
  }
}

/**
 * Starts the app signed in as `customer` (see `seedSession`) and waits for
 * the home tab.
 */
export async function openSignedInHome(
  page: Page,
  standin: StandinControl,
  customer: CustomerJson,
): Promise<void> {
  await seedSession(page, standin, customer);
  await page.goto('/');
  await expect(page.getByTestId('home-heading')).toBeVisible();
  // The home may still be sliding in; a tap then would be dropped.
  await guardIdle(page);
}

/** Test options of a phone in Douala that lets the app use its location. */
export const locatedPhone = {
  permissions: ['geolocation'],
  geolocation: { latitude: 4.05112, longitude: 9.76791 },
};

/** Marks the introduction slides as seen for every page the flow loads. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
}

/** Sets one of the app's preferences, as the app stores them (local storage). */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}

/** Whether the app's token entry is still in IndexedDB. */
export async function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zalvo_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return false;
      return await new Promise<boolean>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').getKey('auth_token');
        request.onsuccess = () => resolve(request.result !== undefined);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  });
}

/** The stand-in's demo customer: phone number, code and password (standin/data/demo.json). */
export const demoCustomer = (
  JSON.parse(readFileSync('standin/data/demo.json', 'utf8')) as {
    customer: { phone: string; code: string; password: string };
  }
).customer;

/** What the flows call on the app's test bridge (see src/dev/e2e_bridge.ts). */
export interface ZalvoBridge {
  push(
    event: 'foreground' | 'opened',
    message: {
      data: Record<string, unknown>;
      notification?: { title?: string | null; body?: string | null } | null;
    },
  ): void;
  link(url: string): void;
  lifecycle(state: 'resumed' | 'inactive' | 'hidden' | 'paused'): void;
  biometric(answer: 'success' | 'cancelled' | 'failed' | 'unavailable'): void;
  biometricPrompts(): string[];
  browserDeviceCheck(): void;
  shared(): Array<{
    kind: string;
    text?: string;
    subject?: string;
    name?: string;
    mimeType?: string;
  }>;
  signIn(phone: string, password: string): Promise<void>;
  shareReport(path: string): Promise<string>;
}

/** The page's window with the bridge of end-to-end builds. */
export type ZalvoWindow = Window & { __zalvo: ZalvoBridge };

/**
 * Signs the demo customer in from the signed-out screens through the app's
 * own session (`AuthState.login`), as the sign-in screens do once they exist.
 */
export async function signInAsDemo(page: Page): Promise<void> {
  // The root offers the bridge its sign-in once it has rendered.
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
  await page.evaluate(
    ({ phone, password }) => (window as unknown as ZalvoWindow).__zalvo.signIn(phone, password),
    demoCustomer,
  );
}

/** Opens the app, signs the demo customer in and waits for her home tab. */
export async function openDemoHome(page: Page): Promise<void> {
  await page.goto('/');
  await signInAsDemo(page);
  await expect(page.getByTestId('home-heading')).toBeVisible();
  await guardIdle(page);
}
