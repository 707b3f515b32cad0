/*
 * Loads the customer's saved listings once and hands that load to TabBody, which settles between
 * skeleton, error, empty hint and rows. The rows go through a windowed list, and a tap on one
 * checks its id before the detail page is pushed. Nothing here changes the saved set.
 */
import { Argb, KestoColors, KestoPalette, StateView } from '@zalvo/design';
import { MessengerKey, PageRoute, useNavigator, WindowedList } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { firstPhoto, listingPrice } from '../../models/market/market_common';
import { ListingDetailScreen } from './market_screens';
import { TabBody } from './my_listings_posted';
import { PhotoBox } from '../../widgets/market/photo_box';
import { useLoad } from '../../ui/use_load';
import { usePostingApi } from './market_posting_api';
import styles from './my_listings_screen.module.css';
import { pathId } from '../../services/api_path';

/** A favourite's height before it is measured, and the space under it. */
const FAVOURITE_ESTIMATE = 80;
const FAVOURITE_GAP = 12;

const RED = KestoPalette.red49;
const PRICE_INK = KestoColors.muted;

/** The listings the customer saved with the heart; removed again on the listing's page. */
export function Favourites() {
  const posting = usePostingApi();
  const navigator = useNavigator();
  const rows = useLoad(() => posting.favourites(), {
    fallback: () => tr('Could not load favourites.'),
    // A load that succeeds with no rows counts as empty, so the hint about the heart shows in
    // place of a blank list.
    isEmpty: (list) => list.length === 0,
  });

  const open = (row: JsonMap) => {
    // The id is checked on the tap, not while drawing. A row with an unusable id therefore still
    // shows, and its tap ends in a red notice without opening a page.
    const listingId = pathId(row['id'], { numbersOnly: true });
    if (listingId === null) {
      MessengerKey.instance.showSnackBar({
        content: tr('Something went wrong. Try again.'),
        backgroundColor: Argb.toCss(RED),
      });
      return;
    }
    void navigator.push(
      new PageRoute({ builder: () => <ListingDetailScreen listingId={listingId} /> }),
    );
  };

  return (
    <TabBody
      rows={rows}
      testId="favourites-list"
      empty={
        <StateView
          icon="favorite_outline"
          title="No favourites yet"
          message="Tap the heart on a listing to keep it here."
        />
      }
    >
      {(list) => (
        <WindowedList
          items={list}
          itemKey={(row, index) => textFormOf(row['id']) ?? `at-${index}`}
          estimateSize={FAVOURITE_ESTIMATE}
          rowGap={FAVOURITE_GAP}
          renderRow={(row, index) => {
            // The same fallback as in itemKey: id 601 gives "favourite-601", while a row without a
            // readable id at index 2 gives "favourite-at-2".
            const id = textFormOf(row['id']) ?? `at-${index}`;
            return (
              <button
                type="button"
                class={styles.favourite}
                onClick={() => open(row)}
                data-testid={`favourite-${id}`}
              >
                <PhotoBox url={firstPhoto(row)} width={56} height={56} radius={10} />
                <span class={styles.text}>
                  <strong class={styles.title}>{textFormOf(row['title']) ?? ''}</strong>
                  <span style={{ color: Argb.toCss(PRICE_INK) }}>{listingPrice(row)}</span>
                </span>
              </button>
            );
          }}
        />
      )}
    </TabBody>
  );
}
