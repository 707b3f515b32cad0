/*
 * Builds the page of one home group: header, slider, section title, tiles, promise banner and
 * bottom bar. The search text and the sort order live here as state, and each render derives the
 * visible tiles from them through the pure rules in `home_card_rules`. Banners are loaded
 * separately and only change the slider, so the rest of the page never waits for them. Tiles and
 * slides both open a child through `_open`, and the slider can also scroll down to the services.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Icon, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { Argb, KestoCurves, Motion, ServiceHero, StateView, showPremiumSheet } from '@zalvo/design';
import { tr } from '../../../l10n/translate';
import { useL10n } from '../../../l10n/use_l10n';
import type { HomeCard } from '../../../models/home_card';
import type { HomeCatalog } from '../../../models/home_catalog';
import type { KestoBanner } from '../../../models/kesto_banner';
import { useAuth, useLocationState, useLocationStateMaybe } from '../../../root/root_scope';
import { ApiConfig } from '../../../services/api_config';
import { ShellNav } from '../../../state/shell_nav';
import { useMounted } from '../../../ui/use_mounted';
import { useLoad } from '../../../ui/use_load';
import {
  DELIVERY_NAV_ITEMS,
  FloatingNavBar,
  SHELL_NAV_ITEMS,
} from '../../../widgets/floating_nav_bar';
import {
  GroupColors,
  GroupPromiseBanner,
  GroupRideTile,
  GroupSectionHeader,
  GroupServiceCard,
  GroupSlider,
  GroupTrackStrip,
} from '../../../widgets/group_look';
import { CardIcon } from '../home_look';
import { HomeCardHeader } from './home_card_header';
import { useHomeCardsApi } from './home_cards_api';
import {
  gridRows,
  groupKind,
  promiseTexts,
  searchHint,
  sectionTitle,
  shownCards,
} from './home_card_rules';
import { groupSlides } from './home_card_slides';
import { HomeCardSortSheet } from './home_card_sort_sheet';
import { ServiceNavigator, useServiceContext } from '../service_navigator';
import styles from './home_card_screen.module.css';
import { englishOnly } from '../../../l10n/english_only';
import { DeliveryActivity, HelpCenterScreen } from '../../../routes/screens';

/** The city of an address: the third part from the end of a long one, else an early part. */
export function cityOf(address: string | null | undefined): string {
  // Blank parts go first, so doubled or trailing commas do not shift the positions counted below.
  const parts = (address ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return tr('Set location');
  // "Rue 1, Akwa, Douala, Littoral, Cameroon" has five parts, so index 2 gives Douala.
  if (parts.length >= 4) return parts[parts.length - 3]!;
  // Counting three from the end would land on the first part here, so the middle one is taken
  // instead.
  if (parts.length === 3) return parts[1]!;
  return parts[0]!;
}

export interface HomeCardScreenProps {
  card: HomeCard;
  catalog: HomeCatalog;
  /** Opens a child instead of the card router. */
  open?: (card: HomeCard) => void;
  /** Stands for the picture of every slide. */
  art?: ComponentChildren;
}

/**
 * Full length in milliseconds; `Motion.of` has the last word on the length used.
 */
const SCROLL_MS = 400;

/** Scrolls `box` so that `target` stands near its top, easing out. */
function scrollNear(box: HTMLElement, target: HTMLElement): void {
  const from = box.scrollTop;
  // The difference of the two tops is the distance on screen, and adding the current scroll turns
  // it into a position in the content. With tops of 500 and 100, a scroll of 50 and a height of
  // 600, this gives 500 - 100 + 50 - 12 = 438.
  const top =
    target.getBoundingClientRect().top -
    box.getBoundingClientRect().top +
    from -
    0.02 * box.clientHeight;
  // Keeps the goal within what the box can scroll. With a content height of 1000 and a box of 600,
  // 438 becomes 400; content shorter than the box gives 0.
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  const duration = Motion.of(SCROLL_MS);
  // A length of zero would make the division in `step` meaningless, so the box jumps straight to
  // the goal, as it does where no animation frames exist.
  if (duration === 0 || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame neither overshoots the goal nor keeps the loop running.
    const t = Math.min(1, (now - start) / duration);
    box.scrollTop = from + (to - from) * KestoCurves.easeOutCubic.transform(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The page of one group of home cards. */
export function HomeCardScreen({ card, catalog, open, art }: HomeCardScreenProps) {
  useL10n();
  const cards = useHomeCardsApi();
  const navigator = useNavigator();
  const context = useServiceContext();
  const mounted = useMounted();
  // Supplies the address for the city pill, while `maybeLocation` below may be absent and supplies
  // the coordinates for the banner request.
  const location = useListenable(useLocationState());
  const maybeLocation = useLocationStateMaybe();
  const auth = useListenable(useAuth());
  const [search, setSearch] = useState('');
  const [byName, setByName] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  // Marks the section header rather than the grid, so there is a scroll target even when no tiles
  // are shown.
  const anchor = useRef<HTMLDivElement>(null);

  // Once per screen, also when the position changes later. Without banners
  // (none given, or a failure) the group shows its featured children instead.
  const bannersLoad = useLoad(
    async (): Promise<KestoBanner[]> => {
      // A group without a category has nothing to ask for, so no request is sent.
      if (card.categoryId === null) return [];
      const list = await cards.banners(card.categoryId, maybeLocation?.lat, maybeLocation?.lng);
      return list ?? [];
    },
    { refreshOnReconnect: false, fallback: () => '' },
  );
  // Also empty while the request is still running, so the slider starts with featured children and
  // switches once banners arrive.
  const banners = bannersLoad.data ?? [];

  // The one way to open a child, shared by tiles and slides, so the `open` prop replaces the
  // router for both.
  const _open = (child: HomeCard) => {
    if (open) open(child);
    else void ServiceNavigator.openCard(context, child, catalog);
  };
  const _scrollToGrid = () => {
    if (page.current && anchor.current) scrollNear(page.current, anchor.current);
  };
  const _sortSheet = async () => {
    const picked = await showPremiumSheet<boolean>(
      () => <HomeCardSortSheet byName={byName} />,
      navigator,
      { label: 'Sort services' },
    );
    // Undefined means the sheet was dismissed, while false is a real choice, the suggested order,
    // so a plain truth test would lose it. The page may have gone while the sheet was open, hence
    // the check of `mounted`.
    if (picked !== undefined && mounted.current) setByName(picked);
  };

  const kind = groupKind(card);
  const ride = kind === 'ride';
  const delivery = kind === 'delivery';
  // Trims just as `shownCards` does, so a search of spaces alone filters nothing and hides
  // nothing.
  const blank = search.trim() === '';
  // Sorting works on the filtered copy, so `card.children` keeps the suggested order for switching
  // back.
  const shown = shownCards(card, search, byName);
  const promise = promiseTexts(card, kind, tr);
  // A missing customer, a missing photo and an empty one all become an empty string, which the
  // header then receives as null.
  const photo = auth.customer?.photo ?? '';
  const first = auth.customer?.firstName ?? '';
  const icon =
    card.icon === 'delivery' ? (
      <Icon name="inventory_2_outlined" size={28} color={Argb.toCss(GroupColors.accent)} />
    ) : (
      <CardIcon card={card} size={34} />
    );

  // The order of the checks for the grid matters: a group without children shows its empty state
  // even during a search, and the "no match" text appears only when children exist but none were
  // kept. Delivery groups also swap the items and the selected index of the bottom bar.
  return (
    <div class={styles.screen}>
      <div class={styles.page} ref={page} data-testid="group-page">
        <HomeCardHeader
          city={cityOf(location.address)}
          photoUrl={photo === '' ? null : ApiConfig.storageUrl(photo)}
          initial={first === '' ? '?' : first.charAt(0).toUpperCase()}
          hint={searchHint(card)}
          search={search}
          onSearch={setSearch}
          onSort={() => void _sortSheet()}
        />
        <div class={styles.body}>
          {blank && (
            <GroupSlider
              seconds={7}
              slides={groupSlides({ card, banners, art, open: _open, toServices: _scrollToGrid })}
            />
          )}
          {delivery && blank && (
            <div class={styles.track}>
              <GroupTrackStrip onTap={() => ShellNav.open(navigator, 1)} />
            </div>
          )}
          <div class={styles.sectionHeader} ref={anchor}>
            <GroupSectionHeader
              title={sectionTitle(card)}
              ride={ride}
              icon={<ServiceHero tag={`svc-${card.id}`} child={icon} />}
              label={ride ? 'View All Services' : 'View All Categories'}
              onTap={() => void ServiceNavigator.openAllServices(context)}
            />
          </div>
          {card.children.length === 0 ? (
            StateView.empty('hourglass_empty_rounded', 'Nothing here yet', {
              message: 'This area has no services set up yet.',
            })
          ) : shown.length > 0 ? (
            <Grid cards={shown} ride={ride} open={_open} />
          ) : (
            <p class={styles.noMatch} data-testid="group-nomatch">
              {englishOnly(`No service matches "${search}".`)}
            </p>
          )}
          {delivery && blank && <DeliveryActivity />}
          {promise !== null && (
            <div class={styles.promise}>
              <GroupPromiseBanner
                title={promise.title}
                text={promise.text}
                art={promise.art}
                onLearnMore={() =>
                  void navigator.push(new PageRoute({ builder: () => <HelpCenterScreen /> }))
                }
              />
            </div>
          )}
        </div>
      </div>
      <FloatingNavBar
        items={delivery ? DELIVERY_NAV_ITEMS : SHELL_NAV_ITEMS}
        index={delivery ? 1 : 0}
        onTap={(index) => ShellNav.open(navigator, index)}
      />
    </div>
  );
}

/**
 * Lays out cards that are already filtered and sorted, leaving the cut into rows to `gridRows`. A
 * null cell still draws its empty box, so the last card of an odd number keeps its place in a
 * pair. Cells are keyed by card id, and fillers by their column.
 */
function Grid({
  cards,
  ride,
  open,
}: {
  cards: readonly HomeCard[];
  ride: boolean;
  open: (card: HomeCard) => void;
}) {
  return (
    <div class={ride ? `${styles.grid} ${styles.rideGrid}` : styles.grid} data-testid="group-grid">
      {gridRows(cards, ride).map((row, r) => (
        <div key={r} class={styles.row}>
          {row.map((cell, c) => (
            <div key={cell?.id ?? `empty-${c}`} class={styles.cell} data-testid="group-cell">
              {cell === null ? null : ride ? (
                <GroupRideTile card={cell} onTap={() => open(cell)} />
              ) : (
                <GroupServiceCard card={cell} onTap={() => open(cell)} />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
