import type { ComponentChildren } from 'preact';

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) and the
// Arabic letter mark: text from outside that carries them can turn the rest
// of a line around ("pay Eve" reading as something else on a confirm step).
const ORDER_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u061c]/g;

/** The text with every control that changes the order of the text around it taken out. */
export function withoutOrderControls(text: string): string {
  return text.replace(ORDER_CONTROLS, '');
}

/**
 * Text that came from outside (a name, a title, a note from the backend):
 * its order controls taken out and the rest isolated, in its own direction,
 * from the line around it. Anything else is drawn as it is.
 */
export function OutsideText({ children }: { children: ComponentChildren }) {
  if (typeof children !== 'string') return <>{children}</>;
  return <bdi dir="auto">{withoutOrderControls(children)}</bdi>;
}
