import { AnimatedBox } from './animated_box';
import { Route, type RouteOptions, type RouteTransitions, type TransitionsBuilder } from './route';
import styles from './page_route.module.css';

/** A standard page route's length of transition, in ms. */
export const PAGE_TRANSITION_DURATION = 300;

/** The toolkit's own page transition: the page fades in while rising a little. */
export const standardPageTransitions: TransitionsBuilder = ({ reducedMotion }) =>
  reducedMotion
    ? {}
    : {
        enter: {
          from: { opacity: 0, transform: 'translateY(8%)' },
          to: { opacity: 1, transform: 'none' },
          curve: [0.4, 0, 0.2, 1],
        },
      };

/**
 * A full-screen page that hides the routes beneath it. Without a transition
 * of its own it takes the navigator's page transition.
 */
export class PageRoute<T = unknown> extends Route<T> {
  override readonly opaque = true;

  constructor(options: RouteOptions) {
    super(options, PAGE_TRANSITION_DURATION);
  }

  override render(transitions: RouteTransitions) {
    const page = this.page();
    return (
      <AnimatedBox
        animation={this.animation}
        track={transitions.enter}
        class={styles.page}
        data-route-focus=""
        tabIndex={-1}
      >
        {transitions.wrap ? transitions.wrap(page) : page}
      </AnimatedBox>
    );
  }

  protected override defaultTransitions(pageDefault?: TransitionsBuilder) {
    return pageDefault ?? standardPageTransitions;
  }
}
