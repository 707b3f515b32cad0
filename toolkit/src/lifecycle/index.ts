export { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
export { ReducedMotion } from './reduced_motion';
export { SafeArea, ZERO_INSETS, type EdgeInsets } from './safe_area';
export { resetEnvironment } from './reset_environment';
export { TextScale } from './text_scale';
export { useAppLifecycle } from './use_app_lifecycle';
export { useReducedMotion } from './use_reduced_motion';
export { useSafeArea } from './use_safe_area';
export { useTextScale } from './use_text_scale';
