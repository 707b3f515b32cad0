export { StatusTimeline, type StatusTimelineProps } from './status_timeline';
export { ActionButton, type ActionButtonProps } from './action_button';
export { CountdownText, type CountdownTextProps } from './countdown_text';
export { QuantityStepper, type QuantityStepperProps } from './quantity_stepper';
export { AnimatedHeart, HEART_RED, type AnimatedHeartProps } from './animated_heart';
