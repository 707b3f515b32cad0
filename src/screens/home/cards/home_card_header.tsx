/*
 * Draws the top of a group page purely from its props and holds no state of its own. The search
 * text comes in through `search` and each edit goes back out through `onSearch`, so the parent
 * owns the filter and must render again for the box to change. Sorting is likewise only reported,
 * through `onSort`. Navigation is handled here instead: the wordmark pops the page, the city pill
 * pushes the address list, and the avatar hands over to `ShellNav`.
 */
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { NetImage } from '@zalvo/design';
import { tr } from '../../../l10n/translate';
import { ShellNav } from '../../../state/shell_nav';
import { AddressListScreen } from '../../../routes/screens';
import {
  type GroupSearchDecoration,
  GroupSearchField,
  GroupWordmark,
} from '../../../widgets/group_look';
import styles from './home_card_screen.module.css';

export interface HomeCardHeaderProps {
  city: string;
  /** The customer's photo address, or null. */
  photoUrl: string | null;
  /** The first name's first letter, or "?". */
  initial: string;
  /**
   * Comes ready for display; the header passes it on without translating it.
   */
  hint: string;
  /**
   * The text as typed, spaces included; trimming is left to the code that filters.
   */
  search: string;
  onSearch: (text: string) => void;
  onSort: () => void;
}

/** The yellow top of a group page: wordmark (back), city pill, avatar and the search box. */
export function HomeCardHeader({
  city,
  photoUrl,
  initial,
  hint,
  search,
  onSearch,
  onSort,
}: HomeCardHeaderProps) {
  const navigator = useNavigator();
  // One element with two uses: the whole avatar when `photoUrl` is null, and the placeholder of
  // the picture otherwise. An empty string would count as a photo here, so the caller has to turn
  // it into null first.
  const letter = <span class={styles.initial}>{initial}</span>;
  // Built anew on each render, so the button inside calls the current `onSort`. That matters
  // because the parent's handler closes over the present sort order.
  const decoration: GroupSearchDecoration = {
    hint,
    suffix: (
      <button
        type="button"
        class={styles.sort}
        title={tr('Sort')}
        aria-label={tr('Sort')}
        data-testid="group-sort"
        onClick={onSort}
      >
        <Icon name="tune_rounded" size={22} />
      </button>
    ),
  };
  return (
    <header class={styles.header}>
      <div class={styles.headRow}>
        <button
          type="button"
          class={styles.back}
          aria-label={tr('Back')}
          data-testid="header-back"
          onClick={() => void navigator.maybePop()}
        >
          <GroupWordmark />
        </button>
        <button
          type="button"
          class={styles.city}
          data-testid="header-city"
          onClick={() =>
            void navigator.push(new PageRoute({ builder: () => <AddressListScreen /> }))
          }
        >
          <Icon name="location_on_rounded" size={16} class={styles.pin} />
          <span class={styles.cityName} data-testid="city-name">
            {city}
          </span>
          <Icon name="keyboard_arrow_down_rounded" size={18} />
        </button>
        <button
          type="button"
          class={styles.avatar}
          aria-label={tr('Profile')}
          data-testid="header-avatar"
          onClick={() => ShellNav.open(navigator, 3)}
        >
          {photoUrl !== null ? (
            <NetImage
              url={photoUrl}
              width={40}
              height={40}
              fallbackWidth={40}
              placeholder={letter}
            />
          ) : (
            letter
          )}
          <span class={styles.online} />
        </button>
      </div>
      <div class={styles.searchBox}>
        <GroupSearchField
          decoration={decoration}
          value={search}
          onInput={onSearch}
          data-testid="group-search"
        />
      </div>
    </header>
  );
}
