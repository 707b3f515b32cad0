import { HomeCard } from './home_card';
import {
  type JsonMap,
  readListSkipping,
  readMapOrNull,
  readTextForm,
  wholeFormOf,
} from './json_read';
import { ServiceCategory } from './service_category';

const defaultHeading = 'Where would you like to go?';
const defaultSafetyTitle = 'Every Ride. Every Driver. Verified.';
const defaultSafetyText =
  'All drivers go through ID checks and background verification for your safety.';
const marketplaceTitle = 'Marketplace';
const marketplaceEmoji = '\u{1F6CD}\u{FE0F}';

/** The home configuration of a "/config" reply: cards, the category tree and the header texts. */
export class HomeCatalog {
  constructor(
    readonly cards: readonly HomeCard[],
    /** Every category of the tree, each id once, in the order first met. */
    readonly categoriesById: ReadonlyMap<number, ServiceCategory>,
    /** The top-level marketplace listing categories, in reply order. */
    readonly listingCategories: readonly ServiceCategory[],
    readonly heading: string,
    readonly safetyTitle: string,
    readonly safetyText: string,
    /** Seconds between hero slides, within 3 to 120. */
    readonly sliderSeconds: number,
  ) {}

  static fromConfig(config: JsonMap): HomeCatalog {
    const top = readListSkipping(config, 'service_categories', ServiceCategory.fromJson);
    const byId = new Map<number, ServiceCategory>();
    const visit = (category: ServiceCategory): void => {
      // A repeated id replaces the category but keeps its first place.
      byId.set(category.id, category);
      category.children.forEach(visit);
    };
    top.forEach(visit);

    let cards = readListSkipping(config, 'home_cards', HomeCard.fromJson);
    if (cards.length === 0) cards = HomeCatalog._fromCategories(top);

    const home = readMapOrNull(config, 'home') ?? {};
    const slider = wholeFormOf(home['slider_seconds']) ?? 10;
    return new HomeCatalog(
      cards,
      byId,
      top.filter((c) => c.domain === 'listing'),
      readTextForm(home, 'heading', defaultHeading),
      readTextForm(home, 'safety_title', defaultSafetyTitle),
      readTextForm(home, 'safety_text', defaultSafetyText),
      Math.min(120, Math.max(3, slider)),
    );
  }

  /** Cards for a reply without home cards: one group per top-level category, then one for the marketplace. */
  private static _fromCategories(top: readonly ServiceCategory[]): HomeCard[] {
    let counter = -1;
    const nextId = () => counter--;
    const cards: HomeCard[] = [];

    for (const parent of top) {
      if (parent.domain === 'listing') continue;
      const id = nextId();
      const children = parent.children.map(
        (child) =>
          new HomeCard({
            id: nextId(),
            title: child.name,
            emoji: child.icon,
            action: HomeCatalog._childAction(parent, child),
            categoryId: child.id,
          }),
      );
      cards.push(
        new HomeCard({
          id,
          title: parent.name,
          emoji: parent.icon,
          action: 'group',
          categoryId: parent.id,
          children,
        }),
      );
    }

    const listings = top.filter((c) => c.domain === 'listing');
    if (listings.length > 0) {
      const id = nextId();
      const children = listings.map(
        (c) =>
          new HomeCard({
            id: nextId(),
            title: c.name,
            emoji: c.icon,
            action: 'listings',
            categoryId: c.id,
          }),
      );
      cards.push(
        new HomeCard({
          id,
          title: marketplaceTitle,
          emoji: marketplaceEmoji,
          action: 'group',
          children,
        }),
      );
    }
    return cards;
  }

  private static _childAction(parent: ServiceCategory, child: ServiceCategory): string {
    if (parent.name === 'Store Deliveries') return 'store_category';
    if (parent.name === 'Bid for Services') return 'bid';
    if (child.name === 'Taxi Bidding') return 'bid';
    return 'ride';
  }

  /** The category with this id at any level of the tree, or null. */
  category(id: number | null): ServiceCategory | null {
    return id === null ? null : (this.categoriesById.get(id) ?? null);
  }

  /** Every category whose slug contains "ambulance", by id ascending. */
  ambulances(): ServiceCategory[] {
    return [...this.categoriesById.values()]
      .filter((c) => c.slug.includes('ambulance'))
      .sort((a, b) => a.id - b.id);
  }

  get onDemandRootId(): number | null {
    for (const c of this.categoriesById.values()) {
      if (c.slug === 'on-demand-services') return c.id;
    }
    return null;
  }
}
