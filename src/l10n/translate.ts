import { L10n, type PlaceholderValues } from './l10n';

/** The text to show for an English text in the current language. */
export function tr(text: string): string {
  return L10n.instance.t(text);
}

/** Like `tr`, then every "{name}" is filled from `values`. */
export function trArgs(text: string, values: PlaceholderValues): string {
  return L10n.instance.t(text, values);
}
