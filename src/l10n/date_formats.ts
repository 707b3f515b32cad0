const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * One date formatter per locale and options, kept: making one costs far more
 * than formatting with it, and a list of bookings formats every entry.
 */
export function dateFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = JSON.stringify([locale ?? null, options]);
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
