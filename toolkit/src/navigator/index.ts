export { AnimatedBox, type AnimatedBoxProps } from './animated_box';
export { BrowserHistory } from './browser_history';
export { cssEasing, linearCurve, type Curve } from './curve';
export { handleBackButton } from './handle_back_button';
export {
  isFirst,
  Navigator,
  type NavigatorOptions,
  type RouteLayer,
  type RoutePhase,
  type RoutePredicate,
} from './navigator';
export { NavigatorKey } from './navigator_key';
export type { NavigatorObserver } from './navigator_observer';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { PAGE_TRANSITION_DURATION, PageRoute, standardPageTransitions } from './page_route';
export {
  Route,
  type RouteOptions,
  type RouteSettings,
  type RouteTransitions,
  type TransitionsBuilder,
  type TransitionsContext,
  type WillPop,
} from './route';
export { RouteAnimation, type AnimationStatus, type TransitionTrack } from './route_animation';
export { NavigatorContext, useNavigator } from './use_navigator';
export { RouteContext, useRoute } from './use_route';
export { useWillPop } from './use_will_pop';
