import type { ComponentChildren } from 'preact';
import { CardAnimation } from './card_animation';
import styles from './delivery_animation.module.css';

export interface DeliveryAnimationProps {
  /** Shown when the animation file cannot be loaded. */
  still: ComponentChildren;
}

/**
 * The parcel card's courier: one run, then back to the start and on to 60 %.
 * The drawing is cropped to the part that suits the card and scaled as one
 * whole into the corner it is given.
 */
export function DeliveryAnimation({ still }: DeliveryAnimationProps) {
  return (
    <div class={styles.space}>
      <div class={styles.crop}>
        <div class={styles.drawing}>
          <CardAnimation
            asset="animations/delivery_guy.json"
            plays={1}
            rest={0.6}
            fit="contain"
            alignment="bottomCenter"
            fallback={still}
          />
        </div>
      </div>
    </div>
  );
}
