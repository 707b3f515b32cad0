/*
 * Shows one listing's reviews page by page and offers an answer button where the reply allows it.
 * One loader serves every page: _load writes the wanted page into a ref and starts a quiet reload,
 * and the loader reads that ref, replacing the list for page 1 and appending for later pages.
 * Retry, pull to refresh and a sent answer go back to page 1, while "Show more" asks for the page
 * after the last one applied.
 */
import { KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { TextButton, WindowedList, useNavigator } from '@zalvo/toolkit';
import { useRef } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { listReply } from '../../ui/reply_shape';
import { useLoad, type Load } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { marketNum } from '../../models/market/market_common';
import { MarketPage } from '../../widgets/market/market_form_page';
import { replyToReview } from '../../widgets/market/reply_to_review';
import { ReviewTile } from '../../widgets/market/review_tile';
import { useListingsApi } from './market_listings_api';
import styles from './listing_reviews_screen.module.css';
import { pathId } from '../../services/api_path';

/** A review's height before it is measured, and the space under it. */
const REVIEW_ESTIMATE = 120;
const REVIEW_GAP = 12;

const LOAD_FAILED = 'Could not load the reviews. Check your connection.';

/**
 * All that the screen draws from a reply, replaced as one value so that the list, its page number
 * and hasMore stay in step. The page is the last one applied, not the one being fetched.
 */
interface Reviews {
  readonly reviews: readonly JsonMap[];
  readonly summary: JsonMap;
  readonly canReply: boolean;
  readonly page: number;
  readonly hasMore: boolean;
}

/** The paged reviews of one listing with their summary. */
export function ListingReviewsScreen({ listingId }: { listingId: number }) {
  useL10n();
  const listings = useListingsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The page the next load asks for: 1 again, or the one after those shown.
  const nextPage = useRef(1);
  // One load for every page, so only the newest one's answer is applied.
  const load: Load<Reviews> = useLoad(
    async (): Promise<Reviews> => {
      // Read before the await, so a later change of the ref cannot alter how this answer is
      // merged.
      const page = nextPage.current;
      const reply = await listings.reviews(listingId, page);
      const got = listReply(reply, 'data')
        .map(asMap)
        .filter((r): r is JsonMap => r !== null);
      // Read after the await, so new rows are added to the list held when the answer arrives: 20
      // rows on top of 40 make 60.
      const old = load.data;
      return {
        reviews: page === 1 || old === null ? got : [...old.reviews, ...got],
        summary: asMap(reply['summary']) ?? {},
        canReply: reply['can_reply'] === true,
        page,
        hasMore: marketNum(reply['last_page']) > page,
      };
    },
    { fallback: () => tr(LOAD_FAILED), refreshOnReconnect: false },
  );

  /** Keeps what is shown until the answer; a later page's failure changes nothing on screen. */
  const _load = (page = 1): Promise<void> => {
    // Must be set before the reload, because the loader takes its page from here. If page 2 fails,
    // state.page stays 1, and the next "Show more" asks for page 2 again.
    nextPage.current = page;
    return load.quietReload();
  };

  const _answer = async (review: JsonMap) => {
    const sent = await replyToReview(
      navigator,
      listings,
      pathId(review['id'], { numbersOnly: true }) ?? 0,
      () => mounted.current,
    );
    // The dialog and the request take time, so the screen may be gone by now. Reloading page 1
    // brings in the new answer and also shrinks a longer list back to its first page.
    if (sent && mounted.current) await _load(1);
  };

  const state = load.data;
  // Without data there is either a failed first load, shown with a retry, or one still under way,
  // shown as a skeleton.
  if (state === null) {
    return (
      <MarketPage title={tr('Reviews')} data-testid="listing-reviews-screen">
        {load.status === 'failed' ? (
          StateView.error(load.error ?? '', () => void _load(1))
        ) : (
          <SkeletonList count={3} />
        )}
      </MarketPage>
    );
  }

  return (
    <MarketPage title={tr('Reviews')} bare data-testid="listing-reviews-screen">
      <PullToRefresh class={styles.list} onRefresh={() => _load(1)} data-testid="reviews-list">
        {state.reviews.length > 0 ? (
          <strong class={styles.summary} data-testid="reviews-summary">
            {trArgs('{average} out of 5 · {count} reviews', {
              average: textFormOf(state.summary['average']) ?? '',
              count: textFormOf(state.summary['count']) ?? '',
            })}
          </strong>
        ) : (
          <p class={styles.empty}>{tr('No reviews yet.')}</p>
        )}
        <WindowedList
          items={state.reviews}
          itemKey={(review, i) => textFormOf(review['id']) ?? `at-${i}`}
          estimateSize={REVIEW_ESTIMATE}
          rowGap={REVIEW_GAP}
          renderRow={(review) => {
            // An empty seller_reply counts as unanswered, just like a missing one.
            const canAnswer = state.canReply && (textFormOf(review['seller_reply']) ?? '') === '';
            return (
              <KestoSurface
                radius={12}
                child={
                  <ReviewTile
                    review={review}
                    onReply={canAnswer ? () => void _answer(review) : null}
                  />
                }
              />
            );
          }}
        />
        {state.hasMore && (
          <div class={styles.more}>
            <TextButton
              disabled={load.refreshing}
              onClick={() => {
                // One page at a time, so none is added twice.
                if (!load.refreshing) void _load(state.page + 1);
              }}
              data-testid="reviews-more"
            >
              {tr('Show more')}
            </TextButton>
          </div>
        )}
      </PullToRefresh>
    </MarketPage>
  );
}
