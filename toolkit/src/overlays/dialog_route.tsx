/*
 * Lays out a popup route as a centred modal dialog that fades in by default. `renderPopup`
 * receives the route's transition and passes its `enter` track, with the route's own animation, to
 * `DialogBox`, which hands both to an `AnimatedBox` carrying the dialog's ARIA attributes. The
 * label names the box; without one, its title does.
 */
import { SCRIM } from './scrim';
import { AnimatedBox } from '../navigator/animated_box';
import type { RouteTransitions, TransitionsBuilder } from '../navigator/route';
import { PopupRoute, type PopupRouteOptions } from './popup_route';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { RouteAnimation, TransitionTrack } from '../navigator/route_animation';
import { useNameByTitle } from './title_name';
import styles from './dialog_route.module.css';

export type DialogRouteOptions = PopupRouteOptions;

/**
 * No curve is given, so the fade is linear. Under reduced motion there is no track, and binding an
 * absent track plays nothing.
 */
const fade: TransitionsBuilder = ({ reducedMotion }) =>
  reducedMotion ? {} : { enter: { from: { opacity: 0 }, to: { opacity: 1 } } };

/**
 * A dialog: the builder's view centred on the screen inside the safe area,
 * over a modal barrier. Without a transition of its own it fades.
 */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: DialogRouteOptions) {
    super(options, 200, SCRIM);
  }

  protected override renderPopup(transitions: RouteTransitions) {
    return (
      <DialogBox animation={this.animation} track={transitions.enter} label={this.label}>
        {this.content(transitions)}
      </DialogBox>
    );
  }

  /**
   * Ignores the navigator's page transition that is passed in, so a dialog fades even where pages
   * slide, unless its options bring a builder.
   */
  protected override defaultTransitions() {
    return fade;
  }
}

function DialogBox({
  animation,
  track,
  label,
  children,
}: {
  animation: RouteAnimation;
  track: TransitionTrack | undefined;
  label: string | undefined;
  children: ComponentChildren;
}) {
  const box = useRef<HTMLDivElement>(null);
  useNameByTitle(box, label);
  return (
    <div class={styles.frame}>
      <AnimatedBox
        animation={animation}
        track={track}
        boxRef={box}
        class={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-route-focus=""
      >
        {children}
      </AnimatedBox>
    </div>
  );
}
