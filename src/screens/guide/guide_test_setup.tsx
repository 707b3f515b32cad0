import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { L10n } from '../../l10n/l10n';
import { setAssets } from '../../platform/assets/assets';
import { MemoryAssets } from '../../platform/assets/memory_assets';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { setShare } from '../../platform/share/share';
import { FakeShare } from '../../platform/share/fake_share';
import { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';

export const FILE = 'assets/guides/customer.json';
export const CACHE_EN = 'guide_cache_v1_customer_en';
export const PROGRESS = 'guide_progress_v1_customer';

/** What the fake backend answers to GET /guides: a status and body, or a promise of one. */
export type GuidesAnswer =
  { status: number; json: unknown } | Promise<{ status: number; json: unknown }>;

export interface GuideWorld {
  prefs: MemoryPreferences;
  files: MemoryAssets;
  shared: FakeShare;
  /** The answers still to give, in order; the last one repeats. */
  answers: GuidesAnswer[];
}

/** Fresh process-wide fakes for a guide test. */
export function guideWorld(): GuideWorld {
  const prefs = new MemoryPreferences();
  const files = new MemoryAssets();
  const shared = new FakeShare();
  setPreferences(prefs);
  setAssets(files);
  setShare(shared);
  return { prefs, files, shared, answers: [{ status: 500, json: { message: 'Down' } }] };
}

export function resetGuideWorld(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  L10n.reset();
  setPreferences(null);
  setAssets(null);
  setShare(null);
}

/** Shows `screen` as the first route under a root with a client on the world's fake backend. */
export function showScreen(world: GuideWorld, screen: () => ComponentChildren) {
  const fetch = async (): Promise<Response> => {
    const next = world.answers.length > 1 ? world.answers.shift()! : world.answers[0];
    const { status, json } = await next;
    return new Response(JSON.stringify(json), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  };
  return mountPage(new ApiClient({ fetch }), screen);
}
