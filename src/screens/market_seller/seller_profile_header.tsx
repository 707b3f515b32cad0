/*
 * Draws the top block of a seller's page from one finished facts object. It holds no state and
 * asks for nothing itself: the profile screen builds the facts with `sellerFacts` and passes them
 * in on render. What is optional is decided here, so the dealership tag and the member line drop
 * out when their fact is false or null, and the rating row gives way to a plain text while there
 * are no ratings. The counts share one small helper, which keeps their markup the same.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { SellerFacts } from './seller_profile_model';
import styles from './seller_profile_screen.module.css';

const STAR = KestoPalette.orange44_2;
const DEALER_GROUND = KestoPalette.cyan92_2;
const DEALER_INK = KestoPalette.blue42_2;

/** Who the seller is: avatar, name, member since, rating and three counts. */
export function SellerProfileHeader({ facts }: { facts: SellerFacts }) {
  // The ratings count arrives already cut to a whole number, so 1.9 has become 1 and reads "4.7 ·
  // 1 rating", while 0.9 has become 0 and shows "No ratings yet".
  return (
    <div class={styles.header} data-testid="seller-header">
      <div class={styles.identity}>
        <span class={styles.avatar} aria-hidden="true">
          {facts.initial}
        </span>
        <div class={styles.who}>
          <div class={styles.nameLine}>
            <span class={styles.name}>{facts.name}</span>
            {facts.business && (
              <span
                class={styles.dealer}
                data-testid="seller-dealership-tag"
                style={{ background: Argb.toCss(DEALER_GROUND), color: Argb.toCss(DEALER_INK) }}
              >
                {tr('Dealership')}
              </span>
            )}
          </div>
          {facts.memberSince !== null && (
            <span class={styles.muted} data-testid="seller-member-since">
              {`${englishOnly('Member since')} ${facts.memberSince}`}
            </span>
          )}
          {facts.ratingsCount < 1 ? (
            <span class={styles.muted} data-testid="seller-no-rating">
              {tr('No ratings yet')}
            </span>
          ) : (
            <span class={styles.rating}>
              <Icon name="star_rounded" size={18} color={Argb.toCss(STAR)} />
              <strong data-testid="seller-rating">
                {`${facts.rating} · ${facts.ratingsCount} ${facts.ratingsCount === 1 ? englishOnly('rating') : englishOnly('ratings')}`}
              </strong>
            </span>
          )}
        </div>
      </div>
      <div class={styles.counts}>
        <Count value={facts.active} label={englishOnly('Active listings')} testId="seller-active" />
        <Count
          value={facts.completed}
          label={englishOnly('Completed sales')}
          testId="seller-completed"
        />
        <Count
          value={facts.verified}
          label={englishOnly('Verified listings')}
          testId="seller-verified"
        />
      </div>
    </div>
  );
}

/**
 * The test id sits on the outer element, so its text holds both the number and the label. A zero
 * is shown as "0", not hidden.
 */
function Count({ value, label, testId }: { value: number; label: string; testId: string }) {
  return (
    <div class={styles.count} data-testid={testId}>
      <span class={styles.countValue}>{String(value)}</span>
      <span class={styles.countLabel}>{label}</span>
    </div>
  );
}
