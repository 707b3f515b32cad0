/*
 * Shows one provider's page from a single load that brings the card and the reviews together.
 * `ProjectLoader` runs `load` and hands the answer to `Profile`, which draws the card, the record
 * and a `ReviewCard` for each review. A tap on a report button travels the other way, through
 * `onReport` up to the screen, which asks for a reason and posts it. Nothing is loaded again after
 * a report, so the list stays as it was.
 */
import { Argb, DuskAppBar, KestoPalette, KestoSurface } from '@zalvo/design';
import { Chip, Icon, TextButton, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { textOf } from './bid_paths';
import {
  askReason,
  KeyValueRow,
  ProjectLoader,
  ProviderCard,
  projectNumber,
  projectSnack,
  StarsRow,
} from '../../widgets/project_kit/project_kit';
import { useProjectsApi } from './projects_api';
import styles from './project_provider_profile_screen.module.css';

/**
 * A palette value is not a CSS colour, so it passes through `Argb.toCss` before it goes into a
 * style.
 */
const GREEN = KestoPalette.green35;
const PALE_BLUE = KestoPalette.blue97;

/**
 * Only null and undefined count as absent; '', 0 and false are present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** A project provider's public card, record and reviews. */
export function ProjectProviderProfileScreen({ providerId }: { providerId: number }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const mounted = useMounted();

  // The reviews are asked for once the card is in; either failing fails the page.
  const load = () => api.provider(providerId);

  // Runs in three steps: ask for the reason, post it, tell the outcome. The page may close during
  // either wait, so `mounted.current` is read again after each one instead of being kept from the
  // start.
  const report = async (reviewId: number) => {
    const reason = await askReason(
      navigator,
      tr('Report this review'),
      tr('What is wrong with it?'),
      tr('Report'),
      { minChars: 10 },
    );
    // A null reason ends the report before a request is made, and so does a page that closed while
    // the question was open.
    if (reason === null || !mounted.current) return;
    try {
      // `reportReview` checks the id before it posts and throws an `ApiException` for a bad one.
      // The call stands inside the try, so that case reaches the same message as a request that
      // failed.
      await api.reportReview(reviewId, reason);
      // The report has already gone out here; the check holds back the message alone.
      if (mounted.current) projectSnack(tr('Thank you. A moderator will look at it.'));
    } catch (error) {
      if (error instanceof ApiException && mounted.current)
        projectSnack(messageOf(error, tr('Something went wrong. Try again.')));
    }
  };

  return (
    <div class={styles.page} data-testid="project-provider">
      <DuskAppBar title="Provider" />
      <div class={styles.scroll}>
        <ProjectLoader
          load={load}
          builder={(data) => (
            <Profile
              card={data['card'] as JsonMap}
              reviews={data['reviews'] as JsonMap[]}
              onReport={(id) => void report(id)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * The two halves of what `api.provider` returns, and the way back up for a report.
 */
interface ProfileProps {
  readonly card: JsonMap;
  readonly reviews: readonly JsonMap[];
  /**
   * Gets an id that `ReviewCard` has already put through `pathId`, never the raw value of the
   * record.
   */
  readonly onReport: (reviewId: number) => void;
}

/**
 * Optional parts of the card drop out one by one: no bio, no ranking or no categories removes just
 * that piece. A review without a readable id takes its place in the list as key, such as `at-2`
 * for the third.
 */
function Profile({ card, reviews, onReport }: ProfileProps) {
  const ranking = asMap(card['ranking']);
  // The heading's number comes from the card's rating, not from the reviews at hand. With a count
  // of 12 and 5 reviews received it reads 12 above 5 cards.
  const count = projectNumber(asMap(card['rating'])?.['count']) ?? 0;
  // Anything but an array gives an empty list, which hides the whole section. Entries that are not
  // records are dropped first, so reading `name` from the rest cannot fail on null.
  const categories = Array.isArray(card['categories'])
    ? card['categories'].map(asMap).filter((c): c is JsonMap => c !== null)
    : [];
  const bio = textOf(card['bio']);
  return (
    <div class={styles.content}>
      <ProviderCard provider={card} />
      {bio !== '' && <p class={styles.bio}>{bio}</p>}
      <KestoSurface
        padding={14}
        radius={12}
        data-testid="provider-record"
        child={
          <>
            <KeyValueRow label={tr('Member since')} value={textOf(card['member_since'])} />
            <KeyValueRow
              label={tr('Projects completed')}
              value={String(projectNumber(card['completed_projects']) ?? 0)}
            />
            {ranking !== null && (
              <KeyValueRow label={tr('Ranking score (0-100)')} value={textOf(ranking['score'])} />
            )}
            {card['remote_capable'] === true && (
              <KeyValueRow label={tr('Remote work')} value={englishOnly('Yes')} />
            )}
          </>
        }
      />
      <p class={styles.note}>
        {tr(
          'The ranking score is calculated by the platform from reviews, reliability, on-time delivery and experience. It is not the star rating.',
        )}
      </p>
      {categories.length > 0 && (
        <section class={styles.section}>
          <h2 class={styles.sectionTitle}>{tr('Works in')}</h2>
          <div class={styles.chips}>
            {categories.map((c, i) => (
              <Chip key={i} label={textOf(c['name'])} />
            ))}
          </div>
        </section>
      )}
      <h2 class={styles.reviewsTitle} data-testid="reviews-title">
        {`${tr('Reviews (')}${count})`}
      </h2>
      {reviews.length === 0 ? (
        <p class={styles.note}>
          {tr('No reviews yet. Reviews appear only after a project is completed and paid.')}
        </p>
      ) : (
        reviews.map((review, i) => (
          <ReviewCard key={textOf(review['id']) || `at-${i}`} review={review} onReport={onReport} />
        ))
      )}
    </div>
  );
}

/**
 * Draws one review; comment, reply and report button each appear only when the record has what
 * they need.
 */
function ReviewCard({
  review,
  onReport,
}: {
  review: JsonMap;
  onReport: (reviewId: number) => void;
}) {
  // Null for an id that is not a positive whole number. The review is still shown then, but
  // without a report button, as there would be no path to post to.
  const id = pathId(review['id']);
  // An empty name is replaced by the general word for a customer when drawn.
  const customer = textOf(review['customer']);
  return (
    <KestoSurface
      padding={14}
      radius={12}
      data-testid={`review-${textOf(review['id'])}`}
      child={
        <div class={styles.review}>
          <div class={styles.reviewHead}>
            <StarsRow rating={projectNumber(review['rating']) ?? 0} size={16} />
            <span class={styles.reviewer}>{customer === '' ? tr('Customer') : customer}</span>
            <span class={styles.verified}>
              <span style={{ color: Argb.toCss(GREEN) }}>
                <Icon name="verified" size={14} />
              </span>
              {tr('Verified project')}
            </span>
          </div>
          {present(review['comment']) && <p class={styles.comment}>{textOf(review['comment'])}</p>}
          {present(review['response']) && (
            <p class={styles.reply} style={{ background: Argb.toCss(PALE_BLUE) }}>
              {`${tr('Provider replied: ')}${textOf(review['response'])}`}
            </p>
          )}
          {id !== null && (
            <div class={styles.reportRow}>
              <TextButton onClick={() => onReport(id)} data-testid={`report-review-${id}`}>
                {tr('Report')}
              </TextButton>
            </div>
          )}
        </div>
      }
    />
  );
}
