import type { ComponentChildren } from 'preact';
import { AnimatedBox } from '../navigator/animated_box';
import { Route, type RouteOptions, type RouteTransitions } from '../navigator/route';
import type { TransitionTrack } from '../navigator/route_animation';
import styles from './popup_route.module.css';

export interface PopupRouteOptions extends RouteOptions {
  /** Whether a tap on the barrier or Escape closes the popup (through `maybePop`). */
  barrierDismissible?: boolean;
  /** What assistive technology calls the barrier, e.g. "Dismiss". */
  barrierLabel?: string;
  /** Any CSS colour. */
  barrierColor?: string;
  /** What assistive technology calls the popup. */
  label?: string;
}

const BARRIER_FADE: TransitionTrack = {
  from: { opacity: 0 },
  to: { opacity: 1 },
  curve: [0.25, 0.1, 0.25, 1],
};

/**
 * A route drawn over the one beneath it, behind a modal barrier. It closes
 * on a tap of the barrier or on Escape when it is dismissible.
 */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  override readonly opaque = false;
  override readonly barrierDismissible: boolean;
  override readonly barrierLabel?: string;
  override readonly barrierColor: string;
  readonly label?: string;

  constructor(options: PopupRouteOptions, defaultDuration: number, defaultBarrierColor: string) {
    super(options, defaultDuration);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.label = options.label;
  }

  /** Closes the popup, if it may be dismissed and is on top. */
  dismiss(): void {
    if (this.barrierDismissible && this.isCurrent) void this.navigator?.maybePop();
  }

  override render(transitions: RouteTransitions) {
    const named = this.barrierDismissible && !!this.barrierLabel;
    return (
      <div
        class={styles.popup}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !this.barrierDismissible) return;
          event.stopPropagation();
          this.dismiss();
        }}
      >
        <AnimatedBox
          animation={this.animation}
          track={transitions.enter && BARRIER_FADE}
          class={styles.barrier}
          style={{ background: this.barrierColor }}
          role={named ? 'button' : undefined}
          aria-label={named ? this.barrierLabel : undefined}
          aria-hidden={named ? undefined : 'true'}
          onClick={() => this.dismiss()}
        />
        {this.renderPopup(transitions)}
      </div>
    );
  }

  /** The popup itself, above the barrier. */
  protected abstract renderPopup(transitions: RouteTransitions): ComponentChildren;

  /** The builder's view, wrapped as the transition asks. */
  content(transitions: RouteTransitions): ComponentChildren {
    const page = this.page();
    return transitions.wrap ? transitions.wrap(page) : page;
  }
}
