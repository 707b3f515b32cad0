// The app's first screen, which follows the session.
export { SplashScreen } from './splash_screen';
// The location gate the splash shows once per process.
export { LocationGate } from './location_gate';
