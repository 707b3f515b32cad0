// Helpers for tests of code drawn with the kit; never part of an app bundle.
export { recordingContext, type Recorded } from './motion_kit/recording_context';
export { elapse, setReducedMotion, spyAnimate, type AnimateCall } from './motion_kit/test_support';
