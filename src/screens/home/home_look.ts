export {
  PremiumHomeHeader,
  homeWalletText,
  homeWalletCurrency,
  headerLocationLines,
} from './home_header';
export type { PremiumHomeHeaderProps } from './home_header';
export { PremiumSearchField, type PremiumSearchFieldProps } from './home_header_search';
export {
  ServiceCardGrid,
  ServiceCard,
  ServiceTile,
  serviceIcon,
  type QuickAction,
  type ServiceCardGridProps,
  type ServiceCardProps,
  type ServiceTileProps,
} from './home_card_grid_service';
export { HomeCardGrid, type HomeCardGridProps } from './home_card_grid';
export { HomeCardTile, type HomeCardTileProps } from './home_card_tile';
export { CardIcon, cardIconLook, type CardIconProps } from './home_card_tile_icon';
export { WelcomeHero } from './home_card_tile_welcome';
export {
  RefSectionHeader,
  MoreCard,
  MoreCardGrid,
  RefVerificationBanner,
  RefEarnCard,
  type RefSectionHeaderProps,
  type MoreCardProps,
  type MoreCardGridProps,
  type RefVerificationBannerProps,
  type RefEarnCardProps,
} from './home_sections';
export {
  RefTradeAssuranceCard,
  RefPropertyCard,
  type RefTradeAssuranceCardProps,
  type RefPropertyCardProps,
} from './home_sections_cards';
export {
  RefMarketplaceGrid,
  RefOnDemandGrid,
  marketIconFor,
  onDemandIconFor,
  type RefMarketplaceGridProps,
  type RefOnDemandGridProps,
} from './home_sections_grids';
export { homeMarketCategories, type MarketCategory, type MarketLink } from './home_sections_market';
export { HomeSection, SectionNotice } from './home_section';
export {
  RefHomeSections,
  type RefHomeSectionsProps,
  type TradeAssuranceTab,
} from './home_sections_list';
