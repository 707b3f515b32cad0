import { tr } from '../../l10n/translate';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import type { PostingApi } from './market_posting_api';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { pathId } from '../../services/api_path';

// The save behind "Save draft" and "Submit for review": create or update,
// upload the picked photos, submit, lead to the plans when one is needed.

export const COULD_NOT_SAVE = 'Could not save the listing. Check your connection and try again.';

export interface SaveContext {
  readonly posting: PostingApi;
  /** The request body; the category goes in only when `listingId` is null (a create). */
  readonly body: (create: boolean) => JsonObject;
  /** The listing to update: the edited one, or the one an earlier failed save created. */
  readonly listingId: number | null;
  /** Called as soon as a create has given its id, so a further save updates it instead. */
  readonly created: (id: number) => void;
  /** The picked photos still to send, as they stand now. */
  readonly pending: () => readonly PickedMarketPhoto[];
  /** One photo has reached the listing: it is sent no more. */
  readonly uploaded: (photo: PickedMarketPhoto) => void;
  readonly isOpen: () => boolean;
  /** Opens the posting plans in required mode; true when a plan was bought. */
  readonly openPlans: () => Promise<unknown>;
  readonly say: (text: string) => void;
  readonly sayError: (text: string) => void;
  /** Closes the screen with true. */
  readonly close: () => void;
}

/** Runs one save; the busy flag is the caller's. */
export async function saveListing(ctx: SaveContext, submit: boolean): Promise<void> {
  try {
    const listingId = ctx.listingId;
    const body = ctx.body(listingId === null);
    let id: number | null;
    if (listingId === null) {
      id = pathId((await ctx.posting.create(body))['id'], { numbersOnly: true });
      if (id === null) throw new Error('the listing came back without an id');
      ctx.created(id);
    } else {
      const answer = await ctx.posting.update(listingId, body);
      id = pathId(answer['id'], { numbersOnly: true });
      if (id === null) throw new Error('the listing came back without an id');
    }
    // The list as it stood when the uploads began; each leaves the pending set once it is in.
    for (const photo of [...ctx.pending()]) {
      await ctx.posting.uploadPhoto(id, photo);
      ctx.uploaded(photo);
    }
    if (!submit) {
      ctx.say(tr('Saved as a draft.'));
    } else {
      try {
        await ctx.posting.submit(id);
        if (!ctx.isOpen()) return;
        ctx.say(tr('Submitted for review. You will be notified when it is approved.'));
      } catch (error) {
        if (!(error instanceof ApiException && error.code === 'plan_required' && ctx.isOpen())) {
          throw error;
        }
        const bought = await ctx.openPlans();
        if (bought === true) {
          await ctx.posting.submit(id);
          ctx.say(tr('Submitted for review.'));
        } else {
          ctx.say(tr('Saved as a draft. Submit it from My listings once you have a plan.'));
        }
      }
    }
    ctx.close();
  } catch (error) {
    if (ctx.isOpen()) ctx.sayError(messageOf(error, tr(COULD_NOT_SAVE)));
  }
}
