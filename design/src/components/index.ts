export { StateView, type StateViewProps, type StateViewEmptyOptions } from './state_view';
export { SkeletonList, type SkeletonListProps } from './skeleton_list';
export { SkeletonBox, type SkeletonBoxProps } from './skeleton_box';
export {
  ROUNDED_STARS,
  SHARP_STARS,
  StarRating,
  type StarIcons,
  type StarRatingProps,
} from './star_rating';
export { OutsideText, withoutOrderControls } from './outside_text';
