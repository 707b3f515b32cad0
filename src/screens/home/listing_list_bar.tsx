/*
 * Draws the top of a listing list: a bar with the search form and shortcuts, and a strip of two
 * promos. Neither component keeps state. Text, titles and the filter count come in as props, and
 * each keystroke, submit or tap goes out through a callback, so the caller owns the search text
 * and does all the navigation. The promo strip takes its first picture from the title through
 * promoArt.
 */
import { AppBar, Icon, IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './listing_list_bar.module.css';

export interface ListingListBarProps {
  title: string;
  hint: string;
  searchText: string;
  /** Active filters; the badge shows from 1. */
  filterCount: number;
  /**
   * Runs on each input event with the field's whole text, not just the added character.
   */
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
  // The field sits in a real form, so the keyboard's search action arrives as a submit event. The
  // badge tests filterCount > 0 because a bare 0 before && would be drawn as the text "0".
  const search = (
    <form
      class={styles.searchBox}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // Reads the field itself rather than props.searchText, so the last keystroke counts even
        // if the caller has not drawn again yet. 'q' must stay equal to the input's name: the cast
        // hides a mismatch from the type checker.
        const input = event.currentTarget.elements.namedItem('q') as HTMLInputElement;
        // Taking the focus away closes a phone's on-screen keyboard, so the results are not
        // covered.
        input.blur();
        props.onSearch(input.value);
      }}
    >
      <Icon name="search_rounded" size={22} />
      <input
        class={styles.input}
        name="q"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.searchText}
        data-testid="listing-search"
        onInput={(event) => props.onType(event.currentTarget.value)}
      />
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
    </form>
  );
  return (
    <AppBar
      class={styles.bar}
      title={props.title}
      actions={
        <>
          <IconButton
            icon="shopping_cart_outlined"
            label={tr('Cart')}
            data-testid="market-cart"
            onClick={props.onCart}
          />
          <IconButton
            icon="receipt_long_outlined"
            label={tr('My orders')}
            data-testid="market-orders"
            onClick={props.onOrders}
          />
          <IconButton
            icon="chat_bubble_outline_rounded"
            label={tr('Messages')}
            data-testid="market-inbox"
            onClick={props.onInbox}
          />
          <IconButton
            icon="person_outline_rounded"
            label={tr('My listings and favourites')}
            data-testid="market-mine"
            onClick={props.onMine}
          />
        </>
      }
      bottom={<div class={styles.bottom}>{search}</div>}
    />
  );
}

export interface ListingPromosProps {
  title: string;
  onPost: () => void;
  onFilter: () => void;
}

/** The promo picture of the first slide, chosen from the screen's title. */
export function promoArt(title: string): string {
  // The first word found wins, so the order of the checks matters: "Cars for rent" holds both
  // "car" and "rent" and gets mkt_vehicles, because vehicles are tested before rent.
  const t = title.toLowerCase();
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
  // Has no leading slash: ListingPromos puts the app's base URL in front.
  return `assets/home/ui/${name}.png`;
}

/**
 * `action` is the button's label, and `art` is a path below the base URL.
 */
interface Promo {
  title: string;
  text: string;
  action: string;
  art: string;
  onTap: () => void;
}

/** The two marketplace promos over the grid, side by side in a sideways strip. */
export function ListingPromos({ title, onPost, onFilter }: ListingPromosProps) {
  // Only the first promo follows the list shown, by its title and picture; the second is the same
  // on every list.
  const promos: Promo[] = [
    {
      title,
      text: tr('Items from people near you.'),
      action: tr('Post a listing'),
      art: promoArt(title),
      onTap: onPost,
    },
    {
      title: tr('Buy, Sell & Rent'),
      text: tr('Filter and sort to find what you want.'),
      action: tr('Filter'),
      art: 'assets/home/ui/mkt_buysell.png',
      onTap: onFilter,
    },
  ];
  // The index can serve as key because the two promos never change number or order. The empty alt
  // keeps the pictures out of what a screen reader says.
  return (
    <div class={styles.promos} data-testid="listing-promos">
      {promos.map((promo, i) => (
        <div key={i} class={styles.promo}>
          <div class={styles.promoTexts}>
            <span class={styles.kicker}>{tr('ZALVO MARKET')}</span>
            <span class={styles.promoTitle}>{promo.title}</span>
            <span class={styles.promoText}>{promo.text}</span>
            <button type="button" class={styles.cta} onClick={promo.onTap}>
              {promo.action}
              <Icon name="arrow_forward_rounded" size={15} />
            </button>
          </div>
          <img class={styles.art} src={`${import.meta.env.BASE_URL}${promo.art}`} alt="" />
        </div>
      ))}
    </div>
  );
}
