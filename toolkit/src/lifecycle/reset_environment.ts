import { AppLifecycle } from './app_lifecycle';
import { ReducedMotion } from './reduced_motion';
import { SafeArea } from './safe_area';
import { TextScale } from './text_scale';

/** Drops every process-wide environment object, for tests; each is created again on next use. */
export function resetEnvironment(): void {
  AppLifecycle.reset();
  ReducedMotion.reset();
  SafeArea.reset();
  TextScale.reset();
}
