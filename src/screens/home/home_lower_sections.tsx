/*
 * Draws the lower part of the home tab step by step and supplies the navigation behind its taps.
 * The frame counter sets how many sections RefHomeSections may show, and the guide card follows
 * once the count has passed the sections. Most taps push a screen on the navigator, while card
 * taps go to the caller's open function, and the all-services and safety taps go through their own
 * lazily loaded helpers.
 */
import { useMemo, useRef } from 'preact/hooks';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import type { HomeCard } from '../../models/home_card';
import type { HomeCatalog } from '../../models/home_catalog';
import type { HomeLayout } from '../../models/home_layout';
import { useFrameSteps } from '../../ui/use_frame_steps';
import { HomeSection } from './home_section';
import { homeSheets } from './home_sheets';
import { RefHomeSections } from './home_sections_list';
import type { MarketCategory } from './home_sections_market';
import { homeMoreCard } from './home_tab_more';
import { moreCards } from './home_tab_rules';
import {
  MyPropertiesScreen,
  PropertyHomeScreen,
  PropertyWizardScreen,
  RolesScreen,
  TradeAssuranceHomeScreen,
} from './lazy_placeholders';
import { GuideHomeCard, ListingListScreen } from './lazy_screens';
import { LazyServiceNavigator as ServiceNavigator } from './lazy_service_navigator';
import { useServiceContext } from './service_context';

/** The most sections the lower half of the home tab has. */
const LOWER_SECTIONS = 7;

export interface HomeLowerSectionsProps {
  layout: HomeLayout;
  catalog: HomeCatalog;
  /**
   * Called for taps on section cards and on the dressed more cards alike.
   */
  open: (card: HomeCard) => void;
}

/**
 * The home tab below its first screenful: a section a frame, then the guide,
 * so that no frame lays out the whole page.
 */
export function HomeLowerSections({ layout, catalog, open }: HomeLowerSectionsProps) {
  const navigator = useNavigator();
  const context = useServiceContext();
  // The screen is passed as a builder, so its element is made by the route and not at the tap.
  const push = (screen: () => preact.JSX.Element) =>
    void navigator.push(new PageRoute({ builder: screen }));
  // A null tile opens the listing screen without a market category, which is how the section's own
  // link differs from its tiles.
  const openMarket = (tile: MarketCategory | null) =>
    push(() => (
      <ListingListScreen
        categories={catalog.listingCategories}
        category={null}
        marketCategory={tile}
        generalOnly
      />
    ));
  // One step more than the sections: at 3 the first three are allowed, and only at 8 does the
  // guide appear, even when the layout has fewer than seven sections.
  const steps = useFrameSteps(LOWER_SECTIONS + 1);
  // Dressed once per layout, not at each of those frames: a catalogue can hold hundreds.
  const opener = useRef(open);
  // Refreshed at each render, so a memoised card calls the newest open function; closing over open
  // directly would keep the one from when the layout last changed.
  opener.current = open;
  // Recomputed only when the layout is another object; a layout changed in place would keep its
  // old cards.
  const more = useMemo(
    () => moreCards(layout).map((card) => homeMoreCard(card, layout, (c) => opener.current(c))),
    [layout],
  );
  // This return must stay below the hooks, which have to run in the same order at each render.
  if (steps < 1) return null;
  return (
    <>
      <RefHomeSections
        shown={steps}
        layout={layout}
        moreCards={more}
        safetyTitle={catalog.safetyTitle}
        safetyText={catalog.safetyText}
        onAllMarket={() => openMarket(null)}
        onMarket={(tile) => openMarket(tile)}
        onProperty={() => push(() => <PropertyHomeScreen />)}
        onListProperty={() => push(() => <PropertyWizardScreen />)}
        onMyProperties={() => push(() => <MyPropertiesScreen />)}
        onTradeAssurance={(tab, create) =>
          push(() => <TradeAssuranceHomeScreen tab={tab} startPending={create} />)
        }
        onCard={open}
        onAllServices={() => void ServiceNavigator.openAllServices(context)}
        onSafety={(title, text) =>
          void homeSheets().then((sheets) => sheets?.showSafetyDetails(navigator, title, text))
        }
        onEarn={() => push(() => <RolesScreen />)}
      />
      {steps > LOWER_SECTIONS && <HomeSection top={10} child={<GuideHomeCard />} />}
    </>
  );
}
