/*
 * Hands views the route they sit in through a context, whose null default lets the hook throw
 * outside a route.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Route } from './route';

export const RouteContext = createContext<Route | null>(null);

/** The route this view is in. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is called outside a route');
  return route as Route<T>;
}
