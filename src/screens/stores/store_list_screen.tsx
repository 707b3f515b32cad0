/*
 * Shows the stores of one category as a pull-to-refresh list of cards. The screen loads the list
 * through useLoad and turns the load's state into a single body: skeleton, error, empty notice or
 * cards. That body always sits in the same refresh wrapper under the same title bar. A tap on a
 * card pushes the detail screen with the store's id alone, so nothing else from the list is handed
 * on. The cards keep no state and draw straight from the store they are given.
 */
import {
  DuskAppBar,
  FadeSlideIn,
  KestoBadge,
  KestoColors,
  KestoPalette,
  KestoSurface,
  NetImage,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { KestoStore } from '../../models/kesto_store';
import type { ServiceCategory } from '../../models/service_category';
import { ApiConfig } from '../../services/api_config';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { StoreDetailScreen } from './store_detail_screen';
import { useStoresApi } from './stores_api';
import styles from './store_list_screen.module.css';

export interface StoreListScreenProps {
  /**
   * Its id selects the stores to load, and its name becomes the page title.
   */
  readonly category: ServiceCategory;
}

const AMBER = KestoPalette.orange35;
/**
 * Needed in two places: as the load's fallback text, and below for a failed load whose error is
 * null.
 */
const LOAD_FAILED = 'Could not load the stores. Check your connection and try again.';
/** Covers are decoded at this width whatever the card's, so a long list stays light. */
const COVER_WIDTH = 480;

/** The stores of one store category; a card opens the store's menu. */
export function StoreListScreen({ category }: StoreListScreenProps) {
  const stores = useStoresApi();
  const navigator = useNavigator();
  const load = useLoad(
    () => stores.stores(category.id),
    // Shown as written in every language.
    { fallback: () => LOAD_FAILED, isEmpty: (list) => list.length === 0 },
  );

  // The push result is dropped on purpose with void, since the list does nothing when the detail
  // page closes.
  const open = (store: KestoStore) =>
    void navigator.push(new PageRoute({ builder: () => <StoreDetailScreen storeId={store.id} /> }));

  let body: VNode;
  // The order of the checks matters. Loading wins over an error, and an error wins over empty or
  // loaded data, so the later branches run only when the error is null.
  if (load.status === 'loading') body = <SkeletonList count={5} />;
  else if (load.status === 'failed' || load.error !== null) {
    // A failed refresh replaces the list too; the next good load brings it back.
    body = StateView.error(load.error ?? LOAD_FAILED, () => void load.reload());
  } else if (load.status === 'empty') {
    body = StateView.empty('storefront_rounded', 'No stores yet', {
      key: 'stores-empty',
      message: 'No stores are available in this category yet.',
      art: 'assets/home/art_food.png',
    });
  } else {
    // Keys are store ids, so a card keeps its identity when a reload changes the order; the index
    // only gives the position for the fade.
    body = (
      <div class={styles.list}>
        {(load.data ?? []).map((store, i) => (
          <FadeSlideIn
            key={store.id}
            index={i}
            distance={12}
            child={<StoreCard store={store} onTap={() => open(store)} />}
          />
        ))}
      </div>
    );
  }

  // The refresh callback returns what reload gives back, unlike the error body's retry, which
  // discards it.
  return (
    <div class={styles.page} data-testid="store-list">
      <DuskAppBar title={category.name} />
      <PullToRefresh class={styles.scroll} onRefresh={() => load.reload()}>
        {body}
      </PullToRefresh>
    </div>
  );
}

/**
 * A closed store gets the veil but keeps its tap, so its menu can still be opened. A rating of
 * 4.26 reads "4.3", while 0 reads "New". Distance is hidden only when null, so a store at 0 still
 * shows "0.0 km".
 */
function StoreCard({ store, onTap }: { store: KestoStore; onTap: () => void }) {
  // A minimum of 0 counts as none, and the fact is left out rather than shown as a zero amount.
  const minimum = store.minOrderValue > 0;
  return (
    <KestoSurface
      data-testid={`store-${store.id}`}
      padding={0}
      onTap={onTap}
      child={
        <div class={styles.card}>
          <div class={styles.cover}>
            {store.logo === null ? (
              <CoverPlaceholder />
            ) : (
              <NetImage
                url={ApiConfig.storageUrl(store.logo)}
                fit="cover"
                fallbackWidth={COVER_WIDTH}
                placeholder={<CoverPlaceholder />}
              />
            )}
            <span class={styles.rating} data-testid="store-rating">
              <Icon name="star_rounded" size={14} />
              {store.averageRating > 0 ? store.averageRating.toFixed(1) : tr('New')}
            </span>
            {store.isFeatured && (
              <span class={styles.featured}>
                <KestoBadge text="FEATURED" color={AMBER} textColor={KestoColors.white} />
              </span>
            )}
            {!store.isOpen && (
              <div class={styles.veil} data-testid="store-closed">
                {tr('CLOSED')}
              </div>
            )}
          </div>
          <div class={styles.facts}>
            <p class={styles.name}>{store.name}</p>
            {store.address !== null && store.address !== '' && (
              <p class={styles.address}>{store.address}</p>
            )}
            <div class={styles.factRow} data-testid="store-facts">
              <Fact icon="schedule_rounded" text={englishOnly(`${store.prepTimeMinutes} min`)} />
              {minimum && (
                <Fact
                  icon="shopping_bag_outlined"
                  text={englishOnly(`Min ${formatMoney(store.minOrderValue, store.currency)}`)}
                />
              )}
              {store.distanceKm !== null && (
                <Fact
                  icon="near_me_outlined"
                  text={englishOnly(`${store.distanceKm.toFixed(1)} km`)}
                />
              )}
              {store.deliveryEnabled && (
                <Fact icon="delivery_dining_rounded" text={tr('Delivery')} />
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Prints the text as it comes, so callers must translate it or wrap it in englishOnly first.
 */
function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span class={styles.fact}>
      <Icon name={icon} size={15} />
      {text}
    </span>
  );
}

/**
 * Serves both a store whose logo is null and the image's own placeholder, so the two look the
 * same.
 */
function CoverPlaceholder() {
  return (
    <span class={styles.placeholder}>
      <Icon name="storefront_rounded" size={40} />
    </span>
  );
}
