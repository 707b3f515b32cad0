/*
 * Draws the listed properties, the enquiries and the saved listings, each as a component that
 * keeps no state. Rows come in as props and taps go out through callbacks, so loading, writing and
 * navigation stay with the parent. The rows are loose JSON, so fields are turned into text,
 * numbers or path ids where they are used. An empty list returns its own empty view before any
 * list markup is built.
 */
import { Argb, HEART_RED, KestoColors, KestoSurface, StateView } from '@zalvo/design';
import { Chip, Icon } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { leadStatusLabels } from './my_properties_words';
import { PropertyCard } from './property_kit';
import { propertyNum, propertyPrice } from './property_words';
import styles from './my_properties_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * The loose comparison catches both null and undefined, so a missing field gives empty text and
 * not the word "undefined". Other values are kept: 0 becomes "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** "Status: published · 42 views · 1 enquiries" under a listed property. */
export function listedLine(listing: JsonMap): string {
  // The counts enter one translated sentence by name, so a translation can place them in another
  // order.
  const counts = trArgs('{views} views · {leads} enquiries', {
    views: String(propertyNum(listing['views'])),
    leads: String(propertyNum(listing['leads'])),
  });
  return `${tr('Status')}: ${tr(text(listing['status']))} · ${counts}`;
}

/**
 * The pull gesture belongs to the filled list only, as the empty view is returned ahead of it. The
 * row itself goes out with its id, which lets the parent hand the detail something to start from.
 */
export function MyPropertiesListed({
  listed,
  onRefresh,
  onOpen,
}: {
  listed: JsonMap[];
  onRefresh: () => Promise<void>;
  onOpen: (id: number, listing: JsonMap) => void;
}) {
  if (listed.length === 0) {
    return StateView.empty('add_home', 'You have not listed a property yet', {
      key: 'listed-empty',
    });
  }
  return (
    <PullToRefresh class={styles.list} onRefresh={onRefresh}>
      <div class={styles.listed}>
        {listed.map((listing, index) => {
          // A row without a usable id is still drawn and is keyed by its position. The prefix
          // keeps the two kinds of key apart: the row at index 2 gets "at-2", which cannot clash
          // with a listing whose id is 2.
          const id = pathId(listing['id']);
          return (
            <div key={id ?? `at-${index}`} class={styles.listedItem}>
              <PropertyCard
                listing={listing}
                photoHeight={140}
                onTap={() => {
                  // Without an id there is no detail to ask for, so the tap does nothing.
                  if (id !== null) onOpen(id, listing);
                }}
              />
              <p class={styles.listedLine} data-testid={`listed-line-${text(listing['id'])}`}>
                {listedLine(listing)}
              </p>
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}

/**
 * A tap on a chip only reports the lead and the chosen key. Which chip is selected follows the
 * lead's own status, so the selection moves when the parent passes changed leads; a status outside
 * the known labels selects none.
 */
export function MyPropertiesEnquiries({
  leads,
  onStatus,
}: {
  leads: JsonMap[];
  onStatus: (lead: JsonMap, status: string) => void;
}) {
  if (leads.length === 0) {
    return StateView.empty('mark_email_unread', 'No one has asked yet', { key: 'enquiries-empty' });
  }
  return (
    <div class={`${styles.list} ${styles.leads}`}>
      {leads.map((lead, index) => {
        // Text is enough here, as the id serves only the key and the test ids; the parent does its
        // own path check before writing. A missing id gives empty text, not null, which is why the
        // key falls back with || and not ??.
        const id = text(lead['id']);
        // A missing or null message becomes empty text, and its paragraph is then left out.
        const message = text(lead['message']);
        return (
          <KestoSurface
            key={id || `at-${index}`}
            color={KestoColors.white}
            padding={14}
            data-testid={`lead-${id}`}
            child={
              <div class={styles.lead}>
                <p class={styles.leadFrom}>
                  {`${text(lead['from'])} · ${tr(text(lead['source_label']))}`}
                </p>
                <p class={styles.leadListing}>{text(lead['listing'])}</p>
                {message !== '' && <p class={styles.leadMessage}>{message}</p>}
                <div class={styles.chips} role="group" aria-label={tr('Enquiry status')}>
                  {leadStatusLabels.map(([key, label]) => (
                    <Chip
                      key={key}
                      class={styles.chip}
                      label={tr(label)}
                      selected={lead['status'] === key}
                      onClick={() => onStatus(lead, key)}
                      data-testid={`lead-${id}-status-${key}`}
                    />
                  ))}
                </div>
              </div>
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Reports the id alone, because a saved row names its fields differently from a property record
 * and is not passed on as one.
 */
export function MyPropertiesSaved({
  saved,
  onOpen,
}: {
  saved: JsonMap[];
  onOpen: (id: number) => void;
}) {
  if (saved.length === 0) {
    return StateView.empty('favorite_border', 'Nothing saved yet', { key: 'saved-empty' });
  }
  return (
    <ul class={`${styles.list} ${styles.saved}`}>
      {saved.map((favourite, index) => {
        const id = pathId(favourite['id']);
        // The price words are built from a property record, where the purpose is called purpose; a
        // saved row holds it as listing_type, so the fields are copied under the expected names.
        const price = propertyPrice({
          price: favourite['price'],
          currency: favourite['currency'],
          price_period: favourite['price_period'],
          purpose: favourite['listing_type'],
        });
        return (
          <li key={id ?? `at-${index}`}>
            <button
              type="button"
              class={styles.savedRow}
              disabled={id === null}
              onClick={() => {
                // The button is already disabled for a null id; the check also narrows the type to
                // the number that onOpen takes.
                if (id !== null) onOpen(id);
              }}
              data-testid={`saved-${text(favourite['id'])}`}
            >
              <span style={{ color: Argb.toCss(HEART_RED) }}>
                <Icon name="favorite" size={24} />
              </span>
              <span class={styles.savedTexts}>
                <span class={styles.savedTitle}>{text(favourite['title'])}</span>
                <span class={styles.savedPrice}>{price}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
