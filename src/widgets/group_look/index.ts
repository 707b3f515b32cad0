export { GroupStyle, GroupColors, assetUrl } from './group_style';
export {
  groupAppBar,
  GroupSearchBox,
  GroupSearchField,
  type GroupAppBarOptions,
  type GroupSearchDecoration,
  type GroupSearchFieldProps,
} from './group_app_bar';
export {
  GroupSlider,
  SliderDots,
  SLIDE_GLIDE_MS,
  useAutoTurn,
  type GroupSlide,
  type GroupSliderProps,
  type SliderDotsProps,
} from './group_slider';
export { GroupPromoSlider, type GroupPromo } from './group_promo_slider';
export {
  AssetPicture,
  GroupHeroSlide,
  GroupBannerSlide,
  type GroupHeroSlideProps,
} from './group_slides';
export {
  GroupArt,
  CardIconFallback,
  GroupRideTile,
  GroupServiceCard,
  type GroupArtProps,
  type GroupTileProps,
} from './group_tiles';
export {
  GroupSectionHeader,
  GroupTrackStrip,
  GroupPromiseBanner,
  GroupWordmark,
  sectionTitleSize,
  promiseTextRight,
  type GroupSectionHeaderProps,
  type GroupPromiseBannerProps,
} from './group_sections';
export { openWebLink } from '../open_web_link';
