import { WebAssets } from './web_assets';

/** The app's own asset files (under public/), read as text. */
export interface Assets {
  /** The file's text; rejects when the file is missing or cannot be read. */
  readText(path: string): Promise<string>;
}

let _current: Assets | null = null;

/** The process-wide asset reader: the web one serves the browser and the native shell alike. */
export function assets(): Assets {
  _current ??= new WebAssets();
  return _current;
}

/** Replaces the process-wide reader; null goes back to the default on next use. */
export function setAssets(reader: Assets | null): void {
  _current = reader;
}
