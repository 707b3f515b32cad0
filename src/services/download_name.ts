const FALLBACK = 'report.pdf';

/**
 * The file name of a download from its "content-disposition" header: the
 * first filename= parameter, made safe for any file system. A missing,
 * empty or dots-only name becomes "report.pdf".
 */
export function downloadName(contentDisposition: string | null): string {
  const header = contentDisposition ?? '';
  const at = header.toLowerCase().indexOf('filename=');
  let name = '';
  if (at >= 0) {
    let rest = header.slice(at + 'filename='.length);
    if (rest.startsWith('"')) rest = rest.slice(1);
    const end = rest.search(/[";]/);
    name = end < 0 ? rest : rest.slice(0, end);
  }
  if (!name) return FALLBACK;
  const safe = name.replace(/[^A-Za-z0-9._-]/gu, '_');
  // "." and ".." name directories, not files.
  return /^\.*$/.test(safe) ? FALLBACK : safe;
}
