export { NavigationGuard } from './navigation_guard';
export { NavigationGuardScope, type NavigationGuardScopeProps } from './navigation_guard_scope';
export { PremiumPageTransitionsBuilder } from './premium_page_transitions_builder';
export { fadeRoute } from './fade_route';
export { FadeThroughStack, type FadeThroughStackProps } from './fade_through_stack';
export { lerpDegrees } from './lerp_degrees';
