/**
 * A 2xx answer whose body is not JSON (a captive portal's page, a proxy's
 * error). Callers treat it like a network failure.
 */
export class ResponseFormatError extends Error {
  override readonly name = 'ResponseFormatError';
}

/**
 * The body as text, in the charset its content type names. JSON types
 * without a usable charset are UTF-8 by definition; anything else without
 * one is read as Latin-1.
 */
export function bodyText(contentType: string | null, bytes: Uint8Array): string {
  const [essence = '', ...params] = (contentType ?? '').split(';');
  const charset = params
    .map((param) => param.trim())
    .find((param) => param.toLowerCase().startsWith('charset='))
    ?.slice('charset='.length)
    .trim()
    .replace(/^"(.*)"$/, '$1');
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // Unknown charset label: fall through to the type's default.
    }
  }
  if (isJsonType(essence)) return new TextDecoder('utf-8').decode(bytes);
  return _latin1(bytes);
}

export function isJsonType(essence: string): boolean {
  const type = essence.trim().toLowerCase();
  return type === 'application/json' || /^application\/[^/\s]+\+json$/.test(type);
}

/** The parsed body: an empty body is an empty object; `parsed` is false for text that is not JSON. */
export function parseBody(text: string): { empty: boolean; parsed: boolean; value: unknown } {
  if (text.length === 0) return { empty: true, parsed: true, value: {} };
  try {
    return { empty: false, parsed: true, value: JSON.parse(text) };
  } catch {
    return { empty: false, parsed: false, value: undefined };
  }
}

// TextDecoder's "latin1" is windows-1252 by the web's rules; true Latin-1
// maps each byte to the code point of the same number.
function _latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}
