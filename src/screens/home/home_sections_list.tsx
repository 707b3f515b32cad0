/*
 * Builds the home's sections as one ordered array in which a section the layout lacks is false,
 * drops the false entries and draws the first `shown` of the rest. The layout decides which of the
 * first four sections appear, while the texts and the more cards come ready in the props. No state
 * is kept here: taps go back to the caller through the callbacks. The one side effect is an early
 * fetch of the windowing code when the more grid is long, and drawing does not wait for it.
 */
import { useEffect } from 'preact/hooks';
import type { HomeCard } from '../../models/home_card';
import type { HomeLayout } from '../../models/home_layout';
import {
  MoreCardGrid,
  moreGridWindowed,
  RefEarnCard,
  RefSectionHeader,
  RefVerificationBanner,
  type MoreCardProps,
} from './home_sections';
import { HomeSection, SectionNotice } from './home_section';
import { loadWindowedList } from './home_sections_window_code';
import { RefPropertyCard, RefTradeAssuranceCard } from './home_sections_cards';
import { RefMarketplaceGrid, RefOnDemandGrid } from './home_sections_grids';
import type { MarketCategory } from './home_sections_market';
import { onDemandChildren } from './home_tab_rules';

/**
 * The header's "See all", the card's start and its active entry all open 'active'; only the
 * `create` flag tells a start from a look.
 */
export type TradeAssuranceTab = 'active' | 'completed' | 'disputed';

export interface RefHomeSectionsProps {
  layout: HomeLayout;
  /** The remaining cards, already chosen and dressed by the home tab. */
  moreCards: readonly MoreCardProps[];
  /**
   * Used twice: drawn in the banner and passed back to `onSafety` on a tap, so what opens can
   * carry the banner's own words.
   */
  safetyTitle: string;
  safetyText: string;
  onAllMarket: () => void;
  onMarket: (category: MarketCategory) => void;
  onProperty: () => void;
  onListProperty: () => void;
  onMyProperties: () => void;
  /** `create` starts a new protected order on the tab. */
  onTradeAssurance: (tab: TradeAssuranceTab, create: boolean) => void;
  onCard: (card: HomeCard) => void;
  onAllServices: () => void;
  onSafety: (title: string, text: string) => void;
  onEarn: () => void;
  /** How many of the sections to draw, in order; all when absent. */
  shown?: number;
}

/**
 * The lower half of the home tab: marketplace, properties, trade assurance and
 * on-demand when the layout has them, then more, safety and earn always.
 */
export function RefHomeSections(props: RefHomeSectionsProps) {
  const { layout } = props;
  // Kept as a boolean so that the effect below runs again only when the answer changes, not each
  // time the number of cards does.
  const longMore = moreGridWindowed(props.moreCards.length);
  // The more grid comes a few frames later; its windowing code can be on its way already.
  useEffect(() => {
    // This fetch is only a head start, so a failure is swallowed and does not become an unhandled
    // rejection. The loader forgets a failed promise, so a later call can ask again.
    if (longMore) loadWindowedList().catch(() => undefined);
  }, [longMore]);
  const onDemand = layout.onDemand;
  // An empty list has two causes. With no on-demand card the section is left out below; with a
  // card that has no children it is still drawn, with a notice in place of the grid.
  const onDemandCards = onDemand === null ? [] : onDemandChildren(onDemand);
  // In order; false for a section the layout does not have.
  const sections = [
    layout.market !== null && (
      <HomeSection
        key="marketplace"
        testId="section-marketplace"
        child={
          <>
            <RefSectionHeader
              title="Marketplace"
              subtitle="Buy, sell and discover near you"
              actionLabel="See all"
              actionKey="quick-market"
              onAction={props.onAllMarket}
            />
            <RefMarketplaceGrid onOpen={props.onMarket} />
          </>
        }
      />
    ),
    layout.property !== null && (
      <HomeSection
        key="properties"
        testId="section-properties"
        child={
          <>
            <RefSectionHeader
              title="Properties"
              actionLabel="See all"
              actionKey="quick-properties"
              onAction={props.onProperty}
            />
            <RefPropertyCard
              onOpen={props.onProperty}
              onList={props.onListProperty}
              onMine={props.onMyProperties}
            />
          </>
        }
      />
    ),
    layout.tradeAssurance !== null && (
      <HomeSection
        key="trade-assurance"
        testId="section-trade-assurance"
        child={
          <>
            <RefSectionHeader
              title="Trade Assurance"
              actionLabel="See all"
              actionKey="quick-trade-assurance"
              onAction={() => props.onTradeAssurance('active', false)}
            />
            <RefTradeAssuranceCard
              onStart={() => props.onTradeAssurance('active', true)}
              onActive={() => props.onTradeAssurance('active', false)}
              onCompleted={() => props.onTradeAssurance('completed', false)}
              onProblems={() => props.onTradeAssurance('disputed', false)}
            />
          </>
        }
      />
    ),
    onDemand !== null && (
      <HomeSection
        key="on-demand"
        testId="section-on-demand"
        child={
          <>
            <RefSectionHeader
              title="On-demand services"
              subtitle="Book trusted professionals to come to you"
              actionLabel="See all"
              actionKey={`card-${onDemand.id}`}
              onAction={() => props.onCard(onDemand)}
            />
            {onDemandCards.length > 0 ? (
              <RefOnDemandGrid cards={onDemandCards} onOpen={props.onCard} />
            ) : (
              <SectionNotice
                icon="handyman_outlined"
                text="No on-demand services are set up in your area yet."
              />
            )}
          </>
        }
      />
    ),
    <HomeSection
      key="more"
      testId="section-more"
      child={
        <>
          <RefSectionHeader
            title="More from Zalvo"
            actionLabel="All services"
            actionKey="more-all-services"
            onAction={props.onAllServices}
          />
          {props.moreCards.length > 0 && <MoreCardGrid cards={props.moreCards} />}
        </>
      }
    />,
    <HomeSection
      key="safety"
      testId="section-safety"
      child={
        <RefVerificationBanner
          title={props.safetyTitle}
          text={props.safetyText}
          onLearnMore={() => props.onSafety(props.safetyTitle, props.safetyText)}
        />
      }
    />,
    <HomeSection
      key="earn"
      testId="section-earn"
      top={10}
      child={<RefEarnCard onTap={props.onEarn} />}
    />,
  ].filter((section) => section !== false);
  // The count applies after the filter, so it means drawn sections, not fixed places. Without
  // marketplace and properties but with the other two, a `shown` of 3 gives trade assurance,
  // on-demand and more. A count of 0 draws none, since ?? replaces only null and undefined.
  return <div>{sections.slice(0, props.shown ?? sections.length)}</div>;
}
