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

/**
 * Makes a first formatter ahead of need, on an idle moment: the platform's
 * first one loads its calendar and time-zone data, a block of about a tenth
 * of a second on a slow phone that would otherwise fall on the first screen
 * that shows a date.
 */
export function warmDateFormats(): void {
  dateFormat(undefined, { hour: 'numeric' });
}
