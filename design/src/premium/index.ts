export { EntranceScope, type EntranceScopeProps } from './entrance_scope';
export { FadeSlideIn, type FadeSlideInProps } from './fade_slide_in';
export { PressScale, type PressScaleProps } from './press_scale';
export { PremiumButton, type PremiumButtonProps } from './premium_button';
export { InlineMessage, type InlineMessageProps } from './inline_message';
export { MapControl, type MapControlProps } from './map_control';
export { ServiceHero, type ServiceHeroProps } from './service_hero';
export {
  confirm,
  ConfirmDialog,
  type ConfirmClasses,
  type ConfirmOptions,
  type ConfirmTexts,
} from './confirm';
