// The app's first screen, which follows the session.
export { SplashScreen } from './splash_screen';
