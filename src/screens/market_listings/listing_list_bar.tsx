/*
 * Draws the app bar and the promo slider for the marketplace listings. Both components hold no
 * state: the title, search text and filter count come in as props, and taps and typing go back out
 * through callbacks, so the caller must feed a changed value in again to have it shown. The slider
 * takes its first picture from promoArt, which maps the screen's title to an asset path.
 */
import { IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import {
  GroupPromoSlider,
  GroupSearchBox,
  GroupSearchField,
  groupAppBar,
  type GroupPromo,
} from '../../widgets/group_look';
import styles from './listing_list_bar.module.css';

export interface ListingListBarProps {
  title: string;
  hint: string;
  searchText: string;
  /** Active filters; the badge shows from 1. */
  filterCount: number;
  onType: (text: string) => void;
  /** The keyboard's search action. */
  onSearch: (text: string) => void;
  onFilters: () => void;
  onCart: () => void;
  onOrders: () => void;
  onInbox: () => void;
  onMine: () => void;
}

/** The listing list's app bar: title, the marketplace shortcuts, and the search box with filters. */
export function ListingListBar(props: ListingListBarProps) {
  // Built ahead of the bar because it is handed to the search field's decoration as its suffix,
  // which puts the filter button and its count inside the search box.
  const filter = (
    <span class={styles.filter}>
      <IconButton
        icon="tune_rounded"
        label={tr('Filters')}
        data-testid="open-filters"
        onClick={props.onFilters}
      />
      {props.filterCount > 0 && (
        <span class={styles.badge} data-testid="filter-count">
          {props.filterCount}
        </span>
      )}
    </span>
  );
  // Each entry is icon, translated label, key and handler. The key doubles as the test id, so it
  // has to stay unique and renaming it affects tests that look the button up.
  const shortcuts: ReadonlyArray<readonly [string, string, string, () => void]> = [
    ['shopping_cart_outlined', tr('Cart'), 'market-cart', props.onCart],
    ['receipt_long_outlined', tr('My orders'), 'market-orders', props.onOrders],
    ['chat_bubble_outline_rounded', tr('Messages'), 'market-inbox', props.onInbox],
    ['person_outline_rounded', tr('My listings and favourites'), 'market-mine', props.onMine],
  ];
  return groupAppBar(props.title, {
    actions: shortcuts.map(([icon, label, key, onClick]) => (
      <IconButton key={key} icon={icon} label={label} data-testid={key} onClick={onClick} />
    )),
    search: (
      <GroupSearchBox
        field={
          <GroupSearchField
            decoration={GroupSearchBox.decoration(props.hint, { suffix: filter })}
            value={props.searchText}
            data-testid="listing-search"
            onInput={props.onType}
            onSubmit={props.onSearch}
          />
        }
      />
    ),
  });
}

export interface ListingPromosProps {
  title: string;
  onPost: () => void;
  onFilter: () => void;
}

/** The promo picture of the first slide, chosen from the screen's title. */
export function promoArt(title: string): string {
  // Lower-casing first lets "Car Parts" match the lower-case keywords below.
  const t = title.toLowerCase();
  // The order decides titles with several keywords. "Car Parts" must meet "part" before "car", and
  // "Property for Rent" must meet "rent" before "property", or it would get the sale picture. A
  // title with none of the words, such as "Marketplace", ends at mkt_general.
  const name = t.includes('part')
    ? 'mkt_parts'
    : t.includes('farm')
      ? 'mkt_farm'
      : t.includes('vehic') || t.includes('car')
        ? 'mkt_vehicles'
        : t.includes('rent')
          ? 'mkt_rent'
          : t.includes('sale') || t.includes('property') || t.includes('estate')
            ? 'mkt_sale'
            : 'mkt_general';
  return `assets/home/ui/${name}.png`;
}

/** The two marketplace promos over the grid. */
export function ListingPromos({ title, onPost, onFilter }: ListingPromosProps) {
  const promos: GroupPromo[] = [
    {
      kicker: tr('ZALVO MARKET'),
      title,
      text: tr('Items from people near you.'),
      actionLabel: tr('Post a listing'),
      art: promoArt(title),
      onTap: onPost,
    },
    {
      kicker: tr('ZALVO MARKET'),
      title: tr('Buy, Sell & Rent'),
      text: tr('Filter and sort to find what you want.'),
      actionLabel: tr('Filter'),
      art: 'assets/home/ui/mkt_buysell.png',
      onTap: onFilter,
    },
  ];
  return (
    <div data-testid="listing-promos">
      <GroupPromoSlider promos={promos} />
    </div>
  );
}
