import type { ComponentChildren } from 'preact';
import { CardAnimation } from './card_animation';

export interface RideAnimationProps {
  /** Shown when the animation file cannot be loaded. */
  still: ComponentChildren;
}

/** The ride card's car: four runs across the card's width, then its first frame. */
export function RideAnimation({ still }: RideAnimationProps) {
  return (
    <CardAnimation
      asset="animations/ride_car.json"
      plays={4}
      rest={0}
      fit="fitWidth"
      alignment="bottomCenter"
      fallback={still}
    />
  );
}
