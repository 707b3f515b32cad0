import type { ComponentChildren } from 'preact';
import { useListenable } from '@zalvo/toolkit';
import { useMotion } from '../motion_kit/use_motion';
import { NavigationGuard } from './navigation_guard';
import styles from './navigation_guard_scope.module.css';

export interface NavigationGuardScopeProps {
  /** The app content it wraps. */
  child: ComponentChildren;
}

/**
 * Drops every touch on the app content while the navigation guard is busy.
 * The content stays visible and keeps animating; keys and the back button
 * still work. Under reduced motion touches always pass.
 */
export function NavigationGuardScope({ child }: NavigationGuardScopeProps) {
  return (
    <>
      {child}
      <Absorber />
    </>
  );
}

// Its own view, so a change of the flag renders only this and never the content.
function Absorber() {
  const busy = useListenable(NavigationGuard.instance.busy).value;
  const motion = useMotion();
  if (!busy || motion.reduced) return null;
  return (
    <div
      class={styles.absorber}
      aria-hidden="true"
      data-testid="navigation-guard-absorber"
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
      onContextMenu={swallow}
    />
  );
}

function swallow(event: Event) {
  event.preventDefault();
  event.stopPropagation();
}
