import { useListenable } from '../notifier/use_listenable';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/** The app's lifecycle state; the view re-renders on every step. */
export function useAppLifecycle(): AppLifecycleState {
  return useListenable(AppLifecycle.instance).state;
}
