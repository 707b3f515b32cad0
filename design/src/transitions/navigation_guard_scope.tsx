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
  return <Absorber>{child}</Absorber>;
}

// Follows the flag on its own: the content is the same element each time, so
// a change of the flag renders only this and never the content.
function Absorber({ children }: { children: ComponentChildren }) {
  const busy = useListenable(NavigationGuard.instance.busy).value;
  const motion = useMotion();
  const on = busy && !motion.reduced ? swallow : undefined;
  // Only what starts a gesture, and the click: an up or cancel still reaches
  // its listeners, so a press begun earlier can end.
  return (
    <div
      class={styles.scope}
      data-absorbing={on ? 'true' : undefined}
      onPointerDownCapture={on}
      onMouseDownCapture={on}
      onTouchStartCapture={on}
      onClickCapture={on}
      onDblClickCapture={on}
      onContextMenuCapture={on}
    >
      {children}
    </div>
  );
}

function swallow(event: Event) {
  event.preventDefault();
  event.stopPropagation();
}
