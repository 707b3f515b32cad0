// The first rows of a long list reply, read from the part of the body that
// has come in, so a screen can draw them before the whole body is read.
// Only whole rows are taken; the full reading still decides what the reply is.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipBlanks(text: string, at: number): number {
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return at;
}

/** Where the string starting at `at` (its opening quote) ends, past its closing quote; -1 if cut. */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i + 1;
  }
  return -1;
}

/**
 * Where the value starting at `at` ends; -1 when the text is cut inside it.
 * Nesting and strings are followed; the rest is left to JSON.parse, which
 * reads the slice afterwards and rejects anything malformed.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    // A number, true, false or null: up to the next delimiter. One that the
    // text's end cuts may not be whole.
    let i = at;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isBlank(c)) return i;
      i++;
    }
    return -1;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * Up to `count` leading entries of the list under the top-level `key` of the
 * JSON object that `text` begins, read from however much of it `text` holds.
 * Null when `text` does not begin such an object, the list has not begun
 * within it, or no entry is whole yet.
 */
export function leadingRows(text: string, key: string, count: number): unknown[] | null {
  let at = skipBlanks(text, 0);
  if (text.charCodeAt(at) !== OPEN_BRACE) return null;
  at = skipBlanks(text, at + 1);
  // The members before the list are stepped over.
  for (;;) {
    if (text.charCodeAt(at) !== QUOTE) return null;
    const nameEnd = stringEnd(text, at);
    if (nameEnd < 0) return null;
    let name: unknown;
    try {
      name = JSON.parse(text.slice(at, nameEnd));
    } catch {
      return null;
    }
    at = skipBlanks(text, nameEnd);
    if (text.charCodeAt(at) !== COLON) return null;
    at = skipBlanks(text, at + 1);
    if (at >= text.length) return null;
    if (name === key) break;
    const end = valueEnd(text, at);
    if (end < 0) return null;
    at = skipBlanks(text, end);
    if (text.charCodeAt(at) !== COMMA) return null;
    at = skipBlanks(text, at + 1);
  }
  if (text.charCodeAt(at) !== OPEN_BRACKET) return null;
  const start = at + 1;
  let end = start;
  let taken = 0;
  at = skipBlanks(text, start);
  while (taken < count && at < text.length && text.charCodeAt(at) !== CLOSE_BRACKET) {
    const entryEnd = valueEnd(text, at);
    if (entryEnd < 0) break;
    // A bare scalar cut by the text's end reads as a whole one: only an entry
    // followed by its delimiter is taken.
    const next = skipBlanks(text, entryEnd);
    const c = text.charCodeAt(next);
    if (c !== COMMA && c !== CLOSE_BRACKET) break;
    end = entryEnd;
    taken++;
    if (c === CLOSE_BRACKET) break;
    at = skipBlanks(text, next + 1);
  }
  if (taken === 0) return null;
  try {
    return JSON.parse(`[${text.slice(start, end)}]`) as unknown[];
  } catch {
    return null;
  }
}
