/*
 * Checks that a share card is read from its backend path, and that its text, subject and link
 * reach the platform's share sheet and clipboard. A hand-made client with just `get` answers the
 * fetches, while a FakeShare records what is handed to it. The share callbacks and the platform's
 * share are process-wide state, so both are set back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareInfo } from '../models/share_info';
import { FakeShare } from '../platform/share/fake_share';
import { setShare } from '../platform/share/share';
import type { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { ShareService } from './share_service';

let sheet: FakeShare;

beforeEach(() => {
  sheet = new FakeShare();
  setShare(sheet);
});

afterEach(() => {
  ShareService.reset();
  setShare(null);
});

const card = ShareInfo.fromJson({
  type: 'store',
  id: 3,
  url: 'https://zalvo.app/shops/3',
  title: 'Mama Grace Kitchen',
});

describe('ShareService.fetch', () => {
  it('reads the share card of an object', async () => {
    const get = vi.fn(async () => ({ type: 'product', id: 9, title: 'Ndolé', store_id: 3 }));
    const info = await ShareService.fetch({ get } as unknown as ApiClient, 'product', 9);
    expect(get).toHaveBeenCalledWith('/share/product/9');
    expect(info.storeId).toBe(3);
  });

  it('passes the failures on', async () => {
    const gone = new ApiException('Not found.', 404);
    const get = vi.fn(async () => {
      throw gone;
    });
    // `toBe` compares identity: the client's own exception must arrive, not a copy or a wrapper
    // that hides the 404.
    await expect(ShareService.fetch({ get } as unknown as ApiClient, 'store', 1)).rejects.toBe(
      gone,
    );
  });
});

describe('ShareService.share and copyLink', () => {
  it('share the text and subject, copy the link, through the platform by default', async () => {
    // Without "subject" and "text" the card shares its title and its link.
    expect(await ShareService.share(card)).toBe('shared');
    await ShareService.copyLink(card);
    expect(sheet.handedOver).toEqual([
      { kind: 'text', text: 'https://zalvo.app/shops/3', subject: 'Mama Grace Kitchen' },
      { kind: 'clipboard', text: 'https://zalvo.app/shops/3' },
    ]);
  });

  it('tell the caller when the text went to the clipboard instead', async () => {
    // An outcome other than the "shared" seen above proves that `share` returns the platform's
    // answer and not a fixed one.
    sheet.outcome = 'copied';
    expect(await ShareService.share(card)).toBe('copied');
  });

  it('go through replaced callbacks', async () => {
    ShareService.sharer = vi.fn(async () => 'dismissed' as const);
    ShareService.copier = vi.fn(async () => {});
    const info = ShareInfo.fromJson({ url: 'u', subject: 's', text: 't' });
    expect(await ShareService.share(info)).toBe('dismissed');
    await ShareService.copyLink(info);
    expect(ShareService.sharer).toHaveBeenCalledWith('t', 's');
    expect(ShareService.copier).toHaveBeenCalledWith('u');
    // The empty record shows that the callbacks take the place of the platform instead of running
    // before it.
    expect(sheet.handedOver).toEqual([]);
  });
});
