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
