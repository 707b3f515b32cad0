import { WebTempFiles } from './web_temp_files';

/**
 * The app's temporary directory: files the app downloads or records and
 * hands on (to the share sheet, to the audio player, to an upload). The
 * platform cleans it up; the app deletes what must not stay until then.
 */
export interface TempFiles {
  /** The directory; a file's path is this, "/" and its name. */
  dirPath(): Promise<string>;
  /** Writes the file, replacing one of that path; completes once it is stored. */
  write(path: string, bytes: Uint8Array, mimeType?: string): Promise<void>;
  /** The file's bytes, or null when there is none at that path. */
  read(path: string): Promise<Uint8Array | null>;
  /** Removes the file; nothing happens when there is none (a recording once uploaded goes). */
  delete(path: string): Promise<void>;
  /** An address the page can load the file from (to play or save it), or null when there is none. */
  urlFor(path: string): Promise<string | null>;
}

/** The type of a file from its name's ending; "application/octet-stream" for an unknown one. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return _TYPES[ending] ?? 'application/octet-stream';
}

const _TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

let _current: TempFiles | null = null;

/**
 * The process-wide temporary directory: in the page's memory on the web, the
 * app's cache directory on Android (put here at start-up); tests put a fake.
 */
export function tempFiles(): TempFiles {
  _current ??= new WebTempFiles();
  return _current;
}

/** Replaces the process-wide directory; null goes back to the default on next use. */
export function setTempFiles(files: TempFiles | null): void {
  _current = files;
}
