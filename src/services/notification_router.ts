import { h, type ComponentChildren, type ComponentType, type VNode } from 'preact';
import type { JsonObject } from './json_object';

/** A screen to open, with the arguments to build it with. */
export interface ScreenTarget {
  readonly component: (props: never) => ComponentChildren;
  readonly props: object;
}

/**
 * Chooses the screen a notification opens, or null. The input has "data"
 * (the backend's payload) and optionally "type". The app installs the
 * table of `src/routes/`, so services never name a screen themselves.
 */
export type NotificationRouter = (input: Readonly<JsonObject>) => ScreenTarget | null;

/** The view of a screen target, ready to be a route's content. */
export function screenView(target: ScreenTarget): VNode {
  return h(target.component as ComponentType<object>, target.props);
}

/** A screen and its arguments, typed together. */
export function screenTarget<P extends object>(
  component: ((props: P) => ComponentChildren) | ComponentType<P>,
  props: P,
): ScreenTarget {
  return { component: component as ScreenTarget['component'], props };
}

/** A payload value as text; empty when missing. */
export function payloadText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A payload value that is neither missing nor null. */
export function payloadPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A payload id: the text of the value as a whole decimal number, else null.
 * Ids are positive everywhere, so 0 and negative numbers count as absent.
 */
export function payloadId(value: unknown): number | null {
  const text = payloadText(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
