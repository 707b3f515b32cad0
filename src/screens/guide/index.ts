export { GuideScreen } from './guide_screen';
export { GuideDetailScreen, type GuideDetailScreenProps } from './guide_detail_screen';
export { GuideHomeCard } from './guide_home_card';
