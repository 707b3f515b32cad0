import { SCRIM } from './scrim';
import { AnimatedBox } from '../navigator/animated_box';
import type { RouteTransitions, TransitionsBuilder } from '../navigator/route';
import { PopupRoute, type PopupRouteOptions } from './popup_route';
import styles from './dialog_route.module.css';

export type DialogRouteOptions = PopupRouteOptions;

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
      <div class={styles.frame}>
        <AnimatedBox
          animation={this.animation}
          track={transitions.enter}
          class={styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={this.label}
          tabIndex={-1}
          data-route-focus=""
        >
          {this.content(transitions)}
        </AnimatedBox>
      </div>
    );
  }

  protected override defaultTransitions() {
    return fade;
  }
}
