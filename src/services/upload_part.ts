/** One file of a multipart upload. */
export class UploadPart {
  constructor(
    /** The multipart field name, such as "front" or "proof". */
    readonly field: string,
    readonly bytes: Uint8Array,
    readonly filename: string,
    /** The file's type, where the receiver should know it (a voice note's audio type). */
    readonly mimeType = 'application/octet-stream',
  ) {}
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * What tells one upload from another for its idempotency key: the path, the
 * form fields and each file's field, name and bytes (by digest, so no file
 * is held in the key table).
 */
export async function uploadFingerprint(
  path: string,
  fields: object,
  parts: readonly UploadPart[],
): Promise<string> {
  const files: string[] = [];
  for (const part of parts) {
    const digest = hex(await crypto.subtle.digest('SHA-256', part.bytes.slice()));
    files.push(`${part.field}=${part.filename}:${digest}`);
  }
  return `UPLOAD ${path} ${JSON.stringify(fields)} ${files.join(' ')}`;
}

/** The multipart form of the fields and files, in their order. */
export function uploadForm(
  fields: Record<string, unknown>,
  parts: readonly UploadPart[],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  for (const part of parts) {
    const file = new File([part.bytes.slice()], part.filename, { type: part.mimeType });
    form.append(part.field, file, part.filename);
  }
  return form;
}
