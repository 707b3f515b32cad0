import type { VNode } from 'preact';

/**
 * The receipt the backend keeps for a trip or a store order, at `path`.
 * (Scaffold: filled in by its own change.)
 */
export function ReceiptScreen(_props: { path: string }): VNode | null {
  return null;
}
