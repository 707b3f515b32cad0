import { MessengerKey, type SnackBarAction } from '@zalvo/toolkit';

/**
 * For a money write's `taken`: whether its screen still takes the answer.
 * Once it has closed, the answer keeps its key for the key's window, so the
 * customer who does the same again is answered as the first time.
 */
export function takenWhileShown(mounted: { readonly current: boolean }): () => boolean {
  return () => mounted.current;
}

/**
 * Tells the customer how a money action ended when its screen closed before
 * the answer came, through the global messenger, which outlives the screen:
 * without a word they would do it again. `action` leads to what was made.
 */
export function tellAfterLeaving(
  text: string,
  { key, action }: { key?: string; action?: SnackBarAction } = {},
): void {
  MessengerKey.instance.showSnackBar({
    content: text,
    ...(key === undefined ? {} : { key }),
    ...(action === undefined ? {} : { action }),
  });
}
